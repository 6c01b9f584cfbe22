/*
 * Drives the rendered chat screen with real stores over a fake socket and a fake HTTP transport. A
 * test opens the chat, which builds a new registry and signs a user in before rendering, and then
 * may let the server accept the socket; leaving that step out is how a test stays offline.
 * Incoming messages enter through the socket, and outgoing ones are read back from what it
 * recorded. Some tests set fields of the chat store directly, which works because the screen reads
 * the same registry. Dialogs are kept outside that registry, so they are closed separately after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { DateTime } from '@/app_data/extensions/date_time';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { createStoreRegistry } from '@/app_data/providers';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { fakeChatSockets, type FakeChatSocket } from '@/platform/chat_socket_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { ExplorerDataType } from '@/screens/explorer/explorer_data_type';
import { renderApp } from '@/test/render_app';

import * as chatDays from './chat_days';
import { ChatScreen } from './chat_screen';
import { MATCH_ID, message, OWN_ID, signInMatched } from './chat_test_fixtures';

/**
 * Replaced by each openChat call, so a test that wants another store must read it from here after
 * opening the chat.
 */
let registry: StoreRegistry;
let server: FakeTransport;

/**
 * Signing in comes before rendering, so the first drawing already knows whether there is a match.
 * The returned store is the one the screen uses.
 */
function openChat({ matched = true } = {}) {
  registry = createStoreRegistry();
  signInMatched(registry, { matched });
  renderApp(<ChatScreen />, { registry });
  return registry.read(ChatProvider);
}

/** The socket the screen opened, accepted by the server. */
function connect(): FakeChatSocket {
  // The socket exists because the mounted screen asked for it, so openChat has to run first. The
  // accept runs inside act so that the screen has redrawn before the test looks at it.
  const socket = fakeChatSockets.latest();
  act(() => socket.accept());
  return socket;
}

/**
 * fireEvent applies the update from the first event before the second one runs, so "Send" sees the
 * text just entered.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByText('Send'));
}

/**
 * Texts and read receipts share the 'chat' event, so comparing the whole list also proves that
 * nothing of the other kind went out.
 */
const chatEmits = (socket: FakeChatSocket) =>
  socket.delivered.filter((entry) => entry.event === 'chat').map((entry) => entry.payload);

beforeEach(() => {
  server = installFakeTransport();
  fakeSecureStorage.entries.set('token', 'token-7');
  fakeChatSockets.reset();
});

// The list of dialogs is shared by the tests, and one left open would spoil a later check for 0
// entries. The copy keeps the walk steady while closing takes entries out.
afterEach(() => act(() => [...dialogs.entries].forEach((entry) => entry.close())));

test('opening the screen asks for the socket and shows the match in the header', () => {
  openChat();
  // The socket is asked for but not yet accepted, so the header checked below must not depend on a
  // connection.
  expect(fakeChatSockets.latest().connecting).toBe(true);
  expect(screen.getByText('Arman')).toBeTruthy();
  expect(screen.getByTestId('chat-more')).toBeTruthy();
});

describe("the match's picture and name open the match's card", () => {
  let push: jest.SpyInstance;
  beforeEach(() => (push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => {})));
  afterEach(() => push.mockRestore());

  test.each(['chat-match-name', 'chat-match-picture'])('%s while matched', (testID) => {
    openChat();
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith('Explorer', { mode: ExplorerDataType.Match });
  });

  test('not while unmatched', () => {
    openChat({ matched: false });
    // The name element is still there without a match, or this lookup would throw; pressing it
    // just leads nowhere.
    fireEvent.press(screen.getByTestId('chat-match-name'));
    expect(push).not.toHaveBeenCalled();
  });
});

test('without a match the header is empty and has no menu', () => {
  openChat({ matched: false });
  expect(screen.queryByTestId('chat-more')).toBeNull();
  expect(screen.queryByText('Arman')).toBeNull();
});

describe('while the history loads', () => {
  test('without a connection only the placeholder shows', () => {
    const chat = openChat();
    act(() => {
      // The field is set before the store call, so the redraw that follows already sees the
      // history as loading.
      chat.isLoadingMessages = true;
      chat.setShowTime(false);
    });
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });

  test('with a connection the conversation shows', () => {
    const chat = openChat();
    // Loading is still on when the socket is accepted, so the connection alone must be enough to
    // replace the placeholder.
    chat.isLoadingMessages = true;
    connect();
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });
});

