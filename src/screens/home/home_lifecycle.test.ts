/*
 * Checks how didChangeAppLifecycleState reacts to each state: closing the socket on the way out,
 * and on return reopening it, reloading the user, then starting history and search. Most cases
 * replace the store operations through recordStoreCalls and compare the order in which they were
 * called. A few keep the real chat store with fake sockets to see the effect on an actual
 * connection. The reaction isn't awaited directly, so tests call settle before looking at
 * asynchronous results.
 */
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { signedInRegistry } from '@/test/signed_in_registry';
import type { LifecycleState } from '@/platform/app_lifecycle_interface';
import { fakeAppLifecycle } from '@/platform/app_lifecycle_fake';
import { fakeChatSockets } from '@/platform/chat_socket_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport } from '@/providers/api/fake_transport';
import { fakeCrashReporter } from '@/platform/crash_reporter_fake';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { MATCH_ID, signInMatched } from '@/screens/chat/chat_test_fixtures';

import { didChangeAppLifecycleState } from './home_lifecycle';

let registry: StoreRegistry;
/**
 * Emptied before each test; the spies append to it, so its order is the call order.
 */
let calls: string[];

/** Every store operation the reaction may start, recorded in call order. */
function recordStoreCalls() {
  const chat = registry.read(ChatProvider);
  const record =
    (name: string, result: () => Promise<void> = () => Promise.resolve()) =>
    () => {
      calls.push(name);
      return result();
    };
  // The spies are handed back so a test can replace one implementation. A replacement no longer
  // records unless it pushes to calls itself, as the failure cases do.
  return {
    initSocket: jest.spyOn(chat, 'initSocket').mockImplementation(record('initSocket')),
    disposeSocket: jest.spyOn(chat, 'disposeSocket').mockImplementation(() => {
      calls.push('disposeSocket');
    }),
    fetchData: jest
      .spyOn(registry.read(UserProvider), 'fetchData')
      .mockImplementation(record('fetchData')),
    history: jest
      .spyOn(chat, 'fetchPreviousMessages')
      .mockImplementation(record('fetchPreviousMessages')),
    search: jest
      .spyOn(registry.read(ExplorerProvider), 'findNewUsers')
      .mockImplementation(record('findNewUsers')),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved steps
 * has run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  registry = signedInRegistry();
  calls = [];
  fakeChatSockets.reset();
  fakeCrashReporter.fatal = [];
});

describe('leaving the foreground', () => {
  test.each<LifecycleState>(['inactive', 'paused', 'detached'])(
    '%s closes a held socket and does nothing else',
    async (state) => {
      // Opened before the spies are installed: the store then really holds a socket, and this call
      // doesn't appear in calls.
      await registry.read(ChatProvider).initSocket();
      recordStoreCalls();
      didChangeAppLifecycleState(registry, state);
      await settle();
      expect(calls).toEqual(['disposeSocket']);
    },
  );

  // No spies here: the second state finds the socket already disposed and must leave it that way,
  // neither failing nor reconnecting.
  test('inactive then paused closes the real socket once and it stays closed', async () => {
    const chat = registry.read(ChatProvider);
    await chat.initSocket();
    const socket = fakeChatSockets.latest();
    socket.accept();
    didChangeAppLifecycleState(registry, 'inactive');
    didChangeAppLifecycleState(registry, 'paused');
    expect(chat.isConnected).toBe(false);
    expect(chat.isSocketDisposed).toBe(true);
    expect(socket.connected).toBe(false);
    expect(socket.connecting).toBe(false);
  });

  // Unlike the cases above, no socket was opened first, so there is nothing to dispose and calls
  // stays empty. The console spy has no replacement, so the line is still printed.
  test('without a socket only the log line is written', async () => {
    const log = jest.spyOn(console, 'log');
    recordStoreCalls();
    didChangeAppLifecycleState(registry, 'paused');
    await settle();
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Current app life cycle state = paused');
  });
});

