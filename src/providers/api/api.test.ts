/*
 * Checks the API client against a fake transport and a fake token store: where requests go, which
 * of them carry the token, how failures are described, in what order requests leave, how long they
 * wait, and what becomes of an answer once its login has ended. A test scripts answers, sends
 * through an authorized or anonymous client, then inspects `transport.requests`. The transport is
 * installed before the client is made, because the constructor reads it once.
 */
import { fakeSecureStorage } from '@/platform/secure_storage_fake';

import { Api, describeFailure, failureBody, failureStatus } from './api';
import { apiPath, mayBeEmpty, RefusedPathPiece } from './api_path';
import { installFakeTransport } from './fake_transport';
import { beginLoginSession, setLoginRefusedHandler } from './login_session';

const BASE = 'https://api.tolva.test';

beforeEach(() => fakeSecureStorage.entries.clear());

describe('request addresses', () => {
  // The last row has `https` inside the path: a scheme counts only at the start and with `://`
  // after it, so that path still gets the base.
  test.each([
    ['/me', `${BASE}/me`],
    ['https://cdn.example.com/a.jpeg', 'https://cdn.example.com/a.jpeg'],
    ['http://cdn.example.com/a', 'http://cdn.example.com/a'],
    ['/search/https-guide', `${BASE}/search/https-guide`],
  ])('%s goes to %s', async (path, expected) => {
    const transport = installFakeTransport();
    // No answer is scripted here, so the outcome is ignored; what matters is the address that was
    // sent.
    await Api.noAuth()
      .httpClient.get(path)
      .catch(() => undefined);
    const sent = transport.requests[0]!;
    expect(sent.path.startsWith('http') ? sent.path : BASE + sent.path).toBe(expected);
  });

  test('the path helper encodes each piece as one segment', () => {
    expect(apiPath`/auth/password/confirm/${'12/34'}/${'a+b@x.com'}`).toBe(
      '/auth/password/confirm/12%2F34/a%2Bb%40x.com',
    );
    expect(apiPath`/explore/like/${42}`).toBe('/explore/like/42');
  });

  test.each(['.', '..', ''])('the path helper refuses the piece %j', (piece) => {
    expect(() => apiPath`/user-photos/${'u1'}/${piece}`).toThrow(RefusedPathPiece);
    expect(() => apiPath`/user-photos/${piece}`).toThrow(RefusedPathPiece);
  });

  test('pieces that merely look like dots are encoded, and only a marked piece may be empty', () => {
    // Encoding turns the percent sign itself into `%25`, so `%2e` leaves as `%252e` and decodes
    // back to the text `%2e`, not to a dot. Three dots are an ordinary name and pass unchanged.
    expect(apiPath`/a/${'%2e'}/${'%2E%2e'}/${'...'}/${'.x'}`).toBe('/a/%252e/%252E%252e/.../.x');
    expect(apiPath`/auth/password/forget/${mayBeEmpty('')}`).toBe('/auth/password/forget/');
    // The marker lifts the check for an empty piece alone; dot pieces are still refused.
    expect(() => apiPath`/auth/password/forget/${mayBeEmpty('..')}`).toThrow(RefusedPathPiece);
  });
});

