/*
 * Drives sign-up, sign-in, social sign-in, token checks, password recovery and account changes
 * over HTTP. One server in test mode serves the file, and its data is reset before each test, so
 * tests may change or delete demo accounts freely. Social tokens and recovery codes come from the
 * `/__test/` routes, and returned tokens are decoded to see whom they name. Tests that need
 * another mode or a restart start a second server and close it in `finally`.
 */
import { TokenIssuer } from '../tokens';
import { client, login, startServer, type Running } from '../test_helpers';

let running: Running;
let call: ReturnType<typeof client>;

beforeAll(async () => {
  running = await startServer();
  call = client(running.base);
});
afterAll(() => running.close());
beforeEach(() => call('POST /__test/reset'));

/**
 * Decodes the middle one of the token's three parts and does not check the signature. Whether the
 * server accepts a token has to be tested with a request.
 */
function claimsOf(token: string) {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('sign-up and sign-in', () => {
  it('registers, refuses the same address again and signs the new account in', async () => {
    // The mixed case matters: the sign-up below repeats the address in lower case and must still
    // collide, and the claims must show the lower-case form.
    const body = { email: 'New.Person@Example.com', password: 'secret123' };
    expect((await call('POST /auth/register', { body })).status).toBe(201);

    const again = await call('POST /auth/register', {
      body: { ...body, email: 'new.person@example.com' },
    });
    expect(again.status).toBe(400);
    // A taken address and a malformed one both answer 400, so the word "Duplicate" is what tells
    // them apart.
    expect(again.text).toContain('Duplicate');

    const signIn = await call('POST /auth/login', { body });
    expect(signIn.status).toBe(201);
    expect(claimsOf(signIn.body.data)).toMatchObject({
      email: 'new.person@example.com',
      emailVerified: true,
      profileCompleted: false,
    });
    // The state calls the flag `profileComplete`, while the token's claim is `profileCompleted`.
    const state = await call('GET /me/state', { token: signIn.body.data });
    expect(state.body).toEqual({ emailVerified: true, profileComplete: false, isBan: false });
  });

  // The password rows use a well-formed address, so the password alone causes the refusal: "abc1"
  // has a letter and a digit but four characters, and "abcdefghij" is long enough but has no
  // digit.
  it.each([
    ['no @ in the address', { email: 'nobody', password: 'secret123' }],
    ['a short password', { email: 'a@b.co', password: 'abc1' }],
    ['a password without a digit', { email: 'a@b.co', password: 'abcdefghij' }],
    ['no body at all', undefined],
  ])('answers 400 without "Duplicate" to a sign-up with %s', async (_case, body) => {
    const answer = await call('POST /auth/register', { body });
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain('Duplicate');
  });

  it.each([
    ['a wrong password', { email: 'demo@tolva.app', password: 'Wrong1234' }],
    ['an unknown address', { email: 'nobody@tolva.app', password: 'Demo1234' }],
    ['empty fields', { email: '', password: '' }],
  ])('answers 400 to a sign-in with %s', async (_case, body) => {
    expect((await call('POST /auth/login', { body })).status).toBe(400);
  });

  // Hashing is asynchronous, so several requests can pass the first look-up before an account
  // exists. The late ones must then be stopped by `createUser`, whose `DuplicateEmail` becomes the
  // same 400.
  it('makes one account of simultaneous sign-ups of one address', async () => {
    const addresses = [
      'twin@example.com',
      'Twin@Example.com',
      'TWIN@example.com',
      ' twin@example.com',
    ];
    // Four spellings sent twice make eight requests: one 201 and seven refusals, whichever request
    // wins.
    const answers = await Promise.all(
      [...addresses, ...addresses].map((email) =>
        call('POST /auth/register', { body: { email, password: 'secret123' } }),
      ),
    );
    expect(answers.filter((answer) => answer.status === 201)).toHaveLength(1);
    answers
      .filter((answer) => answer.status !== 201)
      .forEach((answer) => {
        expect(answer.status).toBe(400);
        expect(answer.text).toContain('Duplicate');
      });
    // Counted in the store itself, because a second account with the same address could stay
    // hidden behind a look-up by e-mail.
    const accounts = [...running.server.store.users.values()].filter(
      (user) => user.email === 'twin@example.com',
    );
    expect(accounts).toHaveLength(1);
  });

  // Two kinds of look-alike are treated differently: an address with invisible characters is
  // refused outright, while one in variant letter forms is taken as the ordinary address.
  describe('look-alike addresses', () => {
    const demoCount = () =>
      [...running.server.store.users.values()].filter((user) => user.email.includes('demo')).length;

    it.each([
      ['a zero-width space after it', 'demo@tolva.app\u200B'],
      ['a zero-width joiner inside it', 'de\u200Dmo@tolva.app'],
      ['a right-to-left mark before it', '\u200Fdemo@tolva.app'],
      ['a soft hyphen inside it', 'demo@tol\u00ADva.app'],
    ])('a sign-up with %s is refused as an invalid address', async (_case, email) => {
      const before = demoCount();
      const answer = await call('POST /auth/register', { body: { email, password: 'secret123' } });
      expect(answer.status).toBe(400);
      // `trim` does not remove these characters and the address pattern lets them through, so the
      // refusal rests on `hasFormatCharacter`. A "Duplicate" here would mean the address had
      // reached the look-up.
      expect(answer.text).not.toContain('Duplicate');
      expect(demoCount()).toBe(before);
    });

    // `%E2%80%8B` is U+200B in percent-encoded UTF-8, which Express decodes before the handler
    // sees it. For the first two routes an unknown address would give 404, so a 400 shows the
    // refusal came before the look-up.
    it.each([
      ['GET /auth/password/forget/demo%40tolva.app%E2%80%8B', undefined],
      ['GET /auth/password/confirm/0000/demo%40tolva.app%E2%80%8B', undefined],
      [
        'POST /auth/password/reset/demo%40tolva.app%E2%80%8B',
        { code: '0000', password: 'Fresh1234', passwordRepeat: 'Fresh1234' },
      ],
    ])('a recovery request %s is refused with 400', async (request, body) => {
      expect((await call(request, { body })).status).toBe(400);
    });

    // These letters are not format characters, so they pass that check and have to be caught by
    // normalisation, both at sign-up and at sign-in.
    it.each([
      ['full-width capitals', '\uFF24\uFF25\uFF2D\uFF2F@tolva.app'],
      ['mathematical bold letters', '\u{1D41D}\u{1D41E}\u{1D426}\u{1D428}@tolva.app'],
    ])("an address in %s is the same address as demo's", async (_case, email) => {
      const answer = await call('POST /auth/register', { body: { email, password: 'secret123' } });
      expect(answer.status).toBe(400);
      expect(answer.text).toContain('Duplicate');
      const signIn = await call('POST /auth/login', { body: { email, password: 'Demo1234' } });
      expect(signIn.status).toBe(201);
      expect(claimsOf(signIn.body.data).email).toBe('demo@tolva.app');
    });
  });

  it('reports a banned account through the state, not the sign-in', async () => {
    const token = await login(running.base, 'banned@tolva.app');
    expect((await call('GET /me/state', { token })).body.isBan).toBe(true);
  });
});

describe('Google and Apple sign-in', () => {
  // Gets a token tied to one service and one address. The status is checked here so that a failed
  // setup is not mistaken for a refused sign-in later.
  async function socialToken(provider: 'google' | 'apple', email: string): Promise<string> {
    const issued = await call('POST /__test/social-token', { body: { provider, email } });
    expect(issued.status).toBe(201);
    return issued.body.token;
  }

  it('signs in with a token issued for that service, making the account once', async () => {
    const google = await socialToken('google', 'Gina@Example.com');
    const first = await call(`GET /auth/verify/google/gina%40example.com/${google}`);
    expect(first.status).toBe(200);
    expect(claimsOf(first.body.data).email).toBe('gina@example.com');
    // The look-up does not use the token up, so it works twice. The equal user ids show that the
    // second sign-in found the account by its address instead of making another.
    const again = await call(`GET /auth/verify/google/gina%40example.com/${google}`);
    expect(claimsOf(again.body.data).userId).toBe(claimsOf(first.body.data).userId);

    // The Apple path carries no address; it comes from the issued token. As the address already
    // has an account, the sign-in must lead to that one.
    const apple = await socialToken('apple', 'demo@tolva.app');
    const viaApple = await call(`GET /auth/verify/apple/${apple}`);
    expect(viaApple.status).toBe(200);
    const demo = claimsOf(await login(running.base, 'demo@tolva.app'));
    expect(claimsOf(viaApple.body.data)).toMatchObject({
      userId: demo.userId,
      email: 'demo@tolva.app',
    });
  });

  // The rows reach different checks in `socialUser`: made-up tokens are not in the store, the
  // second row's token is real but issued for another address, and the last one's is real but
  // issued for the other service.
  it.each([
    ['a made-up Google token', 'google', (_google: string) => 'demo%40tolva.app/any-access-token'],
    ["another address's Google token", 'google', (google: string) => `demo%40tolva.app/${google}`],
    ['a made-up Apple token', 'apple', () => 'not-a-real-identity-token'],
    ['a Google token at the Apple path', 'apple', (google: string) => google],
  ])('refuses %s', async (_case, provider, path) => {
    const google = await socialToken('google', 'gina@example.com');
    const answer = await call(`GET /auth/verify/${provider}/${path(google)}`);
    expect(answer.status).toBe(401);
    expect(answer.body.data).toBeUndefined();
  });

  // The mode is fixed when the routes are built, so this needs a server of its own. There the
  // guard on `/auth/verify` answers 401 before a token is looked at.
  it('refuses every social sign-in outside test mode', async () => {
    const plain = await startServer(false);
    try {
      const plainCall = client(plain.base);
      for (const path of [
        '/auth/verify/google/demo%40tolva.app/any-access-token',
        '/auth/verify/apple/any-identity-token',
      ]) {
        const answer = await plainCall(`GET ${path}`);
        expect(answer.status).toBe(401);
        expect(answer.body.data).toBeUndefined();
      }
    } finally {
      await plain.close();
    }
  });
});

// A route parameter needs at least one character, so these paths match no route. They are sent
// without a token, and the answer must still be 404, not the 401 of a missing sign-in.
describe('anonymous paths', () => {
  it.each([
    'GET /auth/password/forget/',
    'GET /auth/password/confirm//demo%40tolva.app',
    'GET /auth/verify/apple/',
    'POST /auth/password/reset/',
    'GET /images/',
  ])('%s, with an empty piece, is unknown: 404', async (route) => {
    expect((await call(route)).status).toBe(404);
  });

  it('serves the privacy page without a token', async () => {
    const response = await fetch(`${running.base}/privacy`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('<h1>Tolva privacy policy</h1>');
  });
});

describe('user ids', () => {
  it('are random whole numbers, so a token from before a restart names no one after it', async () => {
    const before = await login(running.base, 'demo@tolva.app');
    // The same signing key, the same demo users, as after a restart.
    const restarted = await startServer();
    try {
      // Ids of both servers go into one set, so a repeat within either store or between the two
      // would make the set smaller than the list.
      const ids = [...running.server.store.users.keys(), ...restarted.server.store.users.keys()];
      expect(new Set(ids).size).toBe(ids.length);
      ids.forEach((id) => {
        // Plain decimal digits without a leading zero, and at most 9,007,199,254,740,991, so an id
        // survives conversion to a number and back unchanged.
        expect(id).toMatch(/^[1-9]\d*$/);
        expect(Number.isSafeInteger(Number(id))).toBe(true);
      });
      // Both servers sign with the same key, so the old token's signature is still valid. The
      // refusal comes from the user look-up, hence 403 and not 401.
      const answer = await client(restarted.base)('GET /me', { token: before });
      expect(answer.status).toBe(403);
      expect(answer.body.email).toBeUndefined();
    } finally {
      await restarted.close();
    }
  });
});

describe('token check', () => {
  it('accepts its own token and refuses every other', async () => {
    const token = await login(running.base, 'demo@tolva.app');
    const [header, , signature] = token.split('.');
    // Changes the user id but keeps the original header and signature, so the signature no longer
    // fits the claims.
    const forgedClaims = Buffer.from(JSON.stringify({ ...claimsOf(token), userId: '2' })).toString(
      'base64url',
    );
    // Well formed, but signed with a key the server does not use.
    const otherKey = new TokenIssuer('some-other-signing-key-123').sign({
      userId: '1',
      email: 'demo@tolva.app',
      emailVerified: true,
      profileCompleted: true,
    });
    // Signed with the server's own key, so its expiry, already past, is the reason to refuse it.
    const expired = new TokenIssuer('test-signing-key-0123456789').sign(
      { userId: '1', email: 'demo@tolva.app', emailVerified: true, profileCompleted: true },
      -10,
    );

    expect((await call('GET /me', { token })).status).toBe(200);
    for (const bad of [
      undefined,
      'garbage',
      `${header}.${forgedClaims}.${signature}`,
      otherKey,
      expired,
    ]) {
      const answer = await call('GET /me', { token: bad });
      // `requireAuth` answers 403 when a good token names no user, so 401 shows that the token
      // itself was refused, whatever id it carries.
      expect(answer.status).toBe(401);
      expect(answer.body.message).toBe('Invalid JWT');
    }
  });

  // A token stays correctly signed after its account is deleted. `requireAuth` therefore looks the
  // user up on each request, and 403 tells this case from a bad token.
  it('answers 403 to a valid token whose account is gone', async () => {
    const token = await login(running.base, 'omid@tolva.app');
    const deleted = await call('POST /me/delete', {
      token,
      body: { password: 'Demo1234', passwordRepeat: 'Demo1234' },
    });
    expect(deleted.status).toBe(201);
    expect((await call('GET /me/state', { token })).status).toBe(403);
  });
});

describe('password recovery', () => {
  it('resets the password with the code and signs in with the new one', async () => {
    expect((await call('GET /auth/password/forget/nobody%40tolva.app')).status).toBe(404);
    expect((await call('GET /auth/password/forget/demo%40tolva.app')).status).toBe(200);
    // No mail is sent, so the test reads the code through the control route.
    const { code } = (await call('GET /__test/recovery-code/demo%40tolva.app')).body;
    // Codes are random from 0000 to 9999, so a fixed wrong guess would be right once in 10,000
    // runs.
    const wrong = code === '0000' ? '1111' : '0000';

    // This guess and the wrong one in the reset below count against the same code: two failures,
    // under the five that void it.
    expect((await call(`GET /auth/password/confirm/${wrong}/demo%40tolva.app`)).status).toBe(404);
    // Confirming does not use the code up; the reset needs it again.
    expect((await call(`GET /auth/password/confirm/${code}/demo%40tolva.app`)).status).toBe(200);
    const reset = (body: object) => call('POST /auth/password/reset/demo%40tolva.app', { body });
    expect(
      (await reset({ code: wrong, password: 'Fresh1234', passwordRepeat: 'Fresh1234' })).status,
    ).toBe(400);
    // The code is right here and only the passwords differ. That costs no attempt and leaves the
    // code live, so the next reset can succeed with it.
    expect((await reset({ code, password: 'Fresh1234', passwordRepeat: 'Other1234' })).status).toBe(
      400,
    );
    expect((await reset({ code, password: 'Fresh1234', passwordRepeat: 'Fresh1234' })).status).toBe(
      201,
    );

    expect(
      (await call('POST /auth/login', { body: { email: 'demo@tolva.app', password: 'Demo1234' } }))
        .status,
    ).toBe(400);
    await expect(login(running.base, 'demo@tolva.app', 'Fresh1234')).resolves.toEqual(
      expect.any(String),
    );
    // The code is spent.
    expect((await reset({ code, password: 'Again1234', passwordRepeat: 'Again1234' })).status).toBe(
      400,
    );
  });

  // Returns the status without a code when the request is refused. The control route could still
  // hold the previous code then, which would pass for a new one.
  const newCode = async (email = 'demo%40tolva.app') => {
    const asked = await call(`GET /auth/password/forget/${email}`);
    if (asked.status !== 200) return { status: asked.status, code: undefined };
    const { code } = (await call(`GET /__test/recovery-code/${email}`)).body;
    return { status: asked.status, code: code as string };
  };
  const otherThan = (code: string) => (code === '0000' ? '1111' : '0000');

  // Puts the real clock back even when a test fails, so a shifted `Date.now` does not reach the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  it('takes no more tries after five wrong guesses, until the next code', async () => {
    const first = (await newCode()).code!;
    // The fifth wrong guess deletes the entry, so even the right code then finds nothing. Confirm
    // and reset share `codeMatches`, so guesses made through one block the other too; they differ
    // in status, 404 and 400.
    for (let attempt = 0; attempt < 5; attempt++) {
      await call(`GET /auth/password/confirm/${otherThan(first)}/demo%40tolva.app`);
    }
    expect((await call(`GET /auth/password/confirm/${first}/demo%40tolva.app`)).status).toBe(404);
    expect(
      (
        await call('POST /auth/password/reset/demo%40tolva.app', {
          body: { code: first, password: 'Fresh1234', passwordRepeat: 'Fresh1234' },
        })
      ).status,
    ).toBe(400);

    // A new code starts with no failed attempts, so the address is usable again at once.
    const next = (await newCode()).code!;
    expect((await call(`GET /auth/password/confirm/${next}/demo%40tolva.app`)).status).toBe(200);
  });

  it('issues an address five codes an hour, whatever is guessed', async () => {
    // Each issue is noted with its time. Five within the last hour fill the allowance, so the
    // sixth request gets 429.
    for (let issued = 0; issued < 5; issued++) expect((await newCode()).status).toBe(200);
    const refused = await newCode();
    expect(refused.status).toBe(429);
    // The live code is the fifth one still, and another address has codes of its own.
    expect((await call('GET /__test/recovery-code/demo%40tolva.app')).body.code).toEqual(
      expect.any(String),
    );
    // The allowance is kept per address, so one that is used up does not hold back another.
    expect((await newCode('ali%40tolva.app')).status).toBe(200);

    const now = Date.now();
    // The server runs in this process, so it sees the shifted clock. `now` is read after the five
    // codes were issued, so each is at least 3,600,000 ms old; exactly one hour already counts as
    // expired, because the filter keeps ages below it.
    jest.spyOn(Date, 'now').mockReturnValue(now + 60 * 60_000);
    expect((await newCode()).status).toBe(200);
  });
});

