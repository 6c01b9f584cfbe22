/**
 * Each login on the device is a session. A sign-in, a sign-out, a deletion or a login the
 * server refused begins a new one, and an answer counts only for the session that asked for it.
 */
let current = 0;

export type LoginSession = number;

export const currentLoginSession = (): LoginSession => current;

/** Ends whatever session was running; answers asked for before this call no longer count. */
export function beginLoginSession(): LoginSession {
  current += 1;
  return current;
}

export const isCurrentLoginSession = (session: LoginSession): boolean => session === current;

// The login store listens; the API client and the chat socket only report.
let onLoginRefused: (() => void) | undefined;

export function setLoginRefusedHandler(handler: (() => void) | undefined): void {
  onLoginRefused = handler;
}

/** The server refused this device's login (a 401 on an authorized request or handshake). */
export function reportLoginRefused(): void {
  onLoginRefused?.();
}