describe('coming back to the foreground', () => {
  test('opens the socket, reloads the user announcing, then starts history and search', async () => {
    const spies = recordStoreCalls();
    didChangeAppLifecycleState(registry, 'resumed');
    await settle();
    // The first three places are successive steps; history and search start together, with history
    // called first.
    expect(calls).toEqual(['initSocket', 'fetchData', 'fetchPreviousMessages', 'findNewUsers']);
    expect(spies.fetchData).toHaveBeenCalledWith(registry, { shouldNotifyListeners: true });
    expect(spies.search).toHaveBeenCalledWith({ showLoading: true });
  });

  test('waits for the socket before the user reload, and for that before the rest', async () => {
    // Placeholders until the mocked operations run; each promise then stores its resolver here, so
    // the test decides when that step finishes.
    let openSocket = () => {};
    let loadUser = () => {};
    const spies = recordStoreCalls();
    spies.initSocket.mockImplementation(() => new Promise<void>((done) => (openSocket = done)));
    spies.fetchData.mockImplementation(() => new Promise<void>((done) => (loadUser = done)));
    didChangeAppLifecycleState(registry, 'resumed');
    await settle();
    // The user reload must not begin while the socket is still opening, even after the queued
    // callbacks have run.
    expect(spies.fetchData).not.toHaveBeenCalled();
    openSocket();
    await settle();
    expect(spies.fetchData).toHaveBeenCalled();
    expect(spies.history).not.toHaveBeenCalled();
    loadUser();
    await settle();
    expect(spies.history).toHaveBeenCalled();
    expect(spies.search).toHaveBeenCalled();
  });

  test('history and search run side by side: a slow history does not hold the search', async () => {
    const spies = recordStoreCalls();
    // A promise that never settles: if the search waited for the history, it would not be called
    // at all.
    spies.history.mockImplementation(() => new Promise<void>(() => {}));
    didChangeAppLifecycleState(registry, 'resumed');
    await settle();
    expect(spies.search).toHaveBeenCalled();
  });

  test.each([
    ['opening the socket', 'initSocket' as const, ['initSocket']],
    ['reloading the user', 'fetchData' as const, ['initSocket', 'fetchData']],
  ])('a failure %s stops the rest and reaches the crash reporter', async (_, step, expected) => {
    const failure = new Error('Network-Error');
    const spies = recordStoreCalls();
    // Records the step by hand, because this replaces the recording version, then rejects. With
    // fetchData failing, calls ends as initSocket, fetchData and neither history nor search
    // follows.
    spies[step].mockImplementation(() => {
      calls.push(step);
      return Promise.reject(failure);
    });
    didChangeAppLifecycleState(registry, 'resumed');
    await settle();
    expect(calls).toEqual(expected);
    expect(fakeCrashReporter.fatal).toEqual([failure]);
  });

  // Differs from the two earlier steps: by now both loads have been started, so one failure
  // reaches the reporter while the other goes on.
  test('a failing history reload is reported without stopping the search', async () => {
    const failure = new Error('history');
    const spies = recordStoreCalls();
    spies.history.mockRejectedValue(failure);
    didChangeAppLifecycleState(registry, 'resumed');
    await settle();
    expect(spies.search).toHaveBeenCalled();
    expect(fakeCrashReporter.fatal).toEqual([failure]);
  });
});

// Runs the real chat store against a fake server and socket, with only the user reload and the
// search stubbed, to catch a history load triggered twice by one return to the foreground.
test('back from the background after sending, the history is loaded once', async () => {
  const server = installFakeTransport();
  fakeSecureStorage.entries.set('token', 'token-7');
  server.on('GET', '/me/chat', 200, { chats: [], unreadMessageCount: 0 });
  signInMatched(registry);
  const chat = registry.read(ChatProvider);
  jest.spyOn(registry.read(UserProvider), 'fetchData').mockResolvedValue();
  jest.spyOn(registry.read(ExplorerProvider), 'findNewUsers').mockResolvedValue();
  await chat.initSocket();
  const socket = fakeChatSockets.latest();
  socket.accept();
  chat.sendMessage('see you later', MATCH_ID);

  // Home isn't rendered here, so each state is delivered twice by hand: to listeners on the fake
  // life cycle, and to the shell's reaction directly.
  for (const state of ['inactive', 'paused'] as const) {
    fakeAppLifecycle.emit(state);
    didChangeAppLifecycleState(registry, state);
  }
  fakeAppLifecycle.emit('resumed');
  didChangeAppLifecycleState(registry, 'resumed');
  await settle();
  socket.accept();
  await settle();
  // Counts the history requests since the transport was installed, so a second load from either
  // route would make it 2.
  expect(server.requestsTo('GET', '/me/chat')).toHaveLength(1);
});
