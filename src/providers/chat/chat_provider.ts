import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { AuthModel } from '@/models/auth_model/auth_model';
import { UserModel } from '@/models/user_models/user_model';

/** The chat with the current match and its socket. */
export class ChatProvider extends ChangeNotifier {
  user: UserModel = UserModel.empty();
  protected _auth: AuthModel = AuthModel.empty();

  updateUser(user: UserModel, auth: AuthModel): void {
    this.user = user;
    this._auth = auth;
    this.notifyListeners();
  }

  // The socket and the history come with the chat.
  async initSocket(): Promise<void> {}

  async fetchPreviousMessages(): Promise<void> {}

  clearState(): void {}
}
