import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';

/** The login store: the login record and every way to sign in and out. */
export class AuthProvider extends ChangeNotifier {
  authModel: AuthModel = AuthModel.empty().copyWith({ authState: AuthState.loading });
}
