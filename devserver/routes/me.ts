/*
 * Serves the signed-in user's state and full record, and applies partial updates to them. An
 * update runs in two passes: the body is first turned into a list of checked changes, then the
 * list is applied to the user. A bad value throws during the first pass, while the user is still
 * untouched. Keys missing from the body keep their values, and unknown keys are ignored.
 */
import { Router } from 'express';
import { currentUser, HttpError, requestOrigin, TEXT_LIMIT, type ServerContext } from '../context';
import { userRecord } from '../shapes';
import type { Notifications, Profile, Store, User } from '../store';

/**
 * With satisfies the element type stays the union of these nine keys, so a string can be assigned
 * to user.profile[key]; typed as plain keyof Profile, the non-string fields would forbid it.
 */
const TEXT_KEYS = [
  'name',
  'biography',
  'school_name',
  'occupation_name',
  'company_name',
  'hometown_name',
  'country_name',
  'user_personality',
  'big5',
] satisfies (keyof Profile)[];

const SWITCHES: (keyof Notifications)[] = [
  'chatNotification',
  'likeNotification',
  'matchNotification',
];

type Change = (user: User, store: Store) => void;

/**
 * The never return type lets TypeScript narrow value after each failed check, which the closures
 * rely on.
 */
function bad(key: string): never {
  throw new HttpError(400, `"${key}" has the wrong type`);
}

/** Reads the whole body first, so a bad value changes nothing. */
function changesOf(body: Record<string, unknown>): Change[] {
  const changes: Change[] = [];
  for (const key of TEXT_KEYS) {
    // Presence is what counts, so a null name is refused, unlike a null switch.
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== 'string' || value.length > TEXT_LIMIT) bad(key);
    changes.push((user) => (user.profile[key] = value));
  }
  if ('birth_date' in body) {
    const value = body.birth_date;
    if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) bad('birth_date');
    changes.push((user) => (user.profile.birth_date = value));
  }
  if ('gender' in body) {
    // The number 1 and the string "1" are both stored as "1", while 12 fails the one-digit
    // pattern.
    const value = String(body.gender);
    if (!/^\d$/.test(value)) bad('gender');
    changes.push((user) => (user.profile.gender = value));
  }
  if ('match_with' in body) {
    const value = Number(body.match_with);
    if (!Number.isInteger(value)) bad('match_with');
    changes.push((user) => (user.profile.match_with = value));
  }
  if ('show_me_in_explore' in body) {
    const value = body.show_me_in_explore;
    if (typeof value !== 'boolean') bad('show_me_in_explore');
    changes.push((user) => (user.profile.show_me_in_explore = value));
  }
  for (const key of SWITCHES) {
    const value = body[key];
    if (value === undefined || value === null) continue; // the app sends null for "unchanged"
    if (typeof value !== 'boolean') bad(key);
    changes.push((user) => (user.notifications[key] = value));
  }
  if (body.is_profile_complete === true) changes.push((user) => (user.profileComplete = true));
  if ('lat' in body || 'long' in body) {
    // Either coordinate demands the other: a body with only lat 35.7 is refused for its long.
    const { lat, long } = body;
    if (typeof lat !== 'number' || Math.abs(lat) > 90) bad('lat');
    if (typeof long !== 'number' || Math.abs(long) > 180) bad('long');
    changes.push((user) => (user.position = { lat, long }));
  }
  if ('registrationToken' in body) {
    const value = body.registrationToken;
    if (value !== null && (typeof value !== 'string' || value.length > 4096))
      bad('registrationToken');
    // An empty string is registered as null, just like an explicit null.
    changes.push((user, store) => store.registerDevice(user, value || null));
  }
  if ('age' in body) {
    const value = body.age;
    if (typeof value !== 'number' || !Number.isInteger(value)) bad('age');
    changes.push((user) => (user.age = value));
  }
  return changes;
}

export function meRoutes(ctx: ServerContext) {
  const router = Router();

  router.get('/me/state', (req, res) => {
    const user = currentUser(req);
    res.json({
      emailVerified: user.emailVerified,
      profileComplete: user.profileComplete,
      isBan: user.banned,
    });
  });

  router.get('/me', (req, res) => {
    res.json(userRecord(ctx.store, requestOrigin(ctx, req), currentUser(req)));
  });

  router.put('/me', (req, res) => {
    const body: unknown = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new HttpError(400, 'A JSON object is required');
    }
    const user = currentUser(req);
    // The loop evaluates changesOf once, in full, before the first change runs.
    for (const change of changesOf(body as Record<string, unknown>)) change(user, ctx.store);
    res.json({ message: 'Updated' });
  });

  return router;
}
