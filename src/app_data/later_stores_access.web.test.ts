/*
 * Signs out twice through one registry, before and after `loadLaterRoutes`, to check that the web
 * build's sign-out leaves the chat store alone until the later chunk is in.
 */
import { AuthProvider } from '@/providers/registration/auth_provider';

import { loadedLaterStores, loadLaterRoutes } from './later_stores_access.web';
import { laterStoreEntries } from './later_stores';
import { providers } from './providers';
import { StoreRegistry } from './store/store_registry';

// Modules that import the plain path get the web variant too, so they share its one `loaded` with
// this test.
jest.mock('./later_stores_access', () => jest.requireActual('./later_stores_access.web'));

// The web build: the later stores come with the later screens' chunk.
test('before the later chunk no later store exists, so sign-out clears the others alone; after it they are there', async () => {
  // A function rather than a list: the same registry must find the chat store below, once the
  // chunk has come.
  const registry = new StoreRegistry(providers, () => loadedLaterStores()?.laterStoreEntries ?? []);
  const reads = jest.spyOn(registry, 'read');
  expect(loadedLaterStores()).toBeUndefined();

  await registry.read(AuthProvider).clearAppState(registry);
  const readNames = () => reads.mock.calls.map(([type]) => type.name);
  expect(readNames()).not.toContain('ChatProvider');

  const routes = await loadLaterRoutes();
  expect(loadedLaterStores()).toBe(routes.laterStores);
  const chat = registry.read(routes.laterStores.ChatProvider);
  const clear = jest.spyOn(chat, 'clearState');
  await registry.read(AuthProvider).clearAppState(registry);
  expect(clear).toHaveBeenCalledTimes(1);
  expect(laterStoreEntries.map((entry) => entry.type)).toContain(routes.laterStores.ChatProvider);
});
