import { randomBytes, randomInt } from 'node:crypto';

// Everything the stand-in knows lives here, in memory; a restart or a reset forgets it.

export interface Profile {
  name: string;
  biography: string;
  birth_date: string;
  gender: string;
  match_with: number;
  school_name: string;
  occupation_name: string;
  company_name: string;
  hometown_name: string;
  country_name: string;
  user_personality: string;
  big5: string;
  show_me_in_explore: boolean;
}

export interface Notifications {
  chatNotification: boolean;
  likeNotification: boolean;
  matchNotification: boolean;
}

/**
 * A single choice is held as optionId, a list answer in text; text is an empty list, not
 * undefined, when there is nothing in it.
 */
export interface Answer {
  optionId?: number;
  text: string[];
}

export interface User {
  id: string;
  email: string;
  /** scrypt "salt:hash"; null for accounts made by Google or Apple sign-in. */
  passwordHash: string | null;
  signupMethod: number;
  emailVerified: boolean;
  profileComplete: boolean;
  banned: boolean;
  profile: Profile;
  notifications: Notifications;
  /** Server file names of the pictures, main picture first. */
  photos: string[];
  /**
   * Null means no position is known; the JSON records then show 0 for both coordinates.
   */
  position: { lat: number; long: number } | null;
  age: number | null;
  registrationToken: string | null;
  answers: Map<number, Answer>;
}

export interface ChatMessage {
  _id: string;
  type: string;
  message: string;
  sender: string;
  recipient: string;
  read: boolean;
  delivered: boolean;
  createdAt: string;
}

/**
 * One record for both users, holding their whole chat, so deleting it removes the messages too.
 */
export interface Match {
  id: number;
  users: [string, string];
  messages: ChatMessage[];
}

export interface StoredImage {
  contentType: string;
  data: Buffer;
  /** The user who uploaded it; seeded pictures belong to their user too. */
  owner: string;
}

export interface Feedback {
  userId: string;
  title: string;
  body: string;
  report: boolean;
  matchId: number;
  createdAt: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

export interface RecoveryCode {
  code: string;
  expiresAt: number;
  failedAttempts: number;
}

/**
 * A random user id, as a database's are, so that a token signed before a restart (with the same
 * key) never names another user. Digits only, within a JS number's exact range: the app sends a
 * user's id as a number when it reports them.
 */
function randomUserId(): string {
  return String(randomInt(1, 2 ** 32) * 2 ** 21 + randomInt(0, 2 ** 21));
}

export const SIGNUP_METHOD = { google: 1, email: 2, apple: 3 } as const;

export type SocialProvider = 'google' | 'apple';

/** A Google access token or Apple identity token that a test control issued for an address. */
export interface SocialToken {
  provider: SocialProvider;
  email: string;
}

/**
 * Returns a new object on each call, so users never share a profile. The keys listed here also
 * decide which profile fields can be seeded.
 */
export function emptyProfile(): Profile {
  return {
    name: '',
    biography: '',
    birth_date: '2000-01-01T00:00:00.000Z',
    gender: '0',
    match_with: 0,
    school_name: '',
    occupation_name: '',
    company_name: '',
    hometown_name: '',
    country_name: '',
    user_personality: '',
    big5: '',
    show_me_in_explore: true,
  };
}

/** The form addresses are compared in, so "ﬁ" and "fi", or "Ａ" and "a", are one address. */
export function normaliseEmail(email: string): string {
  return email.normalize('NFKC').trim().toLowerCase();
}

/** Whole years as the app counts them: days since the birth date over 365, rounded down. */
export function ageOf(birthDate: string, now = Date.now()): number | null {
  const born = Date.parse(birthDate);
  if (Number.isNaN(born)) return null;
  // Leap days are not counted: 25 calendar years from 2000-01-01 hold 9132 days, but 25 × 365 is
  // 9125, so the age turns 25 seven days before the birthday. A birth date in the future gives a
  // negative number.
  return Math.floor((now - born) / 86_400_000 / 365);
}

export class DuplicateEmail extends Error {
  constructor() {
    super('The address is taken');
  }
}

export class Store {
  users = new Map<string, User>();
  /** liker id -> ids of the users they liked. */
  likes = new Map<string, Set<string>>();
  /** passer id -> ids of the users they passed. */
  passes = new Map<string, Set<string>>();
  matches = new Map<number, Match>();
  images = new Map<string, StoredImage>();
  feedback: Feedback[] = [];
  requests: RecordedRequest[] = [];
  recoveryCodes = new Map<string, RecoveryCode>();
  /** address -> when its recovery codes were issued, oldest first. */
  recoveryCodesIssued = new Map<string, number[]>();
  /** token -> what it stands for; only these social tokens sign anyone in. */
  socialTokens = new Map<string, SocialToken>();
  private nextMatchId = 1;
  private nextMessageId = 1;

  reset(): void {
    this.users.clear();
    this.likes.clear();
    this.passes.clear();
    this.matches.clear();
    this.images.clear();
    this.feedback = [];
    this.requests = [];
    this.recoveryCodes.clear();
    this.recoveryCodesIssued.clear();
    this.socialTokens.clear();
    this.nextMatchId = 1;
    this.nextMessageId = 1;
  }

