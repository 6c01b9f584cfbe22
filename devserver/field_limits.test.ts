/*
 * Sends texts of the limit's exact length and one character more through the HTTP routes that take
 * free text, then passes one of the limit's length between two chat sockets. All tests share one
 * server; its data is reset and a new token taken before each. The table of writes supplies a
 * route and a body builder, so one test body covers each field.
 */
import { TEXT_LIMIT } from './context';
import {
  chatSocket,
  client,
  connected,
  login,
  once,
  startServer,
  type Running,
} from './test_helpers';

// The app sets no length on what a user types; the stand-in's limit only guards its memory.
let running: Running;
let call: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  running = await startServer();
  call = client(running.base);
});
afterAll(() => running.close());
beforeEach(async () => {
  await call('POST /__test/reset');
  token = await login(running.base, 'new@tolva.app');
});

/**
 * This letter is one character to `.length` but two bytes in UTF-8: 65,536 characters travel as
 * 131,072 bytes. A limit that counted bytes would refuse this text.
 */
const longest = 'ب'.repeat(TEXT_LIMIT);
const tooLong = `${longest}!`;

/**
 * Each builder puts the long text into one field and keeps the others short, so a 400 can be
 * traced to that field.
 */
const writes: [string, string, (text: string) => unknown][] = [
  ['the bio', 'PUT /me', (text) => ({ biography: text })],
  ['the name', 'PUT /me', (text) => ({ name: text })],
  ['the school', 'PUT /me', (text) => ({ school_name: text })],
  ['a favourite', 'POST /user-answer', (text) => [{ question: 18, text: [text] }]],
  [
    'the feedback title',
    'POST /feedback',
    (text) => ({ title: text, body: ' ', report: false, matchId: 0 }),
  ],
  [
    'the feedback text',
    'POST /feedback',
    (text) => ({ title: ' ', body: text, report: false, matchId: 0 }),
  ],
];

describe.each(writes)('%s', (_field, route, bodyWith) => {
  it(`takes a text of ${TEXT_LIMIT} characters and refuses a longer one`, async () => {
    expect((await call(route, { token, body: bodyWith(longest) })).status).toBeLessThan(300);
    expect((await call(route, { token, body: bodyWith(tooLong) })).status).toBe(400);
  });
});

it(`delivers a chat message of ${TEXT_LIMIT} characters`, async () => {
  const [lena, arman] = await Promise.all(
    ['lena@tolva.app', 'arman@tolva.app'].map((email) => login(running.base, email)),
  );
  const armanId = (await call('GET /me', { token: arman })).body.user_id;
  const lenaSocket = await connected(chatSocket(running.base, lena));
  const armanSocket = await connected(chatSocket(running.base, arman));
  try {
    // The wait begins before the emit; otherwise the message could arrive with no listener
    // attached. The event name ends in the recipient's id, not the sender's.
    const arrived = once(armanSocket, `newChat-${armanId}`);
    lenaSocket.emit('chat', { type: 'text', message: longest, recipient: armanId });
    expect((await arrived).message).toBe(longest);
  } finally {
    lenaSocket.close();
    armanSocket.close();
  }
});
