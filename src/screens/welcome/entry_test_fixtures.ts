// Tests only: a stored login and the server answers the entry screens meet.
import { epochSeconds, makeTestToken } from '@/models/auth_model/make_test_token';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import type { FakeTransport } from '@/providers/api/fake_transport';
import { waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app_data/navigation/app_navigator';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';

export function tokenFor(claims: { emailVerified?: boolean; profileCompleted?: boolean } = {}) {
  return makeTestToken({
    userId: '7',
    email: 'sara@example.com',
    emailVerified: claims.emailVerified ?? true,
    profileCompleted: claims.profileCompleted ?? true,
    exp: epochSeconds(3600),
  });
}

/** A login kept from an earlier run, as the start screen finds it. */
export function storeLogin(claims?: { emailVerified?: boolean; profileCompleted?: boolean }) {
  fakeSecureStorage.entries.set('token', tokenFor(claims));
}

export const userRecord = {
  user_id: '7',
  email: 'sara@example.com',
  profile: { name: 'Sara', gender: 1, birth_date: '1995-04-12T00:00:00.000Z' },
  photos: [],
};

/** The server's login state for the ban check that follows every e-mail sign-in. */
export function answerBanCheck(server: FakeTransport, isBan = false): FakeTransport {
  return server.on('GET', '/me/state', 200, { emailVerified: true, profileComplete: true, isBan });
}

/** GET "/me" and the answers it is followed by, both successful. */
export function answerUserLoad(server: FakeTransport): FakeTransport {
  return server.on('GET', '/me', 200, userRecord).on('GET', '/user-answer', 200, []);
}

/** The route now shown: its table name, or the name the no-route page was opened with. */
export function shownRoute(): string | null | undefined {
  const route = navigationRef.getCurrentRoute();
  return route?.name === 'NoRoute' ? (route.params as { name: string | null }).name : route?.name;
}

/** Waits until the navigator shows `name`. */
export const expectRoute = (name: string) => waitFor(() => expect(shownRoute()).toBe(name));

/** Stands in for the three tasks that follow a user load, to see when and how they start. */
export function spyOnPostLoadTasks(registry: StoreRegistry) {
  const chat = registry.read(ChatProvider);
  return {
    location: jest
      .spyOn(registry.read(ExplorerProvider), 'fetchCurrentLocation')
      .mockResolvedValue(),
    socket: jest.spyOn(chat, 'initSocket').mockResolvedValue(),
    history: jest.spyOn(chat, 'fetchPreviousMessages').mockResolvedValue(),
  };
}
