// Tests only: a signed-in user matched with "Arman", fed to the chat store as the registry does.
import { DateTime } from '@/app_data/extensions/date_time';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';
import { MessagesModel } from '@/models/chat_model/messages_model';
import { UserModel } from '@/models/user_models/user_model';
import { UserProvider } from '@/providers/registration/user_provider';

export const OWN_ID = '7';
export const MATCH_ID = '9';

/**
 * The matchUser is assigned in both cases, so an unmatched user still holds an empty model that
 * code can read without a null check. Matched or not, the user is signed in.
 */
export function signInMatched(registry: StoreRegistry, { matched = true } = {}): UserModel {
  const user = UserModel.empty();
  user.userId = OWN_ID;
  user.isMatched = matched;
  user.matchUser = UserModel.empty();
  if (matched) {
    user.matchUser.userId = MATCH_ID;
    user.matchUser.name = 'Arman';
  }
  const users = registry.read(UserProvider);
  users.user = user;
  // The same OWN_ID goes into the user and the auth model, so both name one account. The expiry
  // lies 3,600,000 ms, one hour, ahead of the run, so no fixed date can go stale.
  users.updateAuthState(
    new AuthModel({
      isAuth: true,
      token: 'token-7',
      userId: OWN_ID,
      email: '',
      expiryDate: new Date(Date.now() + 3_600_000),
      authState: AuthState.authenticated,
    }),
  );
  return user;
}

/**
 * The id comes from the text: message('hi', t) gets 'id-hi'. Give messages different texts where
 * their ids must differ.
 */
export const message = (text: string, createdAt: DateTime, isMine = false) =>
  new MessagesModel({ type: 'text', message: text, isMine, createdAt, id: `id-${text}` });