  /** One account per address, as a unique index keeps it: a taken address throws. */
  createUser(fields: Partial<Omit<User, 'id'>> & { email: string }): User {
    if (this.findByEmail(fields.email)) throw new DuplicateEmail();
    let id = randomUserId();
    while (this.users.has(id)) id = randomUserId();
    const user: User = {
      id,
      passwordHash: null,
      signupMethod: SIGNUP_METHOD.email,
      emailVerified: true,
      profileComplete: false,
      banned: false,
      profile: emptyProfile(),
      notifications: { chatNotification: true, likeNotification: true, matchNotification: true },
      photos: [],
      position: null,
      age: null,
      registrationToken: null,
      answers: new Map(),
      ...fields,
      email: normaliseEmail(fields.email),
    };
    this.users.set(user.id, user);
    return user;
  }

  findByEmail(email: string): User | undefined {
    const wanted = normaliseEmail(email);
    return [...this.users.values()].find((user) => user.email === wanted);
  }

  /** A device token reaches only the user who registered it last. */
  registerDevice(user: User, registrationToken: string | null): void {
    if (registrationToken) {
      for (const other of this.users.values()) {
        if (other !== user && other.registrationToken === registrationToken) {
          other.registrationToken = null;
        }
      }
    }
    user.registrationToken = registrationToken;
  }

  /**
   * Also takes the id out of other users' likes and passes and ends the match, which frees the
   * partner for a new one.
   */
  deleteUser(id: string): void {
    const match = this.matchOf(id);
    if (match) this.matches.delete(match.id);
    this.users.delete(id);
    this.likes.delete(id);
    this.passes.delete(id);
    for (const set of [...this.likes.values(), ...this.passes.values()]) set.delete(id);
    for (const [name, image] of this.images) if (image.owner === id) this.images.delete(name);
  }

  // --- likes, passes and matches ---

  hasLiked(from: string, to: string): boolean {
    return this.likes.get(from)?.has(to) ?? false;
  }

  hasActedOn(from: string, to: string): boolean {
    return this.hasLiked(from, to) || (this.passes.get(from)?.has(to) ?? false);
  }

  /** Records the like; returns the new match when the like was mutual and both were free. */
  like(from: string, to: string): Match | null {
    // A like and a pass exclude each other: each removes the other before it is recorded.
    this.passes.get(from)?.delete(to);
    setOf(this.likes, from).add(to);
    // The like stays recorded even when null is returned. With Arman '9' having liked Lena '8',
    // like('8', '9') gives a match with users ['8', '9']; had either been matched already, there
    // would be none. These checks keep each user in at most one match, which matchOf relies on.
    if (!this.hasLiked(to, from) || this.matchOf(from) || this.matchOf(to)) return null;
    const match: Match = { id: this.nextMatchId++, users: [from, to], messages: [] };
    this.matches.set(match.id, match);
    return match;
  }

  /**
   * Withdraws an earlier like but leaves an existing match alone.
   */
  pass(from: string, to: string): void {
    this.likes.get(from)?.delete(to);
    setOf(this.passes, from).add(to);
  }

  matchOf(userId: string): Match | undefined {
    return [...this.matches.values()].find((match) => match.users.includes(userId));
  }

  partnerOf(userId: string): User | undefined {
    const match = this.matchOf(userId);
    const partnerId = match?.users.find((id) => id !== userId);
    return partnerId ? this.users.get(partnerId) : undefined;
  }

  /**
   * The likes on both sides remain, so a repeated like by either user makes a new match at once,
   * as long as both are free.
   */
  endMatch(userId: string): boolean {
    const match = this.matchOf(userId);
    if (!match) return false;
    this.matches.delete(match.id);
    return true;
  }

  /**
   * Does not check that sender and recipient belong to the match; attachChat does so before
   * calling. The returned message is the stored one, so later changes to it show in the history.
   */
  addMessage(
    match: Match,
    fields: Pick<ChatMessage, 'type' | 'message' | 'sender' | 'recipient'>,
  ): ChatMessage {
    const message: ChatMessage = {
      _id: `m${this.nextMessageId++}`,
      read: false,
      delivered: true,
      createdAt: new Date().toISOString(),
      ...fields,
    };
    match.messages.push(message);
    return message;
  }

  // --- pictures ---

  saveImage(owner: string, contentType: string, data: Buffer, extension: string): string {
    // Twelve random bytes give 24 hex digits, so with 'png' the name has 28 characters. The name
    // is not added to the owner's photos; the caller does that, as seedUsers shows.
    const name = `${randomBytes(12).toString('hex')}.${extension}`;
    this.images.set(name, { owner, contentType, data });
    return name;
  }
}

/**
 * Creates the set on first use and puts it in the map straight away, so what the caller adds is
 * kept.
 */
function setOf(map: Map<string, Set<string>>, key: string): Set<string> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
}
