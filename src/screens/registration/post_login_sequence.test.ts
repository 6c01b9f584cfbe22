/*
 * Checks that the tasks begun after a login run once each, and not at all when another login
 * session starts before the stores arrive. The three provider methods are replaced on their
 * prototypes, so calls are counted whichever instance the registry hands out.
 */
import { createStoreRegistry } from '@/app_data/providers';
import { installFakeTransport } from '@/providers/api/fake_transport';
import { beginLoginSession } from '@/providers/api/login_session';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';

import { startPostLoadTasks } from './post_login_sequence';

/**
 * A timer turn lets the queued promise callbacks run before the expectations are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  installFakeTransport();
  jest.spyOn(ExplorerProvider.prototype, 'fetchCurrentLocation').mockResolvedValue(undefined);
  jest.spyOn(ChatProvider.prototype, 'initSocket').mockResolvedValue(undefined);
  jest.spyOn(ChatProvider.prototype, 'fetchPreviousMessages').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  { when: 'the login goes on', signOut: false, calls: 1 },
  { when: 'the login ends before the stores have come', signOut: true, calls: 0 },
])('the post-login tasks run once when $when', async ({ signOut, calls }) => {
  const registry = createStoreRegistry();
  startPostLoadTasks(registry, Promise.resolve('push-token'));
  // Runs in the same turn as the start, so the session that was remembered there no longer matches
  // when the stores come.
  if (signOut) beginLoginSession();
  await flush();

  expect(ExplorerProvider.prototype.fetchCurrentLocation).toHaveBeenCalledTimes(calls);
  expect(ChatProvider.prototype.initSocket).toHaveBeenCalledTimes(calls);
  expect(ChatProvider.prototype.fetchPreviousMessages).toHaveBeenCalledTimes(calls);
});
