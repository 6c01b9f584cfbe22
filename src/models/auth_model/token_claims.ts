import { jwtDecode } from 'jwt-decode';

import { asObject, JsonReadError, readBool, readText } from '@/models/json_readers';

/** What the server's token says about the login. Its signature is the server's business. */
export interface TokenClaims {
  userId?: string;
  email?: string;
  emailVerified?: boolean;
  profileCompleted?: boolean;
  /** From "exp"; a token without it never expires. */
  expiryDate?: Date;
}

/** Reads the claims of a JSON Web Token; a malformed token or a claim of the wrong type throws. */
export function readTokenClaims(token: string): TokenClaims {
  const claims = asObject(jwtDecode<unknown>(token), 'token claims');
  const exp = claims.exp;
  if (exp !== undefined && exp !== null && typeof exp !== 'number') {
    throw new JsonReadError('exp', 'a number');
  }
  return {
    userId: readText(claims, 'userId', undefined),
    email: readText(claims, 'email', undefined),
    emailVerified: readBool(claims, 'emailVerified', undefined),
    profileCompleted: readBool(claims, 'profileCompleted', undefined),
    expiryDate: typeof exp === 'number' ? new Date(exp * 1000) : undefined,
  };
}

export function hasExpired(claims: TokenClaims, now: Date = new Date()): boolean {
  return claims.expiryDate !== undefined && now.getTime() > claims.expiryDate.getTime();
}
