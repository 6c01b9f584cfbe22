import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  userId: string;
  email: string;
  emailVerified: boolean;
  profileCompleted: boolean;
  /** Whole seconds since the epoch. */
  exp: number;
  iat: number;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
const LIFETIME_SECONDS = 7 * 24 * 3600;

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

/** A random signing key for local runs; a stable one comes from the settings. */
export function randomSecret(): string {
  return randomBytes(32).toString('hex');
}

/** HS256 tokens: the stand-in accepts only the tokens it signed itself. */
export class TokenIssuer {
  constructor(private secret: string) {
    TokenIssuer.checkSecret(secret);
  }

  /** From now on only tokens signed with `secret` count; every earlier token is refused. */
  changeSecret(secret: string): void {
    TokenIssuer.checkSecret(secret);
    this.secret = secret;
  }

  private static checkSecret(secret: string): void {
    if (secret.length < 16) throw new Error('The token signing key must be at least 16 characters');
  }

  sign(claims: Omit<TokenClaims, 'exp' | 'iat'>, lifetimeSeconds = LIFETIME_SECONDS): string {
    const iat = Math.floor(Date.now() / 1000);
    const payload = base64url(JSON.stringify({ ...claims, iat, exp: iat + lifetimeSeconds }));
    return `${HEADER}.${payload}.${this.signature(`${HEADER}.${payload}`)}`;
  }

  /** The claims of a valid, unexpired token of ours; null for anything else. */
  verify(token: string | undefined): TokenClaims | null {
    if (!token) return null;
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return null;
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
      if (typeof claims.userId !== 'string' || typeof claims.exp !== 'number') return null;
      return claims.exp * 1000 > Date.now() ? claims : null;
    } catch {
      return null;
    }
  }

  private signature(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }
}

/** The token of an "Authorization"/"user-agent" value of the form "Bearer <token>". */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1];
}
