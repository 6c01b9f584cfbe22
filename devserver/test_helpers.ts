/*
 * Gives tests a dev server on a local port, a JSON client, a login and socket helpers that turn
 * events into promises. A test starts a server, passes its base URL to the client and the login,
 * and hands the resulting token to later calls or to a chat socket. Whoever starts a server has to
 * close it.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { createDevServer, type DevServer } from './app';
import { DEMO_PASSWORD } from './seed';

export interface Running {
  server: DevServer;
  base: string;
  close(): Promise<void>;
}

export async function startServer(
  testMode = true,
  { corsOrigins }: { corsOrigins?: string[] } = {},
): Promise<Running> {
  const server = createDevServer({ testMode, secret: 'test-signing-key-0123456789', corsOrigins });
  // Port 0 lets the system pick a free port, so the base URL is known only after listening.
  const port = await server.listen(0, '127.0.0.1');
  return { server, base: `http://127.0.0.1:${port}`, close: () => server.close() };
}

export interface Answer<T = any> {
  status: number;
  body: T;
  text: string;
}

/** A small JSON client: `call('GET /me', { token })`. */
export function client(base: string) {
  return async function call<T = any>(
    route: string,
    { token, body }: { token?: string; body?: unknown } = {},
  ): Promise<Answer<T>> {
    // The route is split at spaces and two pieces are used, so a space in the path must be
    // percent-encoded.
    const [method, path] = route.split(' ');
    const response = await fetch(base + path, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    // A response body can be read only once, so it is taken as text and parsed from there.
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON; keep the text.
    }
    return { status: response.status, body: parsed as T, text };
  };
}

export async function login(
  base: string,
  email: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const answer = await client(base)('POST /auth/login', { body: { email, password } });
  // Anything but 201 throws, so a test that expects a refused login has to call the route itself.
  if (answer.status !== 201) throw new Error(`login of ${email} failed with ${answer.status}`);
  return answer.body.data;
}

/** A chat socket as the app opens it: WebSocket only, the token in "user-agent". */
export function chatSocket(base: string, token: string, { viaAuth = false } = {}): Socket {
  return connect(base, {
    path: '/socket.io',
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    ...(viaAuth ? { auth: { token } } : { extraHeaders: { 'user-agent': `Bearer ${token}` } }),
  });
}

/**
 * Call this before the action that causes the event, since earlier events are not seen. Only the
 * first argument is passed on; for "disconnect" that is the reason.
 */
export function once<T = any>(socket: Socket, event: string, timeoutMs = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no "${event}" within ${timeoutMs} ms`)),
      timeoutMs,
    );
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

export async function connected(socket: Socket): Promise<Socket> {
  // A connected socket does not fire "connect" again, so waiting for it would time out. A refused
  // connection ends in that same timeout error, after 3000 ms.
  if (!socket.connected) await once(socket, 'connect');
  return socket;
}

/** Lets events in flight arrive before a test checks that none did. */
export const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
