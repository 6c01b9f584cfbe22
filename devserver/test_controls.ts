import { randomBytes } from 'node:crypto';
import { Router, type NextFunction, type Request, type Response } from 'express';
import { EMAIL_PATTERN, HttpError, type ServerContext } from './context';
import { normaliseEmail } from './store';
import { seedDemo, seedUsers, type SeedUser } from './seed';
import { randomSecret } from './tokens';

interface RouteRule {
  method: string;
  /** Path segments; ":name" or "*" matches any one segment. */
  segments: string[];
  /**
   * Answers still to give; null keeps the rule until the rules are cleared or the server is reset.
   */
  timesLeft: number | null;
}

interface ForcedAnswer extends RouteRule {
  status: number;
  body: unknown;
}

interface Stall extends RouteRule {
  ms: number;
}

const SECRET_KEYS = new Set([
  'password',
  'passwordRepeat',
  'oldPassword',
  'newPassword',
  'repeatNewPassword',
]);

/**
 * Builds new arrays and objects at every depth, so the request's own body keeps the values its
 * route needs. Only exact key names are masked. Buffers are returned whole, as Object.entries
 * would list them byte by byte.
 */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null || Buffer.isBuffer(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      SECRET_KEYS.has(key) ? '***' : redact(entry),
    ]),
  );
}

/**
 * Empty pieces are dropped, so "/me/state/" and "me/state" both give ["me", "state"].
 */
