import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { loadedLaterStores } from '@/app_data/later_stores_access';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { markFirstRunDone } from '@/launch_first_run';
import { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';
import { hasExpired, readTokenClaims, type TokenClaims } from '@/models/auth_model/token_claims';
import { asObject, JsonReadError, readBool, textForm } from '@/models/json_readers';
import type { AppleCredential } from '@/platform/apple_sign_in_interface';
import type { GoogleAccount } from '@/platform/google_sign_in_interface';
import { pushMessaging } from '@/platform/push_messaging';
import { secureStorage } from '@/platform/secure_storage';
import {
  Api,
  type ApiResponse,
  describeFailure,
  failureBody,
  failureStatus,
  isRequestFailure,
} from '@/providers/api/api';
import { apiPath, mayBeEmpty } from '@/providers/api/api_path';
import {
  beginLoginSession,
  currentLoginSession,
  type LoginSession,
} from '@/providers/api/login_session';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';

import { failureCode } from './auth_failure';
import { startWithoutWaiting } from './start_without_waiting';
import { UserProvider } from './user_provider';

const TOKEN_KEY = 'token';
// Refusals this soon after a check that found the login fine belong to the same burst.
const FINE_CHECK_COVERS_MS = 10_000;
const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

function requireFlag(value: boolean | undefined, key: string): boolean {
  if (value === undefined) throw new JsonReadError(key, 'true or false');
  return value;
}

/** The login state from the server's answer; the token's own "profileCompleted" wins. */
function loginStateOf(answer: unknown, claims: TokenClaims): AuthState {
  const state = asObject(answer, 'login state');
  if (state.isBan === true) return AuthState.banned;
  if (!requireFlag(readBool(state, 'emailVerified', undefined), 'emailVerified')) {
    return AuthState.notVerified;
  }
  if (requireFlag(claims.profileCompleted, 'profileCompleted')) return AuthState.authenticated;
  return requireFlag(readBool(state, 'profileComplete', undefined), 'profileComplete')
    ? AuthState.authenticated
    : AuthState.profileIncomplete;
}

function emailSignInState(claims: TokenClaims): AuthState {
  if (claims.emailVerified === false) return AuthState.notVerified;
  return claims.profileCompleted === true ? AuthState.authenticated : AuthState.profileIncomplete;
}

function readStoredClaims(token: string): TokenClaims | undefined {
  try {
    return readTokenClaims(token);
  } catch (error) {
    log(`Stored token unreadable: ${describeFailure(error)}`);
    return undefined;
  }
}

const tokenIn = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;

function signUpFailure(error: unknown): unknown {
  if (failureStatus(error) === 400 && textForm(failureBody(error) ?? '').includes('Duplicate')) {
    return new Error('Email-In-Use');
  }
  return failureCode(error, { 400: 'Wrong-credentials', 500: 'Network-Error' });
}

/** The login store: the login record and every way to sign in and out. */
export class AuthProvider extends ChangeNotifier {
  authModel: AuthModel = AuthModel.empty().copyWith({ authState: AuthState.loading });
  /** The last address and password given to a sign-in or sign-up. */
  email = '';
  password = '';
  /** The address and code of the running password recovery. */
  resetEmail = '';
  resetCode = '';
  /** The name of the last Apple credential; the create-account wizard starts from it. */
  appleFullName = '';
  private retryOffered = false;
  // The session whose login check is running; a refusal met meanwhile is that check's to handle.
  private checkingSession: LoginSession | undefined;
  // When a check after a refusal last found the login fine.
  private foundFine: { session: LoginSession; at: number } | undefined;

  /** The last login check failed and the start screen offers "Retry". */
  get shouldRetry(): boolean {
    return this.retryOffered;
  }

  set shouldRetry(value: boolean) {
    this.retryOffered = value;
    this.notifyListeners();
  }

  /** The login now running; a sign-in, a sign-out or a refused login begins another. */
  get loginSession(): LoginSession {
    return currentLoginSession();
  }

  async fetchAuthState(isRetry: boolean): Promise<AuthState> {
    if (isRetry) this.shouldRetry = false;
    const endCheck = this.startCheck();
    try {
      const token = await secureStorage.read(TOKEN_KEY);
      if (!token) {
        this.authModel = this.authModel.copyWith({ authState: AuthState.noAuth });
        return this.authModel.authState;
      }
      const claims = readStoredClaims(token);
      if (!claims) {
        // A token the app cannot read can never be used: the login ends instead of hanging.
        this.endLoginOnDevice();
        return this.authModel.authState;
      }
      this.authModel = this.recordFor(token, claims, AuthState.loading);
      if (hasExpired(claims)) {
        this.endLoginOnDevice();
      } else {
        await this.checkLoginState(claims);
      }
      return this.authModel.authState;
    } finally {
      endCheck();
      this.notifyListeners();
    }
  }

  /**
   * The server refused an authorized request: unless a check runs already, the login is checked
   * once more, and a refusal of that check too ends it on the device, as an expired token does.
   * Any other outcome keeps the login as it is. Resolves to true when the login ended.
   */
  async recheckRefusedLogin(): Promise<boolean> {
    const session = currentLoginSession();
    if (!this.authModel.isAuth || this.checkingSession === session) return false;
    // The other refusals of a burst were on their way before that check said the login was fine.
    const fine = this.foundFine;
    if (fine?.session === session && Date.now() - fine.at < FINE_CHECK_COVERS_MS) return false;
    const endCheck = this.startCheck();
    try {
      const token = await secureStorage.read(TOKEN_KEY);
      const claims = token ? readStoredClaims(token) : undefined;
      if (claims && !hasExpired(claims)) {
        const answer = await this.askLoginState();
        if (answer === 'fine') this.foundFine = { session, at: Date.now() };
        if (answer !== 'refused') return false;
      }
      this.endLoginOnDevice();
      this.notifyListeners();
      return true;
    } finally {
      endCheck();
    }
  }

  /** Ends the held login on the device when its token has expired; true when it did. */
  endExpiredLogin(): boolean {
    if (!this.authModel.isAuth) return false;
    const claims = readStoredClaims(this.authModel.token);
    if (claims && !hasExpired(claims)) return false;
    this.endLoginOnDevice();
    this.notifyListeners();
    return true;
  }

  async signInWithEmail(
    email: string,
    password: string,
    // Callers say whether the sign-in belongs to a sign-up; the outcome is the same either way.
    _options: { isFromSignUp?: boolean } = {},
  ): Promise<void> {
    // An answer to an earlier sign-in, still on its way, no longer counts.
    beginLoginSession();
    this.email = email;
    this.password = password;
    let response: ApiResponse;
    try {
      response = await Api.noAuth().httpClient.post('/auth/login', { email, password }, JSON_BODY);
    } catch (error) {
      throw failureCode(error, { 400: 'Wrong-Credentials', 500: 'Network-Error' });
    }
    if (response.status !== 201) return;

    let token: string;
    let claims: TokenClaims;
    try {
      token = String(tokenIn(response.data));
      claims = readTokenClaims(token);
    } catch (error) {
      log(`Sign-in answer without a usable token: ${describeFailure(error)}`);
      this.authModel = AuthModel.empty();
      this.notifyListeners();
      throw new Error('Sth-Wrong');
    }
    // Not waited for: storage requests run in order, so the next request already carries it.
    startWithoutWaiting('Storing the token', () => secureStorage.write(TOKEN_KEY, token));
    this.authModel = this.recordFor(token, claims, await this.banOr(emailSignInState(claims)));
    this.notifyListeners();
  }

  /**
   * The token's claims cannot say that an account is banned, so the server is asked. A login
   * whose ban is unknown is not kept: it ends on the device and the sign-in fails.
   */
  private async banOr(claimsState: AuthState): Promise<AuthState> {
    try {
      const answer = (await Api.withAuth().httpClient.get('/me/state')).data;
      return asObject(answer, 'login state').isBan === true ? AuthState.banned : claimsState;
    } catch (error) {
      log(`The ban check after the sign-in failed: ${describeFailure(error)}`);
      this.endLoginOnDevice();
      this.notifyListeners();
      throw new Error('Sth-Wrong');
    }
  }

  async signUp(email: string, password: string): Promise<void> {
    beginLoginSession();
    let response: ApiResponse;
    try {
      response = await Api.noAuth().httpClient.post(
        '/auth/register',
        { email, password },
        JSON_BODY,
      );
    } catch (error) {
      throw signUpFailure(error);
    }
    // The wizard follows a sign-up, and it must never open without the new account's login.
    if (response.status !== 201) throw new Error('Sth-Wrong');

    this.authModel = this.authModel.copyWith({ email });
    const registered = this.authModel;
    try {
      // Always the new account's own token, even when an older one is held: the wizard that
      // follows must never edit another account.
      await this.signInWithEmail(email, password, { isFromSignUp: true });
    } finally {
      this.password = '';
    }
    // An answer that signed nobody in leaves the record as the registration made it.
    if (this.authModel === registered) throw new Error('Sth-Wrong');
  }

  signInUpWithGoogle(email: string, account: GoogleAccount): Promise<AuthState> {
    return this.signInWithoutPassword('Google', async () => {
      const { accessToken } = await account.authentication();
      const response = await Api.noAuth().httpClient.get(
        apiPath`/auth/verify/google/${email}/${accessToken}`,
        JSON_BODY,
      );
      return this.keepVerifiedLogin(response.data);
    });
  }

  signInUpWithApple(credential: AppleCredential): Promise<AuthState> {
    return this.signInWithoutPassword('Apple', async () => {
      if (!credential.identityToken) throw new Error('The credential holds no identity token');
      const response = await Api.noAuth().httpClient.get(
        apiPath`/auth/verify/apple/${credential.identityToken}`,
        JSON_BODY,
      );
      const state = await this.keepVerifiedLogin(response.data);
      this.appleFullName = (credential.givenName ?? '') + (credential.familyName ?? '');
      return state;
    });
  }

  async forgetPassword(email: string): Promise<void> {
    this.resetEmail = email;
    await this.requestRecoveryCode();
  }

  /** Sends a new code to the address of the running recovery. */
  forgetPasswordNoEmail(): Promise<void> {
    return this.requestRecoveryCode();
  }

  async verifyForgetPassword(code: string): Promise<void> {
    this.resetCode = code;
    try {
      await Api.noAuth().httpClient.get(apiPath`/auth/password/confirm/${code}/${this.resetEmail}`);
    } catch (error) {
      throw failureCode(error, { 404: 'code-email-invalid' });
    }
  }

  async resetPassword(password: string): Promise<void> {
    try {
      await Api.noAuth().httpClient.post(apiPath`/auth/password/reset/${this.resetEmail}`, {
        code: this.resetCode,
        password,
        passwordRepeat: password,
      });
    } catch (error) {
      throw failureCode(error, { 400: 'code-email-invalid' });
    }
  }

  async signOut(): Promise<void> {
    this.endLoginOnDevice();
    this.password = '';
    this.notifyListeners();
  }

  /** Empties every store that holds the signed-out account's data; nothing is waited for. */
  async clearAppState(lookup: StoreLookup): Promise<void> {
    startWithoutWaiting('Clearing the user', async () => {
      try {
        await lookup.read(UserProvider).clearData();
      } finally {
        // The preferences go, but not the first-run marker: without it the next start would
        // take itself for the first one and wipe the login made since.
        await markFirstRunDone();
      }
    });
    startWithoutWaiting('Clearing the answers', () => lookup.read(AboutYouProvider).clearData());
    startWithoutWaiting('Clearing the score', () => lookup.read(EditProfileProvider).clearState());
    // The later screens' stores exist only once their chunk has come: before, nothing to clear.
    loadedLaterStores()?.clearLaterStores(lookup);
  }

  private async requestRecoveryCode(): Promise<void> {
    try {
      await Api.noAuth().httpClient.get(
        apiPath`/auth/password/forget/${mayBeEmpty(this.resetEmail)}`,
      );
    } catch (error) {
      throw failureCode(error, { 404: 'User-not-found' });
    }
  }

  /** Marks a login check of the current session as running; the result ends the mark. */
  private startCheck(): () => void {
    const session = currentLoginSession();
    this.checkingSession = session;
    return () => {
      if (this.checkingSession === session) this.checkingSession = undefined;
    };
  }

  /** Asks the server whether it still takes the login: refused for a 401 or 403. */
  private async askLoginState(): Promise<'fine' | 'refused' | 'unknown'> {
    try {
      await Api.withAuth().httpClient.get('/me/state');
      return 'fine';
    } catch (error) {
      const status = failureStatus(error);
      return status === 401 || status === 403 ? 'refused' : 'unknown';
    }
  }

  private async checkLoginState(claims: TokenClaims): Promise<void> {
    let answer: unknown;
    try {
      answer = (await Api.withAuth().httpClient.get('/me/state')).data;
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      const status = failureStatus(error);
      // The server no longer accepts this login: asking again cannot help.
      if (status === 401 || status === 403) {
        this.endLoginOnDevice();
        return;
      }
      showToastMessage(status === 500 ? 'Network Error' : 'Something went wrong', 'top', 5);
      this.shouldRetry = true;
      return;
    }
    let state: AuthState;
    try {
      state = loginStateOf(answer, claims);
    } catch (error) {
      // An answer the app cannot read is a failed check: the start screen offers Retry.
      log(`Unreadable login state: ${describeFailure(error)}`);
      showToastMessage('Something went wrong', 'top', 5);
      this.shouldRetry = true;
      return;
    }
    this.authModel = this.authModel.copyWith({ authState: state });
  }

  /** Google and Apple sign-in never throw: any failure leaves the user signed out. */
  private async signInWithoutPassword(
    service: string,
    steps: () => Promise<AuthState>,
  ): Promise<AuthState> {
    beginLoginSession();
    try {
      return await steps();
    } catch (error) {
      log(`${service} sign-in failed: ${describeFailure(error)}`);
      return AuthState.noAuth;
    }
  }

  /** Keeps the token of a verified Google or Apple sign-in and asks the server for the state. */
  private async keepVerifiedLogin(body: unknown): Promise<AuthState> {
    const token = tokenIn(body);
    if (token === undefined || token === null) {
      await secureStorage.deleteAll();
      throw new Error('The verification answer holds no token');
    }
    // Decoded before it is stored, so a token the app cannot read never becomes the login.
    const claims = readTokenClaims(String(token));
    await secureStorage.write(TOKEN_KEY, String(token));
    this.authModel = this.recordFor(String(token), claims);
    return this.fetchAuthState(false);
  }

  private recordFor(token: string, claims: TokenClaims, authState?: AuthState): AuthModel {
    return this.authModel.copyWith({
      token,
      user_id: claims.userId,
      email: claims.email,
      isAuth: true,
      expiryDate: claims.expiryDate,
      authState,
    });
  }

  /**
   * Signs out on this device only: the stored token goes, the record empties, and the push
   * token goes too, which the push service would go on using for the ended login.
   */
  private endLoginOnDevice(): void {
    // Whatever the ended login still awaits changes nothing once it comes.
    beginLoginSession();
    startWithoutWaiting('Wiping secure storage', () => secureStorage.deleteAll());
    startWithoutWaiting('Deleting the push token', () => pushMessaging.deleteToken());
    this.authModel = AuthModel.empty();
  }
}
