/*
 * Pins down the app-wide store lists and the registry built from them. The first test reads only
 * the two entry lists; the others look stores up in a registry of their own, so no store passes
 * from one test to the next. They follow a login record from the login store into the stores fed
 * by it, first at creation and then after an announcement.
 */
import { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { AccountCredentialsManagerProvider } from '@/providers/settings/account_credentials_manager_provider';
import { FeedbackProvider } from '@/providers/settings/feedback_provider';

import { laterStoreEntries } from './later_stores';
import { createStoreRegistry, providers } from './providers';

const signedIn = () =>
  AuthModel.empty().copyWith({
    authState: AuthState.authenticated,
    token: 't',
    user_id: '7',
    isAuth: true,
  });

describe('store registry', () => {
  // Comparing whole arrays makes the order and the length count: ten start-up names and four later
  // ones. Moving, adding or renaming a store therefore needs a change here too.
  test('holds the fourteen stores in their order, those of the later screens with them', () => {
    expect(providers.map((entry) => entry.type.name)).toEqual([
      'AuthProvider',
      'UserProvider',
      'ExploreFilterProvider',
      'AboutYouProvider',
      'EditProfileProvider',
      'FeedbackProvider',
      'InternetConnectivityProvider',
      'AccountCredentialsManagerProvider',
      'AppleProvider',
      'GoogleProvider',
    ]);
    expect(laterStoreEntries.map((entry) => entry.type.name)).toEqual([
      'PersonalityTestProvider',
      'ExplorerProvider',
      'ChatProvider',
      'MatchProvider',
    ]);
  });

  test('creates a store at its first lookup and keeps it', () => {
    const registry = createStoreRegistry();
    const feedback = registry.read(FeedbackProvider);
    expect(registry.read(FeedbackProvider)).toBe(feedback);
  });

  test('a fed store starts from its feeder values', () => {
    const registry = createStoreRegistry();
    const auth = registry.read(AuthProvider);
    // The user store does not exist yet at this point, so the record can reach it only through the
    // feeding done when it is created.
    auth.authModel = signedIn();
    const user = registry.read(UserProvider);
    expect(user.auth).toBe(auth.authModel);
    const explorer = registry.read(ExplorerProvider);
    expect(explorer.user).toBe(user.user);
  });

  test('one announcement of the login store reaches every store fed by it and, through the user store, the two it feeds', () => {
    const registry = createStoreRegistry();
    const auth = registry.read(AuthProvider);
    // All five are looked up before the announcement, because a fed store starts listening to its
    // feeder only once it has been created.
    const fed = {
      user: registry.read(UserProvider),
      aboutYou: registry.read(AboutYouProvider),
      account: registry.read(AccountCredentialsManagerProvider),
      explorer: registry.read(ExplorerProvider),
      chat: registry.read(ChatProvider),
    };
    const heard = Object.fromEntries(
      Object.entries(fed).map(([name, store]) => {
        const listener = jest.fn();
        // Added after creation, so the announcement made by the first feeding is not counted.
        store.addListener(listener);
        return [name, listener];
      }),
    );
    auth.authModel = signedIn();
    auth.notifyListeners();

    // Exactly one call each: a store fed twice for the same announcement would show two.
    Object.values(heard).forEach((listener) => expect(listener).toHaveBeenCalledTimes(1));
    expect(fed.user.auth.userId).toBe('7');
    expect(fed.explorer.user).toBe(fed.user.user);
    expect(fed.chat.user).toBe(fed.user.user);
    // The stores are fed in place, never replaced.
    expect(registry.read(UserProvider)).toBe(fed.user);
    expect(registry.read(ChatProvider)).toBe(fed.chat);
  });
});