function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** The method, path and "times" of a rule posted to a control. */
function routeRule(body: Record<string, unknown> | undefined): RouteRule {
  const { method, path, times } = body ?? {};
  if (typeof method !== 'string' || typeof path !== 'string') {
    throw new HttpError(400, 'method and path are required');
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    throw new HttpError(400, 'bad "times"');
  return {
    method: method.toUpperCase(),
    segments: segmentsOf(path),
    timesLeft: (times as number | undefined) ?? null,
  };
}

/** The first rule for this request, used up once when it was given a number of times. */
function takeRule<T extends RouteRule>(rules: T[], req: Request): T | undefined {
  if (req.path.startsWith('/__test/')) return undefined;
  const segments = segmentsOf(req.path);
  const rule = rules.find(
    (entry) =>
      entry.method === req.method &&
      entry.segments.length === segments.length &&
      entry.segments.every(
        (part, index) => part === '*' || part.startsWith(':') || part === segments[index],
      ),
  );
  if (rule && rule.timesLeft !== null && --rule.timesLeft <= 0)
    rules.splice(rules.indexOf(rule), 1);
  return rule;
}

/**
 * Test-only switches under /__test/. `recorder` and `forcer` run before the API routes so
 * that every request is recorded and a forced answer wins over the real one.
 */
export class TestControls {
  private forced: ForcedAnswer[] = [];
  private stalls: Stall[] = [];

  constructor(private readonly ctx: ServerContext) {}

  private chatTests() {
    if (!this.ctx.chatTests) throw new HttpError(500, 'The chat channel has no test controls');
    return this.ctx.chatTests;
  }

  /**
   * Needs the body parsed beforehand, since a missing one is stored as null. OPTIONS is skipped so
   * that browser preflights do not show up between the real calls.
   */
  recorder = (req: Request, _res: Response, next: NextFunction) => {
    if (!req.path.startsWith('/__test/') && req.method !== 'OPTIONS') {
      // Multipart bodies are read later by their route; record that a file was sent.
      const isMultipart = req.is('multipart/form-data');
      this.ctx.store.requests.push({
        method: req.method,
        path: req.path,
        query: { ...req.query },
        body: isMultipart ? { image: '<file>' } : redact(req.body ?? null),
      });
    }
    next();
  };

  /** A stalled request waits before it goes on, to its forced answer or its route. */
  forcer = (req: Request, res: Response, next: NextFunction) => {
    const answer = () => {
      const rule = takeRule(this.forced, req);
      if (!rule) return next();
      res.status(rule.status).json(rule.body);
    };
    const stall = takeRule(this.stalls, req);
    if (stall) setTimeout(answer, stall.ms);
    else answer();
  };

  routes(): Router {
    const router = Router();
    const { store, push } = this.ctx;

    router.post('/__test/reset', async (_req, res) => {
      this.forced = [];
      this.stalls = [];
      this.ctx.chatTests?.faults.clear();
      for (const id of store.users.keys()) this.ctx.dropChatSockets(id);
      store.reset();
      await seedDemo(store);
      res.json({ ok: true });
    });

    router.post('/__test/seed', async (req, res) => {
      const users: unknown = req.body?.users;
      if (!Array.isArray(users)) throw new HttpError(400, '"users" must be a list');
      const created = await seedUsers(store, users as SeedUser[]);
      res.status(201).json({ ids: created.map((user) => user.id) });
    });

    router.post('/__test/force', (req, res) => {
      const rule = routeRule(req.body);
      const { status, body } = req.body;
      if (!Number.isInteger(status)) throw new HttpError(400, 'status is required');
      this.forced.unshift({ ...rule, status, body: body ?? { message: `Forced ${status}` } });
      res.json({ ok: true });
    });

    // Holds matching requests back for "ms" before they are answered as usual.
    router.post('/__test/stall', (req, res) => {
      const rule = routeRule(req.body);
      const { ms } = req.body;
      if (!Number.isInteger(ms) || ms < 0) throw new HttpError(400, '"ms" is required');
      this.stalls.unshift({ ...rule, ms });
      res.json({ ok: true });
    });

    // The server stops taking every token it issued so far, as after a revoked key.
    router.post('/__test/signing-key', (_req, res) => {
      this.ctx.tokens.changeSecret(randomSecret());
      res.json({ ok: true });
    });

    router.delete('/__test/force', (_req, res) => {
      this.forced = [];
      res.json({ ok: true });
    });

    router.post('/__test/push', (req, res) => {
      const { userId, registrationToken, notification, data } = req.body ?? {};
      if (typeof notification?.title !== 'string' || typeof notification?.body !== 'string') {
        throw new HttpError(400, 'notification {title, body} is required');
      }
      const message = {
        notification: { title: notification.title, body: notification.body },
        data: data ?? {},
      };
      if (typeof registrationToken === 'string') push.toToken(registrationToken, message);
      else if (!push.toUser(String(userId), message))
        throw new HttpError(404, 'That user has no device token');
      res.json({ ok: true });
    });

    // With "repeat", every later connection of the user is ended as soon as it is made, too.
    router.post('/__test/drop-socket', (req, res) => {
      const userId = String(req.body?.userId);
      if (req.body?.repeat === true) this.chatTests().faults.keepDropping(userId);
      res.json({ dropped: this.ctx.dropChatSockets(userId) });
    });

    router.post('/__test/refuse-handshakes', (req, res) => {
      const { times, message } = req.body ?? {};
      if (!Number.isInteger(times) || times < 1) throw new HttpError(400, 'bad "times"');
      this.chatTests().faults.refuse(times, typeof message === 'string' ? message : 'Refused');
      res.json({ ok: true });
    });

    // Handshakes asked for since the last reset, by user id ("" for one without a valid token).
    router.get('/__test/handshakes', (_req, res) => {
      res.json(Object.fromEntries(this.chatTests().faults.handshakes));
    });

    router.delete('/__test/socket-faults', (_req, res) => {
      this.chatTests().faults.clear();
      res.json({ ok: true });
    });

    // The user's latest message, sent again under the same id.
    router.post('/__test/redeliver', (req, res) => {
      if (!this.chatTests().redeliverLatest(String(req.body?.userId)))
        throw new HttpError(404, 'No message for that user');
      res.json({ ok: true });
    });

    router.get('/__test/requests', (_req, res) => {
      res.json(store.requests);
    });

    router.delete('/__test/requests', (_req, res) => {
      store.requests = [];
      res.json({ ok: true });
    });

    // What a phone's Google account or Apple ID would hand the app for this address.
    router.post('/__test/social-token', (req, res) => {
      const { provider, email } = req.body ?? {};
      if (provider !== 'google' && provider !== 'apple') {
        throw new HttpError(400, '"provider" must be "google" or "apple"');
      }
      if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) {
        throw new HttpError(400, '"email" must be an e-mail address');
      }
      const token = randomBytes(24).toString('base64url');
      store.socialTokens.set(token, { provider, email: normaliseEmail(email) });
      res.status(201).json({ token });
    });

    // What the server holds of a user's profile, read without a login or a recorded request.
    router.get('/__test/profile/:email', (req, res) => {
      const user = store.findByEmail(req.params.email);
      if (!user) throw new HttpError(404, 'No user with that address');
      res.json(user.profile);
    });

    router.get('/__test/recovery-code/:email', (req, res) => {
      const user = store.findByEmail(req.params.email);
      const entry = user && store.recoveryCodes.get(user.email);
      if (!entry) throw new HttpError(404, 'No recovery code for that address');
      res.json({ code: entry.code });
    });

    return router;
  }
}
