import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { AuthModel } from '@/models/auth_model/auth_model';
import { UserModel } from '@/models/user_models/user_model';

/** The current-user store: the signed-in user's record. */
export class UserProvider extends ChangeNotifier {
  user: UserModel = UserModel.empty();
  private _auth: AuthModel = AuthModel.empty();

  /** The login record last handed over by the login store. */
  get auth(): AuthModel {
    return this._auth;
  }

  updateAuthState(auth: AuthModel): void {
    this._auth = auth;
    this.notifyListeners();
  }
}
