import { API_URL } from './ports';

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  // `path` goes into the address as given: it needs its leading slash, and values in it must
  // already be encoded, as `profile` does with the e-mail.
  const response = await fetch(`${API_URL}/__test${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` resolves on a 404 or 500 too, so without this check a refused control would go
  // unnoticed.
  if (!response.ok) throw new Error(`${method} /__test${path} answered ${response.status}`);
  // An empty answer gives undefined; `response.json()` would throw on it.
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** The stand-in server's test controls. */
export const devserver = {
  reset: () => control('POST', '/reset'),
  seed: (users: object[]) => control('POST', '/seed', { users }),
  force: (rule: { method: string; path: string; status: number; body?: unknown; times?: number }) =>
    control('POST', '/force', rule),
  clearForced: () => control('DELETE', '/force'),
  /** Holds matching requests back for `ms` before they are answered as usual. */
  stall: (rule: { method: string; path: string; ms: number; times?: number }) =>
    control('POST', '/stall', rule),
  /** The server stops taking every token it issued so far. */
  changeSigningKey: () => control('POST', '/signing-key'),
  /** The profile the server holds for `email`. */
  profile: (email: string) =>
    control('GET', `/profile/${encodeURIComponent(email)}`) as Promise<Record<string, unknown>>,
  push: (message: object) => control('POST', '/push', message),
  dropSocket: (userId: string, options: { repeat?: boolean } = {}) =>
    control('POST', '/drop-socket', { userId, ...options }),
  // JSON drops an undefined `message`, so `refuseHandshakes(2)` sends `{"times":2}`.
  refuseHandshakes: (times: number, message?: string) =>
    control('POST', '/refuse-handshakes', { times, message }),
  handshakes: () => control('GET', '/handshakes') as Promise<Record<string, number>>,
  clearSocketFaults: () => control('DELETE', '/socket-faults'),
  redeliver: (userId: string) => control('POST', '/redeliver', { userId }),
  requests: () =>
    control('GET', '/requests') as Promise<
      { method: string; path: string; query: Record<string, unknown>; body: unknown }[]
    >,
  clearRequests: () => control('DELETE', '/requests'),
};
