import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { type NextFunction, type Request, type Response } from 'express';
import { Server } from 'socket.io';
import { HttpError, requireAuth, type ServerContext } from './context';
import { PushChannel } from './push';
import { accountRoutes } from './routes/account';
import { answerRoutes } from './routes/answers';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chat';
import { exploreRoutes } from './routes/explore';
import { feedbackRoutes } from './routes/feedback';
import { meRoutes } from './routes/me';
import { photoRoutes } from './routes/photos';
import { privacyRoutes } from './routes/privacy';
import { seedDemo } from './seed';
import {
  attachChat,
  ChatChannelFaults,
  chatHeartbeat,
  dropChatSockets,
  redeliverLatest,
} from './socket';
import { Store } from './store';
import { TestControls } from './test_controls';
import { randomSecret, TokenIssuer } from './tokens';

export interface DevServerOptions {
  testMode: boolean;
  /** The token signing key; a random one (tokens die with the process) when not given. */
  secret?: string;
  /** Extra browser origins besides the loopback ones (the web preview runs on loopback). */
  corsOrigins?: string[];
}

export interface DevServer {
  httpServer: HttpServer;
  store: Store;
  /** Resolves with the port actually bound (useful with port 0). */
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
}

/** Client errors of the body parser (bad JSON, too large) keep their status; the rest is 500. */
function statusOf(error: unknown): number {
  if (error instanceof HttpError) return error.status;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}

function messageOf(error: unknown): string {
  if (error instanceof HttpError) return error.message;
  if (statusOf(error) < 500) return 'Bad Request';
  // Only the kind: a message could quote a request body.
  console.log(`devserver error: ${(error as Error)?.name ?? 'unknown'}`);
  return 'Internal Server Error';
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function corsAllows(origin: string | undefined, extra: string[]): boolean {
  return origin !== undefined && (LOOPBACK_ORIGIN.test(origin) || extra.includes(origin));
}

export function createDevServer(options: DevServerOptions): DevServer {
  const extraOrigins = options.corsOrigins ?? [];
  const store = new Store();
  const seeded = seedDemo(store);

  const app = express();
  const httpServer = createServer(app);
  const io = new Server(httpServer, {
    path: '/socket.io',
    ...chatHeartbeat(options.testMode),
    cors: {
      origin: (origin, done) =>
        done(null, origin === undefined || corsAllows(origin, extraOrigins)),
    },
    // CORS does not gate WebSocket handshakes. Phones and Node clients send no Origin.
    allowRequest: (req, done) => {
      const { origin } = req.headers;
      done(null, origin === undefined || corsAllows(origin, extraOrigins));
    },
  });
  const tokens = new TokenIssuer(options.secret || randomSecret());
  const push = new PushChannel(io, store);
  const chatFaults = options.testMode ? new ChatChannelFaults() : undefined;
  const ctx: ServerContext = {
    store,
    tokens,
    push,
    dropChatSockets: (userId) => dropChatSockets(io, userId),
    chatTests: chatFaults && {
      faults: chatFaults,
      redeliverLatest: (userId) => redeliverLatest(io, store, userId),
    },
    fallbackOrigin: () => {
      const address = httpServer.address() as AddressInfo | null;
      return `http://127.0.0.1:${address?.port ?? 0}`;
    },
  };
  attachChat(io, store, tokens, push, chatFaults);

  app.disable('x-powered-by');
  app.set('query parser', 'simple');
  app.use((req, res, next) => {
    const origin = req.get('origin');
    if (corsAllows(origin, extraOrigins)) {
      res.set('Access-Control-Allow-Origin', origin);
      res.set('Vary', 'Origin');
      res.set('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.set('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.set('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') return void res.status(204).end();
    next();
  });
  app.use(express.json({ limit: '1mb' }));

  const controls = options.testMode ? new TestControls(ctx) : null;
  if (controls) {
    app.use(controls.recorder);
    app.use(controls.forcer);
    app.use(controls.routes());
  }

  const auth = requireAuth(ctx);
  // Sign-up, sign-in, recovery, the pictures themselves and the privacy page need no token;
  // the rest does.
  app.use(authRoutes(ctx, { logRecoveryCodes: !options.testMode, socialSignIn: options.testMode }));
  app.use(photoRoutes(ctx, auth), privacyRoutes());
  // Anything else under the anonymous paths (an empty piece, say) is unknown, not unauthorised.
  app.use(['/auth', '/images'], (_req, _res, next) => next(new HttpError(404, 'Not found')));
  app.use(auth);
  app.use(meRoutes(ctx), exploreRoutes(ctx), chatRoutes(ctx), answerRoutes());
  app.use(feedbackRoutes(ctx), accountRoutes(ctx));

  app.use((_req, _res, next) => next(new HttpError(404, 'Not found')));
  // Four parameters mark the error handler for express.

  app.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    res.status(statusOf(error)).json({ statusCode: statusOf(error), message: messageOf(error) });
  });

  return {
    httpServer,
    store,
    listen: async (port, host = '127.0.0.1') => {
      await seeded;
      return new Promise((resolve, reject) => {
        httpServer.once('error', reject);
        httpServer.listen(port, host, () => resolve((httpServer.address() as AddressInfo).port));
      });
    },
    close: async () => {
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
      if (httpServer.listening)
        await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