describe('sending', () => {
  test('while connected the text goes out as typed to the match and the field empties', () => {
    openChat();
    const socket = connect();
    type('  hello there ');
    // The outer blanks survive in the payload and in the bubble. Trimming may decide whether a
    // text is sent, as in the next test, but must not change what is sent.
    expect(chatEmits(socket)).toEqual([
      { type: 'text', message: '  hello there ', recipient: MATCH_ID },
    ]);
    expect(screen.getByText('  hello there ')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  test('a text of blanks is not sent but the field empties', () => {
    openChat();
    const socket = connect();
    type('   ');
    expect(chatEmits(socket)).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  test('while disconnected the message shows as not delivered, and a tap sends it once connected', async () => {
    openChat();
    type('hello');
    expect(await screen.findByText('Sending message failed')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByText('Not delivered. Tap to send again')).toBeTruthy();
    // Nothing was even handed to the socket, so the message is not waiting there for a connection;
    // it is kept on screen for the tap below.
    expect(fakeChatSockets.latest().emitted).toEqual([]);

    const socket = connect();
    fireEvent.press(screen.getByTestId('message-not-delivered'));
    // One payload here and one bubble below: the second try takes the place of the failed message
    // instead of adding another.
    expect(chatEmits(socket)).toEqual([{ type: 'text', message: 'hello', recipient: MATCH_ID }]);
    expect(screen.getAllByText('hello')).toHaveLength(1);
    expect(screen.queryByText('Not delivered. Tap to send again')).toBeNull();
  });

  test('without a match "Send" says it failed, emits nothing and adds nothing', async () => {
    openChat({ matched: false });
    // Connecting rules out the offline failure, which leaves the missing match as the cause.
    // Unlike the offline case, no bubble is kept for another try.
    const socket = connect();
    type('hello?');
    expect(await screen.findByText('Sending message failed')).toBeTruthy();
    expect(socket.emitted).toEqual([]);
    expect(screen.queryAllByTestId('message-bubble')).toHaveLength(0);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  test('the picture button only tells it is coming', async () => {
    openChat();
    const socket = connect();
    fireEvent.press(screen.getByTestId('chat-picture-button'));
    expect(await screen.findByText('Sending picture in chat is coming soon...')).toBeTruthy();
    expect(socket.emitted).toEqual([]);
  });
});

test('typing leaves the conversation rows alone; a new message rebuilds them', () => {
  const chat = openChat();
  const socket = connect();
  type('one');
  // The spy is set after the first message, so its count starts at 0 with a row already on screen.
  // It still calls the real function, so the later message is grouped as usual.
  const grouping = jest.spyOn(chatDays, 'groupMessagesByDay');
  'typing'
    .split('')
    .forEach((_, index) =>
      fireEvent.changeText(screen.getByTestId('chat-input'), 'typing'.slice(0, index + 1)),
    );
  // The loop makes six changes, from "t" up to "typing", and none of them may group the messages
  // again.
  expect(grouping).not.toHaveBeenCalled();

  // Incoming messages arrive on an event named after the signed-in user's own id, with the match
  // as the sender.
  act(() =>
    socket.deliver(`newChat-${OWN_ID}`, {
      _id: 'c2',
      message: 'two',
      sender: MATCH_ID,
      createdAt: new Date().toISOString(),
    }),
  );
  // An arriving message is also reported as read while the screen is open, and that must not cause
  // a second grouping.
  expect(grouping).toHaveBeenCalledTimes(1);
  expect(chat.messages).toHaveLength(2);
  grouping.mockRestore();
});

describe('what the conversation does not show', () => {
  // Both statuses count as success in HTTP, yet the fetch must reject them, since neither answer
  // carries a history. Treating them as an empty list would wipe the conversation.
  test.each([
    ['status 204', 204, undefined],
    ['an empty body', 200, ''],
  ])('a history answer with %s keeps the conversation on screen', async (_case, status, body) => {
    const chat = openChat();
    connect();
    type('still here');
    server.on('GET', '/me/chat', status, body);
    // The rejection is awaited inside act, so updates made by the failed fetch are drawn before
    // the check that the sent text is still there.
    await act(() => expect(chat.fetchPreviousMessages()).rejects.toThrow());
    expect(screen.getByText('still here')).toBeTruthy();
  });
});

test('a socket message without a text shows as an empty bubble', () => {
  openChat();
  const socket = connect();
  act(() =>
    socket.deliver(`newChat-${OWN_ID}`, {
      _id: 'c3',
      sender: MATCH_ID,
      createdAt: new Date().toISOString(),
    }),
  );
  // The payload has neither a text nor a type, and the message must still get its row instead of
  // being dropped or breaking the screen.
  expect(screen.getAllByTestId('message-bubble')).toHaveLength(1);
});

test('the conversation shows day headers over their messages', () => {
  const chat = openChat();
  const now = DateTime.now();
  // Goes back 24 hours, the same step dayHeaderTitle takes for "Yesterday", so the two agree even
  // across a clock change.
  const yesterday = DateTime.fromDate(new Date(now.millisecondsSinceEpoch - 24 * 3600 * 1000));
  act(() => {
    chat.messages = [
      message('very old', DateTime.local(2023, 5, 7, 8, 0)),
      message('last night', yesterday, true),
      message('just now', now),
    ];
    chat.setShowTime(false);
  });
  ['2023, 05, 07', 'Yesterday', 'Today', 'very old', 'last night', 'just now'].forEach((text) =>
    expect(screen.getByText(text)).toBeTruthy(),
  );
});

describe('read receipts', () => {
  test('unread history is reported once connected and the count goes to 0', () => {
    const chat = openChat();
    // The ids are set while offline, so the receipt can go out only once the connection is up.
    chat.unreadIds = ['a', 'b'];
    chat.unreadCount = 2;
    const socket = connect();
    // Both ids travel in one payload, not in one receipt each.
    expect(chatEmits(socket)).toEqual([{ reades: ['a', 'b'] }]);
    expect(chat.unreadCount).toBe(0);
  });

  test('a message arriving while the screen is open shows and is reported at once', () => {
    const chat = openChat();
    const socket = connect();
    act(() =>
      socket.deliver(`newChat-${OWN_ID}`, {
        _id: 'c9',
        message: 'hi Lena',
        type: 'text',
        sender: MATCH_ID,
        recipient: OWN_ID,
        createdAt: new Date().toISOString(),
      }),
    );
    expect(screen.getByText('hi Lena')).toBeTruthy();
    // The id in the receipt is the `_id` of the message just delivered; no further step by the
    // user is needed to report it.
    expect(chatEmits(socket)).toEqual([{ reades: ['c9'] }]);
    expect(chat.unreadCount).toBe(0);
  });

  test('nothing is reported while disconnected', () => {
    const chat = openChat();
    act(() => {
      chat.unreadIds = ['a'];
      chat.setShowTime(false);
    });
    // The screen has been redrawn with an unread id, but the socket was never accepted, so the
    // receipt must be held back.
    expect(fakeChatSockets.latest().emitted).toEqual([]);
  });
});

describe('the chat menu', () => {
  const openMenu = () => fireEvent.press(screen.getByTestId('chat-more'));

  test('"Unmatch" asks, then ends the match and leaves an empty screen', async () => {
    openChat();
    // A finished unmatch starts a new search through this store. The replacement keeps that search
    // away from the fake server, which has been given an answer only for the DELETE.
    jest.spyOn(registry.read(ExplorerProvider), 'findNewUsers').mockResolvedValue();
    server.on('DELETE', '/me/match', 200, {});
    openMenu();
    fireEvent.press(screen.getByText('Unmatch'));
    expect(screen.getByText('Are you sure you want to unmatch?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unmatch-yes'));
    expect(await screen.findByText('Unmatch was Successful')).toBeTruthy();
    // The loading dialog, the confirmation and the menu all count as entries, so 0 means that each
    // of them has closed.
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(screen.queryByText('Arman')).toBeNull();
    expect(screen.queryByTestId('chat-more')).toBeNull();
  });

  test('"No" closes only the confirmation', () => {
    openChat();
    openMenu();
    fireEvent.press(screen.getByText('Unmatch'));
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('unmatch-yes')).toBeNull();
    expect(screen.getByTestId('chat-menu')).toBeTruthy();
  });

  test('a failed unmatch keeps the confirmation and the menu open for another try', async () => {
    openChat();
    server.on('DELETE', '/me/match', 500, {});
    openMenu();
    fireEvent.press(screen.getByText('Unmatch'));
    fireEvent.press(screen.getByTestId('unmatch-yes'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('unmatch-yes')).toBeTruthy();
    // Beneath the confirmation, out of the screen reader's reach, but still open.
    expect(screen.getByTestId('chat-menu', { includeHiddenElements: true })).toBeTruthy();
    // The user store throws on the 500 before it touches the held user, so the match is still in
    // the header.
    expect(screen.getByText('Arman')).toBeTruthy();
  });

  test('"Report" sends the report at once and closes the menu', async () => {
    openChat();
    server.on('POST', '/feedback', 201, {});
    openMenu();
    fireEvent.press(screen.getByText('Report'));
    expect(await screen.findByText('Report Successfully sent')).toBeTruthy();
    // Exactly one report may go out. Its match id is a number, whereas chat payloads carry
    // MATCH_ID as it is.
    expect(server.requestsTo('POST', '/feedback').map((request) => request.body)).toEqual([
      { title: ' ', body: ' ', report: true, matchId: Number(MATCH_ID) },
    ]);
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
  });

  test('a failed report leaves the menu open', async () => {
    openChat();
    server.on('POST', '/feedback', 500, {});
    openMenu();
    fireEvent.press(screen.getByText('Report'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // No confirmation lies over the menu here, so once the loading dialog has closed it is found
    // without asking for hidden elements.
    expect(screen.getByTestId('chat-menu')).toBeTruthy();
  });
});
