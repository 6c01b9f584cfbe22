/*
 * Runs both real crash reporters on a failed HTTP request full of sensitive values and checks that
 * none of them gets out. `failedRequest` produces the error through the fake transport; the
 * preview's output is then read from a console spy and the phone's from the mocked Crashlytics
 * call. A last case covers a thrown value that is not an error.
 */
import { recordError } from '@react-native-firebase/crashlytics';

import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { Api } from '@/providers/api/api';
import { installFakeTransport } from '@/providers/api/fake_transport';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: jest.fn(),
}));

/**
 * `requireActual` bypasses any mock registered for these modules, so the real reporters run.
 */
const { crashReporter: phoneReporter } =
  jest.requireActual<typeof import('./crash_reporter')>('./crash_reporter');
const { crashReporter: previewReporter } =
  jest.requireActual<typeof import('./crash_reporter.web')>('./crash_reporter.web');

/**
 * The address is listed both plain and percent-encoded, because the request carries it in the URL
 * one way and the response message the other.
 */
const SECRETS = ['ada@tolva.test', 'ada%40tolva.test', 'the-token', 'Pa55word', '/auth/'];

/** A failed request whose configuration holds an address, a token and a password. */
async function failedRequest(): Promise<unknown> {
  installFakeTransport().on('POST', '/auth/password/reset/ada%40tolva.test', 500, {
    message: 'down for ada@tolva.test',
  });
  fakeSecureStorage.entries.set('token', 'the-token');
  // The catch turns the rejection into a plain result, so the tests get the error object itself to
  // hand on.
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
    // A second argument could be the error object itself, and the console would then show its
    // request configuration.
    expect(args).toHaveLength(1);
    const line = String(args[0]);
    expect(line).toMatch(/^Fatal error:\nAxiosError ERR_BAD_RESPONSE, status 500\n\s+at /);
    for (const secret of SECRETS) expect(line).not.toContain(secret);
    written.mockRestore();
  });

  test('the phone sends a stand-in error with only the kind, status and stack', async () => {
    phoneReporter.recordFatal(await failedRequest());

    const [, sent, kind] = jest.mocked(recordError).mock.calls[0]!;
    expect(kind).toBe('fatal');
    expect(sent).toMatchObject({ name: 'AxiosError ERR_BAD_RESPONSE', message: 'status 500' });
    expect(Object.keys(sent)).not.toContain('config');
    // An error's `stack` and `message` are not enumerable, so the spread misses them and they are
    // added by hand; otherwise the search below would skip them.
    const everything = JSON.stringify({ ...sent, stack: sent.stack, message: sent.message });
    for (const secret of SECRETS) expect(everything).not.toContain(secret);
    expect(sent.stack).toMatch(/\n\s+at /);
  });
});

test('a thrown value that is no error is reported by its type alone', () => {
  const written = jest.spyOn(console, 'error').mockImplementation(() => {});
  previewReporter.recordFatal('ada@tolva.test');
  // The string could itself be personal data, as here, so only `typeof`-style wording appears and
  // no stack lines follow.
  expect(written).toHaveBeenCalledWith('Fatal error:\nthrown string');
  written.mockRestore();
});
