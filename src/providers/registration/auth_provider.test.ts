/*
 * Drives AuthProvider through login check, sign-in, sign-up, password recovery, sign-out and
 * re-checks of a refused login, using fakes for the transport, the secure storage, the preferences
 * and push messaging. A test registers server answers, runs an operation and compares what must
 * agree afterwards: the requests sent, the record in `authModel`, the token in the secure storage
 * and the number of announcements. Tests about clearing or loading other stores build their own
 * registry and use the AuthProvider inside it, not the shared `auth`. Held answers are used where
 * the order of overlapping requests decides the result.
 */
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { createStoreRegistry } from '@/app_data/providers';
import { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';
import { epochSeconds, makeTestToken } from '@/models/auth_model/make_test_token';
import { AboutYouQuestionModel } from '@/models/user_models/about_you_question_model';
import { UserModel } from '@/models/user_models/user_model';
import { fakePreferences } from '@/platform/preferences_fake';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { secureStorage } from '@/platform/secure_storage';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { type FakeTransport, installFakeTransport } from '@/providers/api/fake_transport';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import { MatchProvider } from '@/providers/match_provider/match_provider';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { ExplorerDataModel } from '@/models/explorer_model/explorer_data_model';
import type { MessagesModel } from '@/models/chat_model/messages_model';
import { ExplorerModel } from '@/models/explorer_model/explorer_model';
import { isFirstRun, markFirstRunDone } from '@/launch_first_run';

import { AuthProvider } from './auth_provider';
import { UserProvider } from './user_provider';

// Jest lifts this call above the imports, so code that imports the toast gets the mock and the
// tests can read which messages were shown.
jest.mock('@/app_data/custom_widgets/toast', () => ({ showToastMessage: jest.fn() }));

/**
 * The plus sign and the at sign both change when percent-encoded, to "%2B" and "%40", so a path
 * that carries the address unencoded does not match the expected one.
 */
const EMAIL = 'ada+1@tolva.test';
/**
 * A token that is valid for another hour, belongs to a verified address and has an unfinished
 * profile. The given claims are spread last, so they replace these defaults.
 */
const tokenWith = (claims: Record<string, unknown> = {}) =>
  makeTestToken({
    userId: 'u1',
    email: EMAIL,
    emailVerified: true,
    profileCompleted: false,
    exp: epochSeconds(3600),
    ...claims,
  });

/**
 * A sign-in asks for the state after it has its token and fails without a usable answer. Tests
 * about something else register this one to let the sign-in finish.
 */
const answerBanCheck = () =>
  transport.on('GET', '/me/state', 200, {
    emailVerified: true,
    profileComplete: true,
    isBan: false,
  });

/** Long enough for an answer that was let through to have done its work. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Looks again every 20 ms until the request is recorded. It has no limit of its own, so a request
 * that is not sent shows up as Jest's timeout. Tests use it when an operation has asynchronous
 * work to do before it sends.
 */
async function waitForRequest(method: string, path: string) {
  while (transport.requestsTo(method, path).length === 0) await settle();
}

const card = (userId: string) =>
  new ExplorerModel({ userId, userModel: UserModel.empty(), aboutYou: [], location: null });

/** Resolves after every storage request issued so far. */
const storedToken = () => secureStorage.read('token');

let transport: FakeTransport;
let auth: AuthProvider;
let announcements: jest.Mock;

// The stored entries and the toast mock outlive a test and are emptied here, while the transport
// and the provider are new. `announcements` listens to this `auth` alone; a provider read from a
// registry does not count in it.
beforeEach(() => {
  fakeSecureStorage.entries.clear();
  jest.mocked(showToastMessage).mockClear();
  transport = installFakeTransport();
  auth = new AuthProvider();
  announcements = jest.fn();
  auth.addListener(announcements);
});

describe('the login check at start', () => {
  test('without a stored token ends signed out and asks nothing', async () => {
    await expect(auth.fetchAuthState(false)).resolves.toBe(AuthState.noAuth);
    expect(transport.requests).toEqual([]);
    expect(auth.authModel.authState).toBe(AuthState.noAuth);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // The expiry lies 60 seconds in the past, which the device can tell from the token itself. The
  // login therefore ends without a request, and the stored token goes too.
  test('with an expired token ends signed out, wipes the storage and asks nothing', async () => {
    fakeSecureStorage.entries.set('token', tokenWith({ exp: epochSeconds(-60) }));
    await expect(auth.fetchAuthState(false)).resolves.toBe(AuthState.noAuth);
    expect(await storedToken()).toBeNull();
    expect(transport.requests).toEqual([]);
    expect(auth.authModel.token).toBe('');
  });

  // The rows fix an order of precedence. A ban wins over everything else, even an unverified
  // address. A missing verification comes next and wins over a finished profile. After that, one
  // yes is enough for the profile: the server's false with the claim true gives `authenticated`,
  // as does the reverse, and two times no gives `profileIncomplete`.
  test.each([
    [{ emailVerified: true, profileComplete: false, isBan: false }, true, AuthState.authenticated],
    [
      { emailVerified: true, profileComplete: false, isBan: false },
      false,
      AuthState.profileIncomplete,
    ],
    [{ emailVerified: true, profileComplete: true, isBan: false }, false, AuthState.authenticated],
    [{ emailVerified: false, profileComplete: true, isBan: false }, true, AuthState.notVerified],
    [{ emailVerified: false, profileComplete: false, isBan: true }, true, AuthState.banned],
    [{ emailVerified: true, profileComplete: true, isBan: true }, false, AuthState.banned],
  ])('the answer %j with the claim profileCompleted %s gives %s', async (answer, claim, state) => {
    const token = tokenWith({ profileCompleted: claim });
    fakeSecureStorage.entries.set('token', token);
    transport.on('GET', '/me/state', 200, answer);

    await expect(auth.fetchAuthState(false)).resolves.toBe(state);
    const [request] = transport.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/me/state', body: undefined });
    expect(request!.headers.Authorization).toBe(`Bearer ${token}`);
    expect(auth.authModel).toMatchObject({ token, userId: 'u1', email: EMAIL, isAuth: true });
  });

  // The string "yes" is not taken as a boolean. The answer counts as a check that could not be
  // made, not as a refusal, so the token stays stored for the retry and the state stays `loading`.
  test('an unreadable state answer is a failed check that offers Retry', async () => {
    fakeSecureStorage.entries.set('token', tokenWith());
    transport.on('GET', '/me/state', 200, { emailVerified: 'yes', isBan: false });
    await expect(auth.fetchAuthState(false)).resolves.toBe(AuthState.loading);
    expect(showToastMessage).toHaveBeenCalledWith('Something went wrong', 'top', 5);
    expect(auth.shouldRetry).toBe(true);
    expect(await storedToken()).not.toBeNull();
  });

  // A token that cannot be decoded is of no use for a retry, so it is deleted like an expired one
  // and the server is not asked.
  test('a stored token that cannot be read ends the login without a request', async () => {
    fakeSecureStorage.entries.set('token', 'not-a-token');
    await expect(auth.fetchAuthState(false)).resolves.toBe(AuthState.noAuth);
    expect(transport.requests).toEqual([]);
    expect(await storedToken()).toBeNull();
  });

  // These two statuses mean that the server refuses the login. It ends quietly: the token is
  // deleted, and neither a toast nor Retry appears, since asking again with the same token would
  // not help.
  test.each([401, 403])('status %s signs out on the device', async (status) => {
    fakeSecureStorage.entries.set('token', tokenWith());
    transport.on('GET', '/me/state', status, { message: 'Forbidden' });
    await expect(auth.fetchAuthState(false)).resolves.toBe(AuthState.noAuth);
    expect(await storedToken()).toBeNull();
    expect(auth.authModel.isAuth).toBe(false);
    expect(auth.shouldRetry).toBe(false);
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  // The second column is a function because the transport is created anew before each test, after
  // this table has been built. In all three cases the server has not refused the login, so the
  // token must survive for the retry; status 500 has a message of its own.
  test.each([
    ['status 500', (fake: FakeTransport) => fake.on('GET', '/me/state', 500), 'Network Error'],
    [
      'status 502',
      (fake: FakeTransport) => fake.on('GET', '/me/state', 502),
      'Something went wrong',
    ],
    [
      'no connection',
      (fake: FakeTransport) => fake.failTransport('GET', '/me/state'),
      'Something went wrong',
    ],
  ])('%s shows "%s" and offers Retry', async (_, answer, message) => {
    const token = tokenWith();
    fakeSecureStorage.entries.set('token', token);
    answer(transport);
    await expect(auth.fetchAuthState(false)).resolves.toBe(AuthState.loading);
    expect(showToastMessage).toHaveBeenCalledWith(message, 'top', 5);
    expect(auth.shouldRetry).toBe(true);
    expect(await storedToken()).toBe(token);
  });

  test('a retry first withdraws the offer, and announces it', async () => {
    auth.shouldRetry = true;
    announcements.mockClear();
    fakeSecureStorage.entries.set('token', tokenWith());
    transport.on('GET', '/me/state', 200, {
      emailVerified: true,
      profileComplete: true,
      isBan: false,
    });
    // Not awaited yet on purpose: the offer has to be withdrawn and announced synchronously,
    // before the check has any answer. The single announcement counted below is that one.
    const checking = auth.fetchAuthState(true);
    expect(auth.shouldRetry).toBe(false);
    expect(announcements).toHaveBeenCalledTimes(1);
    await expect(checking).resolves.toBe(AuthState.authenticated);
  });
});

describe('e-mail sign-in', () => {
  // The state follows from the token's claims. The first row shows the order: an unverified
  // address gives `notVerified` even when the profile is complete.
  test.each([
    [{ emailVerified: false, profileCompleted: true }, AuthState.notVerified],
    [{ emailVerified: true, profileCompleted: true }, AuthState.authenticated],
    [{ emailVerified: true, profileCompleted: false }, AuthState.profileIncomplete],
  ])('a 201 with the claims %j signs in as %s', async (claims, state) => {
    // The expiry is in seconds, and the record holds it as a Date. The 2,000,000,000 seconds here
    // become the 2,000,000,000,000 milliseconds expected below.
    const token = tokenWith({ ...claims, exp: 2_000_000_000 });
    transport.on('POST', '/auth/login', 201, { data: token });
    // Only the ban is taken from the server; these flags contradict every claim above.
    transport.on('GET', '/me/state', 200, {
      emailVerified: !claims.emailVerified,
      profileComplete: !claims.profileCompleted,
      isBan: false,
    });

    await auth.signInWithEmail(EMAIL, 'pa55word');

    // The whole list is compared, so a further request would fail the test. The login has to come
    // first, because the ban check is sent with the token it returns.
    expect(transport.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/auth/login',
        body: { email: EMAIL, password: 'pa55word' },
      }),
      expect.objectContaining({ method: 'GET', path: '/me/state' }),
    ]);
    expect(transport.requests[0]!.headers['Content-Type']).toBe('application/json');
    expect(transport.requests[1]!.headers.Authorization).toBe(`Bearer ${token}`);
    expect(auth.authModel).toEqual(
      new AuthModel({
        token,
        userId: 'u1',
        email: EMAIL,
        isAuth: true,
        expiryDate: new Date(2_000_000_000_000),
        authState: state,
      }),
    );
    expect(await storedToken()).toBe(token);
    // Listeners hear of the sign-in once, although it takes two requests; they are not told of a
    // login whose ban check is still open.
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // The claims alone would give `authenticated`. The ban is known from the state answer only,
  // which is why a sign-in cannot skip that request.
  test('a banned account signs in as banned, whatever its claims say', async () => {
    transport
      .on('POST', '/auth/login', 201, { data: tokenWith({ profileCompleted: true }) })
      .on('GET', '/me/state', 200, { emailVerified: true, profileComplete: true, isBan: true });
    await auth.signInWithEmail(EMAIL, 'pw');
    expect(auth.authModel.authState).toBe(AuthState.banned);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // A sign-in is stricter than the check at start. There a status 500 keeps the token and offers
  // Retry; here a ban that cannot be ruled out ends the login, with an empty record, no stored
  // token and one announcement. The third row answers 200 with a plain string, which has no ban
  // flag to read.
  test.each([
    ['status 500', 500],
    ['status 403', 403],
    ['an answer that is no object', 200],
    ['no connection', undefined],
  ])('a ban check failing with %s ends the login and throws "Sth-Wrong"', async (_, status) => {
    transport.on('POST', '/auth/login', 201, { data: tokenWith({ profileCompleted: true }) });
    if (status === undefined) transport.failTransport('GET', '/me/state');
    else transport.on('GET', '/me/state', status, 'banned?');

    await expect(auth.signInWithEmail(EMAIL, 'pw')).rejects.toThrow('Sth-Wrong');
    expect(auth.authModel).toEqual(expect.objectContaining({ isAuth: false, token: '' }));
    expect(auth.authModel.authState).toBe(AuthState.noAuth);
    expect(await storedToken()).toBeNull();
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // Two statuses have a code of their own and the others fall to "Sth-Wrong". The record must stay
  // the very same object, since a failed attempt has not changed who is signed in.
  test.each([
    ['status 400', 400, 'Wrong-Credentials'],
    ['status 500', 500, 'Network-Error'],
    ['status 401', 401, 'Sth-Wrong'],
    ['status 503', 503, 'Sth-Wrong'],
    ['no connection', undefined, 'Sth-Wrong'],
  ])('%s throws "%s" and leaves the login record alone', async (_, status, code) => {
    if (status === undefined) transport.failTransport('POST', '/auth/login');
    else transport.on('POST', '/auth/login', status, { message: 'no' });
    const before = auth.authModel;

    await expect(auth.signInWithEmail(EMAIL, 'pw')).rejects.toThrow(code);
    expect(auth.authModel).toBe(before);
    expect(await storedToken()).toBeNull();
  });

  // Unlike a refused login, a 201 without a usable token empties the record and announces it.
  // Nothing reaches the storage, so the next start does not find an unreadable token.
  test.each([
    ['no token', {}],
    ['a token that cannot be read', { data: 'not-a-token' }],
  ])('a 201 with %s throws "Sth-Wrong", empties the record and stores nothing', async (_, body) => {
    transport.on('POST', '/auth/login', 201, body);
    await expect(auth.signInWithEmail(EMAIL, 'pw')).rejects.toThrow('Sth-Wrong');
    expect(auth.authModel.authState).toBe(AuthState.noAuth);
    expect(announcements).toHaveBeenCalledTimes(1);
    expect(await storedToken()).toBeNull();
  });

  // The promise resolves although nobody was signed in. A caller has to look at the record, as the
  // missing error alone does not prove a login.
  test('another success status changes nothing', async () => {
    transport.on('POST', '/auth/login', 200, { data: tokenWith() });
    const before = auth.authModel;
    await auth.signInWithEmail(EMAIL, 'pw');
    expect(auth.authModel).toBe(before);
    expect(announcements).not.toHaveBeenCalled();
  });
});

describe('sign-up', () => {
  // The registration returns no token, so the account is signed in by a second request with the
  // same credentials. A state answer with just `isBan` is enough, as a sign-in takes the other
  // flags from the claims. The address is kept afterwards, the password is not.
  test('a 201 signs the new account in with the same address and password, then forgets the password', async () => {
    const token = tokenWith({ userId: 'new' });
    transport
      .on('POST', '/auth/register', 201)
      .on('POST', '/auth/login', 201, { data: token })
      .on('GET', '/me/state', 200, { isBan: false });

    await auth.signUp(EMAIL, 'pa55word');

    expect(transport.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/auth/register', body: { email: EMAIL, password: 'pa55word' } },
      { method: 'POST', path: '/auth/login', body: { email: EMAIL, password: 'pa55word' } },
      { method: 'GET', path: '/me/state', body: undefined },
    ]);
    expect(auth.authModel).toMatchObject({ token, userId: 'new', email: EMAIL });
    expect(auth.email).toBe(EMAIL);
    expect(auth.password).toBe('');
    expect(await storedToken()).toBe(token);
  });

  // The record starts with a live login of another user, which must not stop the new account's
  // sign-in or survive it.
  test('an older login is replaced by the new account', async () => {
    auth.authModel = auth.authModel.copyWith({ token: tokenWith({ userId: 'old' }), isAuth: true });
    transport
      .on('POST', '/auth/register', 201)
      .on('POST', '/auth/login', 201, { data: tokenWith({ userId: 'new' }) })
      .on('GET', '/me/state', 200, { isBan: false });
    await auth.signUp(EMAIL, 'pw');
    expect(auth.authModel.userId).toBe('new');
  });

  // The account exists by now, yet the caller gets the code of the failed login. The password is
  // forgotten on this path as well.
  test('a failing sign-in after the registration passes its code on', async () => {
    transport.on('POST', '/auth/register', 201).on('POST', '/auth/login', 500);
    await expect(auth.signUp(EMAIL, 'pw')).rejects.toThrow('Network-Error');
    expect(auth.password).toBe('');
  });

  // A duplicate is recognised by the word in the answer, whether it sits in `message` or the body
  // is plain text, but only with status 400: the 409 with the same word gives "Sth-Wrong". The
  // other 400 gives "Wrong-credentials" with a small c, a different code from the login's
  // "Wrong-Credentials".
  test.each([
    ['400 naming a duplicate', 400, { message: 'Duplicate entry for key email' }, 'Email-In-Use'],
    ['400 with a plain-text duplicate', 400, 'ER_DUP: Duplicate', 'Email-In-Use'],
    ['400 without it', 400, { message: 'email must be an email' }, 'Wrong-credentials'],
    ['500', 500, {}, 'Network-Error'],
    ['409', 409, { message: 'Duplicate' }, 'Sth-Wrong'],
  ])('a %s answer throws "%s"', async (_, status, body, code) => {
    transport.on('POST', '/auth/register', status, body);
    await expect(auth.signUp(EMAIL, 'pw')).rejects.toThrow(code);
    // A refused registration must not go on to the login, which could sign in to an account that
    // already exists.
    expect(transport.requestsTo('POST', '/auth/login')).toEqual([]);
  });

  test('no connection throws "Sth-Wrong"', async () => {
    transport.failTransport('POST', '/auth/register');
    await expect(auth.signUp(EMAIL, 'pw')).rejects.toThrow('Sth-Wrong');
  });
});

describe('password recovery', () => {
  const forgetPath = '/auth/password/forget/ada%2B1%40tolva.test';

  // Each step leaves something for the next. forgetPassword() keeps the address, so that
  // forgetPasswordNoEmail() can repeat the request without being given it. verifyForgetPassword()
  // keeps the code, which resetPassword() sends in the body next to the password, given twice. The
  // slash in "12/4" shows that the code is encoded as one path piece.
  test('sends the address, the code and the new password along the recovery', async () => {
    transport
      .on('GET', forgetPath, 200)
      .on('GET', '/auth/password/confirm/12%2F4/ada%2B1%40tolva.test', 200)
      .on('POST', '/auth/password/reset/ada%2B1%40tolva.test', 201);

    await auth.forgetPassword(EMAIL);
    await auth.forgetPasswordNoEmail();
    await auth.verifyForgetPassword('12/4');
    await auth.resetPassword('N3w-secret');

    expect(transport.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', forgetPath, undefined],
      ['GET', forgetPath, undefined],
      ['GET', '/auth/password/confirm/12%2F4/ada%2B1%40tolva.test', undefined],
      [
        'POST',
        '/auth/password/reset/ada%2B1%40tolva.test',
        { code: '12/4', password: 'N3w-secret', passwordRepeat: 'N3w-secret' },
      ],
    ]);
    // The recovery is for users who cannot sign in, so its requests must work without a login and
    // carry none.
    expect(transport.requests.every((request) => !request.headers.Authorization)).toBe(true);
    expect(announcements).not.toHaveBeenCalled();
  });

  // The same status means different things along the way. A 404 is an unknown user in the first
  // step and a wrong code or address in the second, while the reset reports that with 400. A
  // status a step does not expect gives "Sth-Wrong".
  test.each([
    ['forgetPassword', 404, 'User-not-found'],
    ['forgetPassword', 500, 'Sth-Wrong'],
    ['verifyForgetPassword', 404, 'code-email-invalid'],
    ['verifyForgetPassword', 400, 'Sth-Wrong'],
    ['resetPassword', 400, 'code-email-invalid'],
    ['resetPassword', 404, 'Sth-Wrong'],
  ] as const)('%s answered with %s throws "%s"', async (operation, status, code) => {
    // The steps run alone here, so the address that forgetPassword() would have kept is set by
    // hand; it is part of the path in the two later steps.
    auth.resetEmail = EMAIL;
    const method = operation === 'resetPassword' ? 'POST' : 'GET';
    const path = {
      forgetPassword: forgetPath,
      verifyForgetPassword: '/auth/password/confirm/1234/ada%2B1%40tolva.test',
      resetPassword: '/auth/password/reset/ada%2B1%40tolva.test',
    }[operation];
    transport.on(method, path, status);
    // Functions, not promises, so that looking up one operation does not start the other two.
    const run = {
      forgetPassword: () => auth.forgetPassword(EMAIL),
      verifyForgetPassword: () => auth.verifyForgetPassword('1234'),
      resetPassword: () => auth.resetPassword('pw'),
    }[operation];
    await expect(run()).rejects.toThrow(code);
  });

  // URL parsers fold "." and ".." into the path, so such a piece would reach another route; it is
  // refused before sending. failureCode() turns the refusal into the code for 404, or for 400
  // where a step has none for 404. The user therefore sees the same error as for a wrong address
  // or code. The comma expressions set the kept address first, then start the step.
  test.each([
    ['forgetPassword', 'User-not-found', () => auth.forgetPassword('..')],
    ['verifyForgetPassword', 'code-email-invalid', () => auth.verifyForgetPassword('.')],
    [
      'verifyForgetPassword',
      'code-email-invalid',
      () => ((auth.resetEmail = ''), auth.verifyForgetPassword('1')),
    ],
    [
      'resetPassword',
      'code-email-invalid',
      () => ((auth.resetEmail = '..'), auth.resetPassword('pw')),
    ],
  ])('%s with a dot or empty piece sends nothing and throws "%s"', async (_, code, run) => {
    await expect(run()).rejects.toThrow(code);
    expect(transport.requests).toEqual([]);
  });

  // The exception to the rule for empty pieces. Since a local refusal would give the same code,
  // the recorded request is what proves that the server was asked.
  test('an empty address is still sent to the forgotten-password address', async () => {
    transport.on('GET', '/auth/password/forget/', 404);
    await expect(auth.forgetPassword('')).rejects.toThrow('User-not-found');
    expect(transport.requestsTo('GET', '/auth/password/forget/')).toHaveLength(1);
  });

  // Both values are stored before the request goes out, so a repeat after a lost connection still
  // has them.
  test('the address and the code are kept also when the request fails', async () => {
    transport
      .failTransport('GET', forgetPath)
      .failTransport('GET', '/auth/password/confirm/9999/ada%2B1%40tolva.test');
    await expect(auth.forgetPassword(EMAIL)).rejects.toThrow('Sth-Wrong');
    await expect(auth.verifyForgetPassword('9999')).rejects.toThrow('Sth-Wrong');
    expect([auth.resetEmail, auth.resetCode]).toEqual([EMAIL, '9999']);
  });
});

describe('Google and Apple sign-in', () => {
  const googlePath = '/auth/verify/google/ada%2B1%40tolva.test/ya29%2Fabc';
  // The access token comes from an asynchronous call on the account and contains a slash, which
  // has to arrive as "%2F" inside the path.
  const account = { email: EMAIL, authentication: async () => ({ accessToken: 'ya29/abc' }) };
  const stateAnswer = { emailVerified: true, profileComplete: false, isBan: false };

  // Two requests with different rights: the verification goes out without a login, the state check
  // with the token it returned. Neither the claim nor the answer calls the profile complete, hence
  // `profileIncomplete`.
  test('Google: the verified token is stored, read and checked with the server', async () => {
    const token = tokenWith({ userId: 'g1' });
    transport.on('GET', googlePath, 200, { data: token }).on('GET', '/me/state', 200, stateAnswer);

    await expect(auth.signInUpWithGoogle(EMAIL, account)).resolves.toBe(
      AuthState.profileIncomplete,
    );
    expect(transport.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${googlePath}`,
      'GET /me/state',
    ]);
    expect(transport.requests[0]!.headers.Authorization).toBeUndefined();
    expect(transport.requests[1]!.headers.Authorization).toBe(`Bearer ${token}`);
    expect(auth.authModel).toMatchObject({ token, userId: 'g1', isAuth: true });
  });

  // The server did accept the account but gave no token. The old token is deleted, so the next
  // start does not sign in the previous user.
  test('Google: an answer without a token ends signed out and deletes the stored token', async () => {
    fakeSecureStorage.entries.set('token', tokenWith({ userId: 'old' }));
    transport.on('GET', googlePath, 200, {});
    await expect(auth.signInUpWithGoogle(EMAIL, account)).resolves.toBe(AuthState.noAuth);
    expect(await storedToken()).toBeNull();
  });

  // In contrast to the e-mail sign-in, these failures do not throw: the result `noAuth` is the
  // sole sign of them. The record is left untouched, as the same object.
  test.each([
    [
      'a token that cannot be read',
      (fake: FakeTransport) => fake.on('GET', googlePath, 200, { data: 'x.y' }),
    ],
    ['a refused verification', (fake: FakeTransport) => fake.on('GET', googlePath, 401)],
    ['no connection', (fake: FakeTransport) => fake.failTransport('GET', googlePath)],
  ])('Google: %s ends signed out and stores nothing', async (_, answer) => {
    answer(transport);
    const before = auth.authModel;
    await expect(auth.signInUpWithGoogle(EMAIL, account)).resolves.toBe(AuthState.noAuth);
    expect(await storedToken()).toBeNull();
    expect(auth.authModel).toBe(before);
  });

  // The names are joined without a space, and a missing one adds nothing, so two nulls give an
  // empty string and not "nullnull". The state is `authenticated` because the claim says the
  // profile is complete, although the server's answer says it is not.
  test.each([
    ['Ada', 'Lovelace', 'AdaLovelace'],
    ['Ada', null, 'Ada'],
    [null, null, ''],
  ])('Apple: the names %s and %s give the full name "%s"', async (givenName, familyName, full) => {
    const token = tokenWith({ profileCompleted: true });
    transport
      .on('GET', '/auth/verify/apple/id.tok%2Fen', 201, { data: token })
      .on('GET', '/me/state', 200, stateAnswer);

    const state = await auth.signInUpWithApple({
      identityToken: 'id.tok/en',
      givenName,
      familyName,
    });
    expect(state).toBe(AuthState.authenticated);
    expect(auth.appleFullName).toBe(full);
    expect(await storedToken()).toBe(token);
  });

  // The credential carries a name, but it is taken over after a successful verification and not
  // before, so the field keeps its empty start value.
  test('Apple: a refused verification ends signed out and keeps the old name', async () => {
    transport.on('GET', '/auth/verify/apple/tok', 500);
    const credential = { identityToken: 'tok', givenName: 'Ada', familyName: 'L' };
    await expect(auth.signInUpWithApple(credential)).resolves.toBe(AuthState.noAuth);
    expect(auth.appleFullName).toBe('');
  });
});

describe('sign-out', () => {
  // Storage, record and password are separate places that all have to be emptied; a token left in
  // the storage would sign the user in again at the next start.
  test('wipes the storage, empties the record, forgets the password and announces', async () => {
    fakeSecureStorage.entries.set('token', tokenWith());
    auth.password = 'pw';
    auth.authModel = auth.authModel.copyWith({ token: 't', isAuth: true });

    await auth.signOut();

    expect(auth.authModel).toMatchObject({ token: '', isAuth: false, authState: AuthState.noAuth });
    expect(auth.password).toBe('');
    expect(await storedToken()).toBeNull();
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  test('clearing the app state empties the user, the answers, the chat and the explorer', async () => {
    const registry = createStoreRegistry();
    const user = registry.read(UserProvider);
    user.user.name = 'Ada';
    registry.read(AboutYouProvider).aboutYouQuestions = [AboutYouQuestionModel.empty()];
    // The spies still run the real methods, so the clearing takes effect and is counted as well.
    const chatCleared = jest.spyOn(registry.read(ChatProvider), 'clearState');
    const explorerCleared = jest.spyOn(registry.read(ExplorerProvider), 'clearState');
    fakePreferences.entries.set('theme', 'x');
    fakeSecureStorage.entries.set('token', 't');

    await registry.read(AuthProvider).clearAppState(registry);

    // The birth date just has to be set, since expect.anything() accepts whatever is not null or
    // undefined; the other fields must equal those of an empty user.
    expect(user.user).toEqual({ ...UserModel.empty(), birthDate: expect.anything() });
    expect(registry.read(AboutYouProvider).aboutYouQuestions).toEqual([]);
    expect(chatCleared).toHaveBeenCalledTimes(1);
    expect(explorerCleared).toHaveBeenCalledTimes(1);
    expect(await storedToken()).toBeNull();
    // The preferences are read after a pause, so writes that nobody awaited are seen too. The
    // marker is expected although this test has not set it, while "theme" has to be gone.
    await settle();
    expect([...fakePreferences.entries.keys()]).toEqual(['first_run']);
  });
});

describe("the device's push token", () => {
  // Puts the same token into the storage and the record, as after a real sign-in; some ways of
  // ending a login start from the one and some from the other.
  const storedLogin = (token = tokenWith()) => {
    fakeSecureStorage.entries.set('token', token);
    auth.authModel = AuthModel.empty().copyWith({ token, isAuth: true });
  };

  beforeEach(() => fakePushMessaging.reset());

  // Four different ways in which a login ends on the device, with one rule for all: the push token
  // is deleted exactly once, so the device stops receiving the former user's messages. The steps
  // are functions because `auth` and `transport` are set up before each test.
  test.each([
    ['a sign-out', () => (storedLogin(), auth.signOut())],
    [
      'a login the server refuses at start',
      () => {
        fakeSecureStorage.entries.set('token', tokenWith());
        transport.on('GET', '/me/state', 403);
        return auth.fetchAuthState(false);
      },
    ],
    [
      'an expired stored token',
      () => {
        fakeSecureStorage.entries.set('token', tokenWith({ exp: epochSeconds(-60) }));
        return auth.fetchAuthState(false);
      },
    ],
    [
      'a refusal that a second check confirms',
      () => {
        storedLogin();
        transport.on('GET', '/me/state', 401);
        return auth.recheckRefusedLogin();
      },
    ],
  ])('is deleted once when the login ends on the device by %s', async (_case, end) => {
    await end();
    expect(fakePushMessaging.state.deleted).toBe(1);
  });

  // The counterpart: a new login and a check that merely failed both leave a login in place, and
  // its push messages must keep coming.
  test.each([
    [
      'a sign-in',
      () => (
        answerBanCheck(),
        transport.on('POST', '/auth/login', 201, { data: tokenWith() }),
        auth.signInWithEmail(EMAIL, 'pw')
      ),
    ],
    [
      'a failed check at start',
      () => {
        fakeSecureStorage.entries.set('token', tokenWith());
        transport.on('GET', '/me/state', 500);
        return auth.fetchAuthState(false);
      },
    ],
  ])('stays after %s', async (_case, keep) => {
    await keep();
    expect(fakePushMessaging.state.deleted).toBe(0);
  });
});

describe('every store empty after sign-out', () => {
  // Fills the stores with values that differ from their empty state, so that one which was not
  // cleared shows up below. signOut() ends the login and clearAppState() empties the stores. A new
  // store that holds a user's data belongs in this list.
  test('the next user starts from empty stores, and the first-run marker stays', async () => {
    const registry = createStoreRegistry();
    const signedInAuth = registry.read(AuthProvider);
    signedInAuth.authModel = AuthModel.empty().copyWith({ token: 't', isAuth: true });
    registry.read(UserProvider).user.name = 'Ada';
    registry.read(AboutYouProvider).aboutYouQuestions = [AboutYouQuestionModel.empty()];
    registry.read(ExplorerProvider).explorerData = new ExplorerDataModel([card('u2')]);
    registry.read(MatchProvider).likedUsers = new ExplorerDataModel([card('u3')], '1');
    registry.read(ChatProvider).messages = [{ message: 'hi' } as MessagesModel];
    registry.read(EditProfileProvider).completionPercentage = 80;
    const test = registry.read(PersonalityTestProvider);
    test.mbtiResult = 'INTJ';
    test.extraversionScore = 14;
    test.compatibilityLabel = 'Perfect';
    fakePreferences.entries.set('theme', 'x');
    // Set before the sign-out to prove that the clearing spares it. The marker belongs to the
    // device and not to the user, so the next user must not get the first run again.
    await markFirstRunDone();

    await signedInAuth.signOut();
    await signedInAuth.clearAppState(registry);
    await settle();

    expect(registry.read(UserProvider).user.name).toBe('');
    expect(registry.read(AboutYouProvider).aboutYouQuestions).toEqual([]);
    expect(registry.read(ExplorerProvider).explorerData.users).toEqual([]);
    expect(registry.read(MatchProvider).likedUsers.users).toEqual([]);
    expect(registry.read(ChatProvider).messages).toEqual([]);
    expect(registry.read(EditProfileProvider).completionPercentage).toBe(0);
    expect(test).toMatchObject({ mbtiResult: '', extraversionScore: 0, compatibilityLabel: '' });
    expect(signedInAuth.authModel.isAuth).toBe(false);
    expect([...fakePreferences.entries.keys()]).toEqual(['first_run']);
    await expect(isFirstRun()).resolves.toBe(false);
  });
});

describe('login sessions', () => {
  // Both logins wait behind the same hold, so both answers arrive once the second sign-in has
  // begun. The first must then write neither the record nor the storage, and it must not announce,
  // which the count of one shows. Its promise is not awaited because its outcome is not the point;
  // the pause gives it time to do its work if it were let through.
  test("an earlier sign-in's answer that arrives after a later sign-in started is dropped", async () => {
    const tokenB = tokenWith({ userId: 'b' });
    transport
      .on('POST', '/auth/login', 201, { data: tokenWith({ userId: 'a' }) })
      .on('POST', '/auth/login', 201, { data: tokenB });
    answerBanCheck();
    const release = transport.hold('POST', '/auth/login');
    void auth.signInWithEmail('a@tolva.test', 'pw');
    const second = auth.signInWithEmail('b@tolva.test', 'pw');
    release();
    await second;
    await settle();
    expect(auth.authModel.userId).toBe('b');
    expect(await storedToken()).toBe(tokenB);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // The load has to be under way before the sign-out, hence the wait for its request. When its
  // answer is released, another user is signed in, and Ann's name must not appear in that user's
  // record. The answers request has a reply registered, so its absence shows that the load stopped
  // after the first answer.
  test('a user load held back until after a sign-out and another sign-in changes nothing', async () => {
    const registry = createStoreRegistry();
    const signedIn = registry.read(AuthProvider);
    const user = registry.read(UserProvider);
    transport
      .on('GET', '/me', 200, { user_id: 'a', email: 'a@tolva.test', profile: { name: 'Ann' } })
      .on('GET', '/user-answer', 200, []);
    const release = transport.hold('GET', '/me');
    void user.fetchData(registry, { shouldNotifyListeners: true });
    await waitForRequest('GET', '/me');

    await signedIn.signOut();
    await signedIn.clearAppState(registry);
    transport.on('POST', '/auth/login', 201, { data: tokenWith({ userId: 'b' }) });
    answerBanCheck();
    await signedIn.signInWithEmail('b@tolva.test', 'pw');
    release();
    await settle();

    expect(user.user.name).toBe('');
    expect(transport.requestsTo('GET', '/user-answer')).toHaveLength(0);
  });
});

describe('a login the server refuses', () => {
  // Sets storage and record together, with the state `authenticated`, so that a login that ends is
  // visible in both.
  const signedIn = (token = tokenWith()) => {
    fakeSecureStorage.entries.set('token', token);
    auth.authModel = AuthModel.empty().copyWith({
      token,
      isAuth: true,
      authState: AuthState.authenticated,
    });
  };

  // The result true means that the login has ended. One refused request does not end it by itself:
  // the server is asked for the state, and a second refusal decides.
  test.each([401, 403])(
    'a check refused with %s too ends the login on the device',
    async (status) => {
      signedIn();
      transport.on('GET', '/me/state', status);
      await expect(auth.recheckRefusedLogin()).resolves.toBe(true);
      expect(auth.authModel).toMatchObject({ isAuth: false, authState: AuthState.noAuth });
      expect(await storedToken()).toBeNull();
      expect(announcements).toHaveBeenCalledTimes(1);
      expect(transport.requestsTo('GET', '/me/state')).toHaveLength(1);
    },
  );

  // False stands for "still signed in" here, whether the server confirmed the login or could not
  // be asked. The user did not start this check, so its failure stays invisible, unlike that of
  // the check at start.
  test.each([
    ['a check the server takes', 200],
    ['a check that fails otherwise', 500],
  ])('%s keeps the login as it is, without a toast or Retry', async (_, status) => {
    signedIn();
    const before = auth.authModel;
    transport.on('GET', '/me/state', status, { emailVerified: true, isBan: false });
    await expect(auth.recheckRefusedLogin()).resolves.toBe(false);
    expect(auth.authModel).toBe(before);
    expect(auth.shouldRetry).toBe(false);
    expect(showToastMessage).not.toHaveBeenCalled();
    expect(announcements).not.toHaveBeenCalled();
  });

  test('an expired stored token ends the login without asking', async () => {
    signedIn(tokenWith({ exp: epochSeconds(-60) }));
    await expect(auth.recheckRefusedLogin()).resolves.toBe(true);
    expect(transport.requests).toEqual([]);
  });

  // Several requests may be refused at the same moment. The second call returns false without
  // waiting for the first, so false does not promise that the login will last. The third call
  // finds no login to check. All three together cost one request.
  test('refusals while a check runs start nothing more, and none without a login', async () => {
    signedIn();
    transport.on('GET', '/me/state', 401);
    const release = transport.hold('GET', '/me/state');
    const checks = [auth.recheckRefusedLogin(), auth.recheckRefusedLogin()];
    release();
    await expect(Promise.all(checks)).resolves.toEqual([true, false]);
    await expect(auth.recheckRefusedLogin()).resolves.toBe(false);
    expect(transport.requestsTo('GET', '/me/state')).toHaveLength(1);
  });

  // The answers are used up in order, first the 200 and then the 401. At 9,999 ms the good result
  // still counts and nothing is sent; at exactly 10,000 ms the window is over, and the second
  // request meets the refusal. The token lives for an hour, so its expiry plays no part.
  test('a check that found the login fine covers the refusals of the next 10 s', async () => {
    signedIn();
    transport
      .on('GET', '/me/state', 200, { emailVerified: true, isBan: false })
      .on('GET', '/me/state', 401);
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      await expect(auth.recheckRefusedLogin()).resolves.toBe(false);
      now.mockReturnValue(start + 9_999);
      await expect(auth.recheckRefusedLogin()).resolves.toBe(false);
      expect(transport.requestsTo('GET', '/me/state')).toHaveLength(1);

      now.mockReturnValue(start + 10_000);
      await expect(auth.recheckRefusedLogin()).resolves.toBe(true);
      expect(transport.requestsTo('GET', '/me/state')).toHaveLength(2);
    } finally {
      // Without this the clock would stay frozen for the tests that follow, even when an
      // expectation above fails.
      now.mockRestore();
    }
  });

  // Only a confirmed login opens the 10-second window. After the 500 the second call asks at once
  // and meets the refusal, without any change to the clock.
  test('a check that could not tell covers nothing: the next refusal asks again', async () => {
    signedIn();
    transport.on('GET', '/me/state', 500).on('GET', '/me/state', 401);
    await expect(auth.recheckRefusedLogin()).resolves.toBe(false);
    await expect(auth.recheckRefusedLogin()).resolves.toBe(true);
    expect(transport.requestsTo('GET', '/me/state')).toHaveLength(2);
  });

  // The check at start is held once its request is out. A refusal reported in that time must leave
  // the matter to it: a second request would ask the same question, and two checks could end the
  // same login twice.
  test("the start's own check handles its refusal: a refusal meanwhile sends nothing", async () => {
    fakeSecureStorage.entries.set('token', tokenWith());
    transport.on('GET', '/me/state', 401);
    const release = transport.hold('GET', '/me/state');
    const check = auth.fetchAuthState(false);
    await waitForRequest('GET', '/me/state');
    await expect(auth.recheckRefusedLogin()).resolves.toBe(false);
    release();
    await expect(check).resolves.toBe(AuthState.noAuth);
    expect(transport.requestsTo('GET', '/me/state')).toHaveLength(1);
  });

  // Decided from the token's expiry alone and synchronously: the record is already emptied when
  // the call returns, so nothing is awaited and no answer is registered. One second past the
  // expiry is enough to end the login.
  test.each([
    ['an expired token', epochSeconds(-1), true],
    ['a live token', epochSeconds(3600), false],
  ])('back in the foreground, %s ends the login: %s', (_, exp, ends) => {
    signedIn(tokenWith({ exp }));
    expect(auth.endExpiredLogin()).toBe(ends);
    expect(auth.authModel.isAuth).toBe(!ends);
  });
});
