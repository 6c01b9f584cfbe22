// Tests only: an unsigned token with the given claims, as the app reads it.
const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function makeTestToken(claims: Record<string, unknown>): string {
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.signature`;
}

/** Whole seconds since the epoch, `offsetSeconds` from now. */
export const epochSeconds = (offsetSeconds: number) =>
  Math.floor(Date.now() / 1000) + offsetSeconds;
