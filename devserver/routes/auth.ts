import { randomInt } from 'node:crypto';
import { Router } from 'express';
import { EMAIL_PATTERN, hasFormatCharacter, HttpError, text, type ServerContext } from '../context';
import { hashPassword, isAcceptablePassword, passwordMatches } from '../passwords';
import {
  DuplicateEmail,
  normaliseEmail,
  SIGNUP_METHOD,
  type SocialProvider,
  type Store,
  type User,
} from '../store';

const RECOVERY_LIFETIME_MS = 15 * 60_000;
// Five guesses per code and five codes an hour: 25 of the 10,000 codes an hour at the most.
const RECOVERY_ATTEMPTS = 5;
const RECOVERY_CODES_PER_HOUR = 5;
const HOUR_MS = 60 * 60_000;

/** Notes a new code for the address; false when it had its codes for this hour already. */
function mayIssueRecoveryCode(store: Store, email: string, now = Date.now()): boolean {
  const recent = (store.recoveryCodesIssued.get(email) ?? []).filter((at) => now - at < HOUR_MS);
  if (recent.length >= RECOVERY_CODES_PER_HOUR) return false;
  store.recoveryCodesIssued.set(email, [...recent, now]);
  return true;
}

/**
 * The flags are read at signing, so a token shows the account as it was at that moment; a client
 * needs a new one to carry later changes.
 */
export function issueToken(ctx: ServerContext, user: User): string {
  return ctx.tokens.sign({
    userId: user.id,
    email: user.email,
    emailVerified: user.emailVerified,
    profileCompleted: user.profileComplete,
  });
}

/**
 * The account of a Google or Apple sign-in. The stand-in cannot ask either service, so it
 * accepts only the tokens its test control issued, each for one service and one address.
 */
function socialUser(
  ctx: ServerContext,
  provider: SocialProvider,
  token: string,
  claimedEmail?: string,
): User {
  // The token must be known and issued for this very provider, so a Google token fails on the
  // Apple route. Both mismatches give the same 401.
  const issued = ctx.store.socialTokens.get(token);
  if (!issued || issued.provider !== provider) throw new HttpError(401, 'Invalid social token');
  // Only the Google route passes an address. It is normalised before the comparison, so
  // issued.email has to be held in normalised form already.
  if (claimedEmail !== undefined && normaliseEmail(claimedEmail) !== issued.email) {
    throw new HttpError(401, 'Invalid social token');
  }
  // The first sign-in creates the account, and later ones find it by address. An account
  // registered with a password under the same address is reused, not duplicated.
  return (
    ctx.store.findByEmail(issued.email) ??
    ctx.store.createUser({
      email: issued.email,
      signupMethod: SIGNUP_METHOD[provider],
      emailVerified: true,
    })
  );
}

export function authRoutes(
  ctx: ServerContext,
  { logRecoveryCodes, socialSignIn }: { logRecoveryCodes: boolean; socialSignIn: boolean },
) {
  const router = Router();
  const { store } = ctx;

  // Outside test mode no social token can be checked, so none signs in.
  router.use('/auth/verify', (_req, _res, next) => {
    if (socialSignIn) return next();
    next(new HttpError(401, 'Google and Apple sign-in are not available on the stand-in server'));
  });

  router.post('/auth/register', async (req, res) => {
    const email = text(req.body?.email, 'email', { max: 254 }).trim();
    const password = req.body?.password;
    if (
      !EMAIL_PATTERN.test(email) ||
      hasFormatCharacter(email) ||
      !isAcceptablePassword(password)
    ) {
      throw new HttpError(400, 'Bad Request: a valid email and password are required');
    }
    const duplicate = () => new HttpError(400, 'Duplicate email: the address is taken');
    if (store.findByEmail(email)) throw duplicate();
    const passwordHash = await hashPassword(password);
    // Another sign-up of the address may have finished while the password was hashed.
    try {
      // No mail leaves the stand-in, so addresses count as verified at once.
      store.createUser({ email, passwordHash });
    } catch (error) {
      throw error instanceof DuplicateEmail ? duplicate() : error;
    }
    res.status(201).json({ message: 'User registered' });
  });

  router.post('/auth/login', async (req, res) => {
    const email = typeof req.body?.email === 'string' ? req.body.email : '';
    const password = typeof req.body?.password === 'string' ? req.body.password : '';
    const user = store.findByEmail(email);
    if (!user || !(await passwordMatches(password, user.passwordHash))) {
      throw new HttpError(400, 'Wrong credentials');
    }
    res.status(201).json({ data: issueToken(ctx, user) });
  });

  router.get('/auth/verify/google/:email/:accessToken', (req, res) => {
    const { email, accessToken } = req.params;
    const user = socialUser(ctx, 'google', accessToken, email);
    res.json({ data: issueToken(ctx, user) });
  });

  router.get('/auth/verify/apple/:identityToken', (req, res) => {
    const user = socialUser(ctx, 'apple', req.params.identityToken);
    res.json({ data: issueToken(ctx, user) });
  });

  /** The address of a recovery request; a look-alike one is refused before any look-up. */
  function recoveryAddress(email: string): string {
    if (hasFormatCharacter(email))
      throw new HttpError(400, 'Bad Request: a valid email is required');
    return email;
  }

  router.get('/auth/password/forget/:email', (req, res) => {
    const user = store.findByEmail(recoveryAddress(req.params.email));
    if (!user) throw new HttpError(404, 'User not found');
    if (!mayIssueRecoveryCode(store, user.email)) {
      throw new HttpError(429, 'Too many recovery codes for this address: try again later');
    }
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    store.recoveryCodes.set(user.email, {
      code,
      expiresAt: Date.now() + RECOVERY_LIFETIME_MS,
      failedAttempts: 0,
    });
    // Stands in for the e-mail; the address itself is never printed.
    if (logRecoveryCodes) console.log(`recovery code issued: ${code}`);
    res.json({ message: 'Code sent' });
  });

  /** True when the code is the live one; five wrong guesses void it until the next one. */
  function codeMatches(email: string, code: unknown): boolean {
    const key = normaliseEmail(email);
    const entry = store.recoveryCodes.get(key);
    if (!entry || entry.expiresAt < Date.now()) return false;
    if (entry.code === code) return true;
    if (++entry.failedAttempts >= RECOVERY_ATTEMPTS) store.recoveryCodes.delete(key);
    return false;
  }

  router.get('/auth/password/confirm/:code/:email', (req, res) => {
    if (!codeMatches(recoveryAddress(req.params.email), req.params.code)) {
      throw new HttpError(404, 'Code or email is invalid');
    }
    res.json({ message: 'Code is valid' });
  });

  router.post('/auth/password/reset/:email', async (req, res) => {
    const { code, password, passwordRepeat } = req.body ?? {};
    const user = store.findByEmail(recoveryAddress(req.params.email));
    if (!user || !codeMatches(user.email, code))
      throw new HttpError(400, 'Code or email is invalid');
    if (!isAcceptablePassword(password) || password !== passwordRepeat) {
      throw new HttpError(400, 'Password is not acceptable');
    }
    user.passwordHash = await hashPassword(password);
    store.recoveryCodes.delete(user.email);
    res.status(201).json({ message: 'Password reset' });
  });

  return router;
}