describe('account', () => {
  it('changes the password only with the right current one', async () => {
    const token = await login(running.base, 'demo@tolva.app');
    const change = (body: object) => call('PUT /me/password', { token, body });
    // A wrong current password gives 409, while an unacceptable new one gives 400. Each request
    // has one fault, so the status points to its cause.
    expect(
      (
        await change({
          oldPassword: 'Nope1234',
          newPassword: 'Next1234',
          repeatNewPassword: 'Next1234',
        })
      ).status,
    ).toBe(409);
    expect(
      (await change({ oldPassword: 'Demo1234', newPassword: 'short', repeatNewPassword: 'short' }))
        .status,
    ).toBe(400);
    expect(
      (
        await change({
          oldPassword: 'Demo1234',
          newPassword: 'Next1234',
          repeatNewPassword: 'Next1234',
        })
      ).status,
    ).toBe(200);
    // Signing in proves that the new password was stored, which the 200 alone does not show.
    await expect(login(running.base, 'demo@tolva.app', 'Next1234')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('deletes the account only with matching, correct passwords', async () => {
    const token = await login(running.base, 'reza@tolva.app');
    const remove = (body: object) => call('POST /me/delete', { token, body });
    // The first password is right but its repetition differs; the next request has a matching pair
    // that is wrong. Either fault must stop the deletion.
    expect((await remove({ password: 'Demo1234', passwordRepeat: 'Demo12345' })).status).toBe(400);
    expect((await remove({ password: 'Wrong1234', passwordRepeat: 'Wrong1234' })).status).toBe(400);
    // The same token still works here, so the two refused requests left the account in place.
    expect((await remove({ password: 'Demo1234', passwordRepeat: 'Demo1234' })).status).toBe(201);
    // A deleted account's sign-in gets the same 400 as an unknown address.
    expect(
      (await call('POST /auth/login', { body: { email: 'reza@tolva.app', password: 'Demo1234' } }))
        .status,
    ).toBe(400);
  });
});
