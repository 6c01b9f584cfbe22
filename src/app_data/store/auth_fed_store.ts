import { AuthModel } from '@/models/auth_model/auth_model';

import { ChangeNotifier } from './change_notifier';

/** A store fed with the login record by the login store. */
export class AuthFedStore extends ChangeNotifier {
  protected _auth: AuthModel = AuthModel.empty();

  updateAuthState(auth: AuthModel): void {
    this._auth = auth;
    this.notifyListeners();
  }
}
