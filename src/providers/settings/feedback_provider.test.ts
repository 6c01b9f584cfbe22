/*
 * Checks the body of a feedback request and that the send rejects for a wrong success status, an
 * error status and no answer.
 */
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';

import { FeedbackProvider } from './feedback_provider';

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
});

test('sends title, body, report flag and match id as their JSON types', async () => {
  server.on('POST', '/feedback', 201, { message: 'Feedback added' });
  await new FeedbackProvider().sendFeedback(' ', 'Report and block', true, 42);
  expect(server.requestsTo('POST', '/feedback')[0]?.body).toEqual({
    title: 'Report and block',
    body: ' ',
    report: true,
    matchId: 42,
  });
});

// The answers are functions because the table is built while the file loads, before beforeEach has
// set `server`; each test calls its own.
test.each([
  ['another success status', () => server.on('POST', '/feedback', 200), 'Error in http request'],
  ['an error status', () => server.on('POST', '/feedback', 500), 'status code 500'],
  ['no answer', () => server.failTransport('POST', '/feedback'), 'Network Error'],
])('%s fails the send', async (_case, answer, message) => {
  answer();
  await expect(new FeedbackProvider().sendFeedback('b', 't', false, 0)).rejects.toThrow(message);
});
