/*
 * Sends the password change and the account deletion for the login held in `_auth`, and turns
 * failed requests into short code texts that callers can tell apart. Both methods pass request
 * errors through accountFailure. Deletion also needs an answer of exactly 201 before it touches
 * the device.
 */
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { log } from '@/app_data/extensions/log';
import { AuthFedStore } from '@/app_data/store/auth_fed_store';
import type { StoreLookup } from '@/app_data/store/store_registry';
import {
  Api,
  type ApiResponse,
  describeFailure,
  failureStatus,
  isRequestFailure,
} from '@/providers/api/api';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { failureCode } from '@/providers/registration/auth_failure';
import { startWithoutWaiting } from '@/providers/registration/start_without_waiting';

const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };
const SHARED_CODES = { 400: 'Bad-Request', 500: 'Network-Error' } as const;

/** The code text a failed account request is thrown as; other errors go on unchanged. */
function accountFailure(error: unknown, { wrongPasswordStatus }: { wrongPasswordStatus?: number }) {
  if (!isRequestFailure(error)) {
    log(`Account request failed: ${describeFailure(error)}`);
    return error;
  }
  // Runs before the shared codes, which have no entry for this status. The undefined check keeps a
  // failure without a status from matching a caller that names none.
  if (wrongPasswordStatus !== undefined && failureStatus(error) === wrongPasswordStatus) {
    return new Error('Wrong-Password');
  }
  return failureCode(error, SHARED_CODES);
}

/** Password change and account deletion for the signed-in login. */
export class AccountCredentialsManagerProvider extends AuthFedStore {
  readonly api = Api.withAuth();

  /**
   * The repeat sent to the server is copied from newPassword, so two differing entries typed by
   * the user can't be noticed here.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    log(`uid: ${this._auth.userId}`);
    let response: ApiResponse;
    try {
      response = await this.api.httpClient.put(
        '/me/password',
        { oldPassword, newPassword, repeatNewPassword: newPassword },
        JSON_BODY,
      );
    } catch (error) {
      throw accountFailure(error, { wrongPasswordStatus: 409 });
    }
    log(response.status === 200 ? 'password successfully changed' : 'error password');
  }

  /** On success the device signs out and the sign-up screen becomes the only screen. */
  async deleteAccount(
    password: string,
    passwordRepeat: string,
    lookup: StoreLookup,
  ): Promise<void> {
    log(`uid: ${this._auth.userId}`);
    let response: ApiResponse;
    try {
      response = await this.api.httpClient.post(
        '/me/delete',
        { password, passwordRepeat },
        JSON_BODY,
      );
    } catch (error) {
      throw accountFailure(error, {});
    }
    // A 200 gets this far without an error, yet it must not sign the user out.
    if (response.status !== 201) throw new Error('error');

    const auth = lookup.read(AuthProvider);
    // Neither task is awaited: the screen changes at once, and deleteAccount may resolve before
    // they finish.
    startWithoutWaiting('Signing out', () => auth.signOut());
    startWithoutWaiting('Clearing the stores', () => auth.clearAppState(lookup));
    AppNavigator.pushNamedAndRemoveAll('/sign_up');
    // The answer itself is not written: it may describe the account.
    log('Account deleted');
  }
}
