import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { PushChannel } from './push';
import type { ChatChannelTests } from './socket';
import type { Store, User } from './store';
import { bearerToken, type TokenIssuer } from './tokens';

/** What every route module gets: the data, the token issuer and the push channel. */
export interface ServerContext {
  store: Store;
  tokens: TokenIssuer;
  push: PushChannel;
  /** Disconnects the chat sockets of one user, e.g. when the account is deleted. */
  dropChatSockets: (userId: string) => number;
  /** The chat channel's faults for tests; in test mode only. */
  chatTests?: ChatChannelTests;
  /** The origin used in picture links when the request's Host cannot be used. */
  fallbackOrigin: () => string;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

declare module 'express-serve-static-core' {
  interface Request {
    user?: User;
  }
}

/** The signed-in user of a request that passed `requireAuth`. */
export function currentUser(req: Request): User {
  if (!req.user) throw new HttpError(401, 'Invalid JWT');
  return req.user;
}

/** Accepts only the bearer tokens this server signed, for users that still exist. */
export function requireAuth(ctx: ServerContext): RequestHandler {
  return (req: Request, _res: Response, next: NextFunction) => {
    const claims = ctx.tokens.verify(bearerToken(req.get('authorization')));
    if (!claims) return next(new HttpError(401, 'Invalid JWT'));
    const user = ctx.store.users.get(claims.userId);
    if (!user) return next(new HttpError(403, 'User not found'));
    req.user = user;
    next();
  };
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client used, for links to our own pictures; a strange Host is not echoed. */
export function requestOrigin(ctx: ServerContext, req: Request): string {
  const host = req.get('host') ?? '';
  return HOST_PATTERN.test(host) ? `${req.protocol}://${host}` : ctx.fallbackOrigin();
}

/**
 * The longest text any field takes. The app sets no limit on what a user types, so this only
 * keeps one request from filling the stand-in's memory.
 */
export const TEXT_LIMIT = 64 * 1024;

export function text(
  value: unknown,
  field: string,
  { max = TEXT_LIMIT, allowEmpty = true } = {},
): string {
  if (typeof value !== 'string' || (!allowEmpty && value.length === 0) || value.length > max) {
    throw new HttpError(400, `"${field}" must be a text of at most ${max} characters`);
  }
  return value;
}

export const EMAIL_PATTERN = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

// Invisible and formatting characters (such as U+200B) let one address pass for another.
const FORMAT_CHARACTER = /\p{Cf}/u;

export const hasFormatCharacter = (email: string): boolean => FORMAT_CHARACTER.test(email);
