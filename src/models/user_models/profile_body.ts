import type { UserModel } from './user_model';

/** Where the user record from GET "/me" keeps a body key's value. */
type RecordPlace = 'profile' | 'top';

interface BodyEntry<T> {
  place: RecordPlace;
  write: (user: UserModel) => T;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(text: string): number {
  if (!WHOLE_NUMBER.test(text)) {
    throw new RangeError('showMeGender is not the text of a whole number');
  }
  return Number(text);
}

/**
 * PUT "/me"'s body, key by key in the order it is sent: where the record keeps each value and
 * how the user's value is written. The writer and the guard for server nulls both read it, so a
 * key added here is sent and guarded alike.
 */
const PROFILE_BODY = {
  biography: { place: 'profile', write: (user) => user.bio },
  birth_date: { place: 'profile', write: (user) => user.birthDate.toIso8601String() },
  gender: { place: 'profile', write: (user) => user.gender },
  match_with: { place: 'profile', write: (user) => wholeNumber(user.showMeGender) },
  name: { place: 'profile', write: (user) => user.name },
  school_name: { place: 'profile', write: (user) => user.university },
  occupation_name: { place: 'profile', write: (user) => user.job },
  company_name: { place: 'profile', write: (user) => user.company },
  hometown_name: { place: 'profile', write: (user) => user.homeTown },
  country_name: { place: 'profile', write: (user) => user.country },
  user_personality: { place: 'profile', write: (user) => user.personalityType },
  big5: { place: 'profile', write: (user) => user.bigFiveType },
  show_me_in_explore: { place: 'profile', write: (user) => user.showOnExplorer },
  chatNotification: { place: 'top', write: (user) => user.chatNotification ?? null },
  likeNotification: { place: 'top', write: (user) => user.likeNotification ?? null },
  matchNotification: { place: 'top', write: (user) => user.matchNotification ?? null },
} satisfies Record<string, BodyEntry<unknown>>;

export type ProfileBodyKey = keyof typeof PROFILE_BODY;

export type UserProfileBody = {
  [K in ProfileBodyKey]: ReturnType<(typeof PROFILE_BODY)[K]['write']>;
};

export const PROFILE_BODY_KEYS = Object.keys(PROFILE_BODY) as readonly ProfileBodyKey[];

/** The body for `user`, its keys in the table's order. */
export function profileBodyOf(user: UserModel): UserProfileBody {
  const body: Partial<Record<ProfileBodyKey, unknown>> = {};
  for (const key of PROFILE_BODY_KEYS) body[key] = PROFILE_BODY[key].write(user);
  return body as UserProfileBody;
}

/** Where the record keeps `key`'s value: its "profile" object or its top level. */
export function placeOf(key: ProfileBodyKey): RecordPlace {
  return PROFILE_BODY[key].place;
}
