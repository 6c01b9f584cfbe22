import { log } from '@/app_data/extensions/log';
import type { StoreLookup } from '@/app_data/store/store_registry';
import type { AuthState } from '@/models/auth_model/auth_state';
import { AuthProvider } from '@/providers/registration/auth_provider';

const logCheckFailure = (error: unknown) => log(`The login check failed: ${String(error)}`);

/** Runs a login check and hands on the state it left, also when it failed. */
export function checkLogin(
  lookup: StoreLookup,
  isRetry: boolean,
  onDone: (state: AuthState) => void,
): void {
  const auth = lookup.read(AuthProvider);
  auth
    .fetchAuthState(isRetry)
    .catch(logCheckFailure)
    .finally(() => onDone(auth.authModel.authState));
}

/** The start screen's first login check, begun before the app's first frame. */
export interface FirstLoginCheck {
  /** The state it left, once it has settled. */
  outcome: AuthState | undefined;
  settled: Promise<AuthState>;
}

let firstCheck: FirstLoginCheck | undefined;

/**
 * Begins the start screen's login check once start-up is done, and waits for it only while it
 * answers at once (no stored login asks storage alone): the first frame then shows the page it
 * leads to, instead of a frame of splash and a second build. A check that asks the server goes
 * on while the splash shows.
 */
export function beginFirstLoginCheck(lookup: StoreLookup): Promise<void> {
  const settled = new Promise<AuthState>((resolve) => checkLogin(lookup, false, resolve));
  const check: FirstLoginCheck = { outcome: undefined, settled };
  void settled.then((state) => (check.outcome = state));
  firstCheck = check;
  const nextTask = new Promise<void>((resolve) => setTimeout(resolve, 0));
  return Promise.race([settled.then(() => undefined), nextTask]);
}

/** Hands the first check to the start screen's first build; later builds check on their own. */
export function takeFirstLoginCheck(): FirstLoginCheck | undefined {
  const check = firstCheck;
  firstCheck = undefined;
  return check;
}
