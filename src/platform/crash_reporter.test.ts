/*
 * Checks that either crash reporter passes on an error's kind, status and stack but nothing of the
 * request behind it. A failed request is made through `Api` over a fake transport, then handed to
 * the web reporter, whose console output is spied on, and to the phone reporter, whose Crashlytics
 * calls land in one shared log. The phone reporter records asynchronously, so its tests wait for
 * that log to end in a recorded error before reading it.
 */
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { waitFor } from '@testing-library/react-native';

import { Api } from '@/providers/api/api';
import { installFakeTransport } from '@/providers/api/fake_transport';

/** The crash back-end as the phone reporter reaches it: what arrived, in order. */
const mockBackEnd: { attributes: Map<string, string>; received: unknown[][] } = {
  attributes: new Map(),
  received: [],
};

// Jest lifts this call above the imports and rejects ordinary outer variables in the factory
// unless their names start with `mock`, so `mockBackEnd` must keep its prefix.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  setAttribute: async (_crashlytics: object, name: string, value: string) => {
    mockBackEnd.attributes.set(name, value);
    mockBackEnd.received.push(['setAttribute', name, value]);
    return null;
  },
  recordError: (_crashlytics: object, error: Error, jsErrorName?: string) => {
    mockBackEnd.received.push(['recordError', error, jsErrorName]);
  },
}));

const { crashReporter: phoneReporter, FATAL_MARKER } =
  jest.requireActual<typeof import('./crash_reporter')>('./crash_reporter');

beforeEach(() => {
  mockBackEnd.attributes.clear();
  mockBackEnd.received = [];
});

/** The errors the back-end recorded, once the reporter's marker has settled. */
async function recordedErrors(): Promise<Error[]> {
  // `recordError` runs only after the `setAttribute` promise settles, so just after `recordFatal`
  // the log does not hold it yet.
  await waitFor(() => expect(mockBackEnd.received.at(-1)?.[0]).toBe('recordError'));
  return mockBackEnd.received
    .filter(([call]) => call === 'recordError')
    .map(([, error]) => error as Error);
}
const { crashReporter: previewReporter } =
  jest.requireActual<typeof import('./crash_reporter.web')>('./crash_reporter.web');

/**
 * The address is listed plain and percent-encoded because the response message holds one form and
 * the URL the other.
 */
const SECRETS = ['ada@tolva.test', 'ada%40tolva.test', 'the-token', 'Pa55word', '/auth/'];

/** A failed request whose configuration holds an address, a token and a password. */
async function failedRequest(): Promise<unknown> {
  installFakeTransport().on('POST', '/auth/password/reset/ada%40tolva.test', 500, {
    message: 'down for ada@tolva.test',
  });
  fakeSecureStorage.entries.set('token', 'the-token');
  return Api.withAuth()
    .httpClient.post('/auth/password/reset/ada%40tolva.test', { password: 'Pa55word' })
    .catch((error: unknown) => error);
}

describe('a failed request handed to the crash reporter', () => {
  test('the preview writes its kind, status and stack, nothing of the request', async () => {
    const written = jest.spyOn(console, 'error').mockImplementation(() => {});
    previewReporter.recordFatal(await failedRequest());

    expect(written).toHaveBeenCalledTimes(1);
    const args = written.mock.calls[0]!;
    // A second argument could be the error object itself, which the console would print with its
    // request.
    expect(args).toHaveLength(1);
    const line = String(args[0]);
    expect(line).toMatch(/^Fatal error:\nAxiosError ERR_BAD_RESPONSE, status 500\n\s+at /);
    for (const secret of SECRETS) expect(line).not.toContain(secret);
    written.mockRestore();
  });

  test('the phone sends a stand-in error with only the kind, status and stack', async () => {
    phoneReporter.recordFatal(await failedRequest());

    const [sent] = await recordedErrors();
    expect(sent).toMatchObject({ name: 'AxiosError ERR_BAD_RESPONSE', message: 'status 500' });
    expect(Object.keys(sent)).not.toContain('config');
    // An error's message and stack are not enumerable, so the spread alone would miss a secret in
    // them.
    const everything = JSON.stringify({ ...sent, stack: sent.stack, message: sent.message });
    for (const secret of SECRETS) expect(everything).not.toContain(secret);
    expect(sent.stack).toMatch(/\n\s+at /);
  });
});

test('a thrown value that is no error is reported by its type alone', () => {
  const written = jest.spyOn(console, 'error').mockImplementation(() => {});
  previewReporter.recordFatal('ada@tolva.test');
  expect(written).toHaveBeenCalledWith('Fatal error:\nthrown string');
  written.mockRestore();
});

describe('on the phone', () => {
  test('an error is recorded as fatal: the fatal marker first, then the error, unnamed', async () => {
    // The marker is whole seconds rounded up plus one: at 1000.4 it is 1002, and at exactly 1000
    // it is 1001, so it exceeds this reading either way.
    const before = Date.now() / 1000;
    phoneReporter.recordFatal(new TypeError('x is undefined'));
    await recordedErrors();

    expect(mockBackEnd.received.map(([call]) => call)).toEqual(['setAttribute', 'recordError']);
    const [, name, value] = mockBackEnd.received[0]!;
    expect(name).toBe(FATAL_MARKER);
    // A time after the error's own, which is how the back-end tells a crash.
    expect(Number(value)).toBeGreaterThan(before);
    const [, error, jsErrorName] = mockBackEnd.received[1]!;
    expect(jsErrorName).toBeUndefined();
    // Without a status the message is left empty, so the text 'x is undefined' is not sent.
    expect(error).toMatchObject({ name: 'TypeError', message: '' });
    expect((error as Error).stack).toMatch(/^TypeError\n\s+at /);
  });
});
