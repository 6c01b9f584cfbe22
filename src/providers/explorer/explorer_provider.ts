import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { AuthModel } from '@/models/auth_model/auth_model';
import { UserModel } from '@/models/user_models/user_model';

/** The explorer's cards and the search that fills them. */
export class ExplorerProvider extends ChangeNotifier {
  user: UserModel = UserModel.empty();
  protected _auth: AuthModel = AuthModel.empty();

  updateUser(user: UserModel, auth: AuthModel): void {
    this.user = user;
    this._auth = auth;
    this.notifyListeners();
  }

  // The search and its position upload come with the discovery screens.
  async fetchCurrentLocation(_pushToken: string | null): Promise<void> {}

  async findNewUsers(_options: { showLoading: boolean }): Promise<void> {}

  clearState(): void {}
}
