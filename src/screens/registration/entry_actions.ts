import type { DialogHandle } from '@/app_data/custom_widgets/dialog_host';
import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { AuthState } from '@/models/auth_model/auth_state';
import { AppleProvider } from '@/providers/password_less_registration/apple_provider';
import { GoogleProvider } from '@/providers/password_less_registration/google_provider';
import { AuthProvider } from '@/providers/registration/auth_provider';

import {
  BANNED_MESSAGE,
  SIGN_IN_UNAVAILABLE,
  isEmailInUse,
  signInFailureMessage,
  signUpFailureMessage,
} from './entry_messages';
import { postLoginSequence } from './post_login_sequence';

// Each action opens the modal loading dialog, which keeps a second press out while it runs,
// closes it on every path, and resolves to true when it failed and the screen stays.

const toast = (message: string) => showToastMessage(message, 'top', 3);

function fail(loading: DialogHandle, message: string | null): true {
  loading.close();
  if (message !== null) toast(message);
  return true;
}

/** A banned account is told and the screen stays; the login stays too, as banned. */
const refuseBanned = (loading: DialogHandle): true => fail(loading, BANNED_MESSAGE);

async function routeByEmailSignIn(lookup: StoreLookup, loading: DialogHandle): Promise<boolean> {
  switch (lookup.read(AuthProvider).authModel.authState) {
    case AuthState.notVerified:
      loading.close();
      AppNavigator.pushNamed('/verify_email');
      return false;
    case AuthState.profileIncomplete:
      loading.close();
      AppNavigator.pushNamed('/create_account');
      return false;
    case AuthState.banned:
      return refuseBanned(loading);
    default:
      return postLoginSequence(lookup, loading);
  }
}

async function emailSignIn(
  lookup: StoreLookup,
  email: string,
  password: string,
  isFromSignUp: boolean,
  loading: DialogHandle,
): Promise<boolean> {
  const auth = lookup.read(AuthProvider);
  const before = auth.authModel;
  try {
    await auth.signInWithEmail(email, password, { isFromSignUp });
  } catch (error) {
    return fail(loading, signInFailureMessage(error));
  }
  // A sign-in makes a new login record; the same record means the answer signed nobody in,
  // and routing by it would act on the login from before the attempt.
  if (auth.authModel === before) return fail(loading, SIGN_IN_UNAVAILABLE);
  return routeByEmailSignIn(lookup, loading);
}

/** The sign-in screen's "Continue". */
export function signInWithEmailPressed(
  lookup: StoreLookup,
  email: string,
  password: string,
): Promise<boolean> {
  return emailSignIn(lookup, email, password, false, showLoadingDialog());
}

/** The sign-up screen's "Continue"; an address already registered is signed in instead. */
export async function signUpPressed(
  lookup: StoreLookup,
  email: string,
  password: string,
): Promise<boolean> {
  const loading = showLoadingDialog();
  try {
    await lookup.read(AuthProvider).signUp(email, password);
  } catch (error) {
    if (isEmailInUse(error)) return emailSignIn(lookup, email, password, true, loading);
    return fail(loading, signUpFailureMessage(error));
  }
  loading.close();
  AppNavigator.pushReplacementNamed('/create_account');
  return false;
}

async function socialSignIn(
  lookup: StoreLookup,
  signInUp: () => Promise<AuthState>,
): Promise<boolean> {
  const loading = showLoadingDialog();
  let state: AuthState;
  try {
    state = await signInUp();
  } catch {
    return fail(loading, 'Something went wrong');
  }
  switch (state) {
    case AuthState.authenticated:
      return postLoginSequence(lookup, loading);
    case AuthState.profileIncomplete:
      loading.close();
      AppNavigator.pushReplacementNamed('/create_account');
      return false;
    case AuthState.banned:
      return refuseBanned(loading);
    default:
      // The store has said what it had to (a failed state check keeps the login as `loading`,
      // as the start does); the screen stays as it was.
      return fail(loading, null);
  }
}

export function googlePressed(lookup: StoreLookup): Promise<boolean> {
  return socialSignIn(lookup, async () => {
    const account = await lookup.read(GoogleProvider).signInWithGoogle();
    return lookup.read(AuthProvider).signInUpWithGoogle(account.email, account);
  });
}

export function applePressed(lookup: StoreLookup): Promise<boolean> {
  return socialSignIn(lookup, async () => {
    const credential = await lookup.read(AppleProvider).signInWithApple();
    return lookup.read(AuthProvider).signInUpWithApple(credential);
  });
}