describe('bearer token', () => {
  test('is read from secure storage for every request', async () => {
    const transport = installFakeTransport().on('GET', '/me', 200, {});
    // One client serves both requests, which shows that the token is not fixed when the client is
    // made.
    const api = Api.withAuth();
    fakeSecureStorage.entries.set('token', 'first');
    await api.httpClient.get('/me');
    fakeSecureStorage.entries.set('token', 'second');
    await api.httpClient.get('/me');
    expect(transport.requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
    expect(api.accessToken).toBe('second');
  });

  test('goes only to the base URL origin, and never from the anonymous client', async () => {
    const transport = installFakeTransport();
    fakeSecureStorage.entries.set('token', 'secret');
    await Api.withAuth()
      .httpClient.get('https://elsewhere.example.com/x')
      .catch(() => undefined);
    // This host begins with the server's own host name. The whole host is compared, up to the
    // first slash, so a shared beginning is not enough to receive the token.
    await Api.withAuth()
      .httpClient.get('https://api.tolva.test.evil.com/x')
      .catch(() => undefined);
    await Api.noAuth()
      .httpClient.get('/auth/login')
      .catch(() => undefined);
    // The first two are authorized requests to other origins; the third goes to the own server,
    // but from a client that does not read the token.
    expect(transport.requests.map((request) => request.headers.Authorization)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a wiped storage takes effect at once for an existing client', async () => {
    const transport = installFakeTransport().on('GET', '/me', 200, {});
    const api = Api.withAuth();
    fakeSecureStorage.entries.set('token', 'old');
    await api.httpClient.get('/me');
    fakeSecureStorage.entries.clear();
    await api.httpClient.get('/me');
    expect(transport.requests[1]!.headers.Authorization).toBeUndefined();
  });
});

describe('failures', () => {
  test('carry the status and body and are never retried, 401 included', async () => {
    const transport = installFakeTransport().on('GET', '/me', 401, { message: 'Invalid JWT' });
    const error = await Api.withAuth()
      .httpClient.get('/me')
      .catch((caught: unknown) => caught);
    expect(failureStatus(error)).toBe(401);
    expect(failureBody(error)).toEqual({ message: 'Invalid JWT' });
    expect(transport.requests).toHaveLength(1);
  });

  test('a transport failure has no status', async () => {
    installFakeTransport().failTransport('GET', '/me');
    const error = await Api.withAuth()
      .httpClient.get('/me')
      .catch((caught: unknown) => caught);
    expect(failureStatus(error)).toBeUndefined();
    // With no response there is no status to show, so the description falls back to the error's
    // code.
    expect(describeFailure(error)).toBe('ERR_NETWORK');
  });

  test('the anonymous client logs kind and status only', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    installFakeTransport().on('POST', '/auth/login', 401, { message: 'no' });
    await Api.noAuth()
      .httpClient.post('/auth/login', { email: 'ann@example.com', password: 'hunter22' })
      .catch(() => undefined);
    const written = spy.mock.calls.flat().join(' ');
    expect(written).toContain('status 401');
    // The failed request's error holds its address and body, so logging the error whole would
    // write out the email and password.
    expect(written).not.toMatch(/ann@example\.com|hunter22|auth\/login/);
    spy.mockRestore();
  });
});

describe('request order', () => {
  test.each([
    ['a new client, then a used one', ['PUT', 'GET']],
    ['a used client, then a new one', ['GET', 'PUT']],
  ])('requests made by %s leave in the order they were made', async (_case, order) => {
    const transport = installFakeTransport().on('GET', '/me', 200, {}).on('PUT', '/me', 200);
    const used = Api.withAuth();
    // By the end of this request the HTTP library is loaded, so a client made later is configured
    // in its constructor instead of waiting for the import.
    await used.httpClient.get('/me');
    // Drops the warm-up request from the record, leaving the two whose order is compared.
    transport.requests.length = 0;
    const send = {
      PUT: () => Api.withAuth().httpClient.put('/me', {}),
      GET: () => used.httpClient.get('/me'),
    };
    // Both requests are started in the same turn, without waiting for the first answer; otherwise
    // the order would hold trivially.
    await Promise.all(order.map((method) => send[method as keyof typeof send]()));
    expect(transport.requests.map((request) => request.method)).toEqual(order);
  });
});

describe('time limits', () => {
  afterEach(() => jest.useRealTimers());

  // Limits are looked up by exact path; the first two paths have no entry and get the default of
  // 30 seconds.
  test.each([
    ['GET', '/me', 30_000],
    ['GET', '/me/state', 30_000],
    ['POST', '/file-uploader', 120_000],
  ])('%s %s fails without an answer after %i ms of silence', async (method, path, limit) => {
    jest.useFakeTimers();
    const transport = installFakeTransport();
    transport.hold(method, path);
    const client = Api.withAuth().httpClient;
    // Both outcomes are handled before the clock moves, so the later rejection is not reported as
    // unhandled.
    const outcome = (method === 'GET' ? client.get(path) : client.post(path, {})).then(
      () => 'answered',
      (error: unknown) => error,
    );
    let settled = false;
    void outcome.then(() => (settled = true));
    // Tests both sides of the limit: for `/me` the request is still open at 29,999 ms and fails at
    // 30,000. The async form also runs promise steps, and the limit's timer is started in one.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(transport.requests).toHaveLength(1);
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(failureStatus(error)).toBeUndefined();
    expect(describeFailure(error)).toBe('ETIMEDOUT');
  });

  test('an answer in time is kept', async () => {
    jest.useFakeTimers();
    const transport = installFakeTransport().on('GET', '/me', 200, { ok: true });
    const release = transport.hold('GET', '/me');
    const answer = Api.withAuth().httpClient.get('/me');
    await jest.advanceTimersByTimeAsync(29_000);
    release();
    await expect(answer).resolves.toMatchObject({ status: 200, data: { ok: true } });
  });
});

describe('login sessions', () => {
  let refused: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    refused = jest.fn();
    setLoginRefusedHandler(refused);
  });

  afterEach(() => {
    setLoginRefusedHandler(undefined);
    jest.useRealTimers();
  });

  /** What the request came to once every timer has run (its time limit too), or "pending". */
  async function outcomeOf(request: Promise<unknown>): Promise<unknown> {
    let outcome: unknown = 'pending';
    // The request is not awaited, since a dropped one never settles and would hang the test.
    void request.then(
      (answer) => (outcome = { answer: (answer as { status: number }).status }),
      (error: unknown) => (outcome = { failure: failureStatus(error) }),
    );
    await jest.runAllTimersAsync();
    return outcome;
  }

  test.each([
    ['a success', 200],
    ['a failure', 500],
    ['a refusal', 401],
  ])('%s that arrives after the login ended is dropped', async (_, status) => {
    const transport = installFakeTransport().on('GET', '/me', status);
    const release = transport.hold('GET', '/me');
    const request = Api.withAuth().httpClient.get('/me');
    // The request noted its session when it was made, so starting another one here, before the
    // release, makes its answer stale.
    beginLoginSession();
    release();
    expect(await outcomeOf(request)).toBe('pending');
    // This matters for the 401 row: the session is checked before a refusal is reported, so a late
    // 401 cannot end the new login.
    expect(refused).not.toHaveBeenCalled();
  });

  test('a request made after a new session began gets its answer', async () => {
    installFakeTransport().on('GET', '/me', 200);
    const api = Api.withAuth();
    // The client is older than the session, yet its request counts as current, because the session
    // is read per request and not per client.
    beginLoginSession();
    expect(await outcomeOf(api.httpClient.get('/me'))).toEqual({ answer: 200 });
  });

  // The number is how many reports are expected: it takes both an authorized client and a 401 to
  // make one.
  test.each([
    ['an authorized request answered 401', 1, () => Api.withAuth(), 401],
    ['an authorized request answered 403', 0, () => Api.withAuth(), 403],
    ['an anonymous request answered 401', 0, () => Api.noAuth(), 401],
  ])('%s reports the login refused %i time(s) and still fails', async (_, reports, api, status) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const transport = installFakeTransport().on('GET', '/me', status);
    expect(await outcomeOf(api().httpClient.get('/me'))).toEqual({ failure: status });
    expect(refused).toHaveBeenCalledTimes(reports);
    expect(transport.requests).toHaveLength(1);
  });
});
