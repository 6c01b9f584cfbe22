import type { JsonObject } from '@/models/json_readers';

import {
  placeOf,
  PROFILE_BODY_KEYS,
  type ProfileBodyKey,
  type UserProfileBody,
} from './profile_body';
import type { UserModel } from './user_model';

/** PUT "/me"'s body as it goes out: a value the server sent as null goes back as null. */
export type ProfileWriteBody = { [K in ProfileBodyKey]: UserProfileBody[K] | null };

// The records whose profile the server holds, as it sent or took them, each with the body keys
// it sent as null. The readers fill those in with defaults, which must not go back.
const serverNulls = new WeakMap<UserModel, ReadonlySet<ProfileBodyKey>>();

/** Marks `user`, read from the user record `json` (with its `profile`), as the server's. */
export function markAsRead(user: UserModel, json: JsonObject, profile: JsonObject): void {
  const nulls = PROFILE_BODY_KEYS.filter(
    (key) => (placeOf(key) === 'profile' ? profile : json)[key] === null,
  );
  serverNulls.set(user, new Set(nulls));
}

/** Marks `user` as the server's once it took `body` for it. */
export function markAsWritten(user: UserModel, body: ProfileWriteBody): void {
  serverNulls.set(user, new Set(PROFILE_BODY_KEYS.filter((key) => body[key] === null)));
}

/**
 * The body that turns the server's `held` into `edited`: what the edit changed goes as it
 * stands, every other value as the server holds it, null included. None when the server does
 * not hold `held` (a blank record, or one left by a failed load): writing it would overwrite
 * the profile with defaults.
 */
export function writeBody(held: UserModel, edited: UserModel): ProfileWriteBody | null {
  const nulls = serverNulls.get(held);
  if (!nulls) return null;
  const before = held.toJson();
  const after: ProfileWriteBody = edited.toJson();
  const body = { ...after };
  for (const key of PROFILE_BODY_KEYS) {
    if (after[key] === before[key] && nulls.has(key)) body[key] = null;
  }
  return body;
}
