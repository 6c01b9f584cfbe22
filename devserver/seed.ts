/*
 * Fills a store with ready-made users, their drawn pictures, answers and likes. seedUsers does the
 * general work in three stages: hash all passwords, create the users in list order, then record
 * the likes, which need the ids of the second stage. seedDemo feeds it a fixed list and adds one
 * matched pair with a short chat. Bad references and repeated addresses throw, and nothing is
 * rolled back, so users created before the error stay in the store.
 */
import { hashPassword } from './passwords';
import { drawPortrait } from './pictures';
import { findQuestion } from './questions';
import { emptyProfile, type Answer, type Profile, type Store, type User } from './store';

/** One user to create: profile keys at the top level, plus the switches below. */
export interface SeedUser extends Partial<Profile> {
  /**
   * Must not belong to a user already in the store; the comparison ignores case and surrounding
   * spaces.
   */
  email: string;
  password?: string;
  /** How many pictures to draw for the user (default 2 for complete profiles, else 0). */
  photos?: number;
  /**
   * Leaving this out and giving null differ: a complete user without the key is placed at TEHRAN,
   * while null means no position at all.
   */
  position?: { lat: number; long: number } | null;
  /**
   * True when left out. It also picks the defaults for position and photos, so { complete: false }
   * alone gives a user with neither.
   */
  complete?: boolean;
  verified?: boolean;
  banned?: boolean;
  registrationToken?: string;
  /** Single choices by option text, or lists for interests and favourites. */
  answers?: { question: number; option?: string; text?: string[] }[];
  /** E-mail addresses or ids of users this user has liked (those must exist already). */
  likes?: string[];
}

// A setting for local trying; the value is documented in devserver/README.md.
export const DEMO_PASSWORD = process.env.TOLVA_DEVSERVER_DEMO_PASSWORD || 'Demo1234';

/**
 * Users seeded without a position share this very object, as the store keeps the reference.
 * Replace a user's position as a whole; changing lat or long in place would move all of them.
 */
const TEHRAN = { lat: 35.7, long: 51.4 };
/**
 * Taken from emptyProfile so that a key added there can be seeded without a change here. It also
 * keeps SeedUser switches such as photos or likes out of the stored profile.
 */
const PROFILE_KEYS = Object.keys(emptyProfile()) as (keyof Profile)[];

/**
 * Turns the readable seed entries into the map a User holds, keyed by question id. Two entries for
 * one question do not add up: the later one replaces the earlier.
 */
function answersOf(entries: SeedUser['answers'] = []): Map<number, Answer> {
  const answers = new Map<number, Answer>();
  for (const entry of entries) {
    const question = findQuestion(entry.question);
    if (!question) throw new Error(`Unknown question ${entry.question}`);
    // The option text must match exactly. Entries with only a text list find no option and keep
    // optionId undefined, which is the normal form for list questions; for a question of type 0,
    // answerRecords leaves out an answer without an option.
    const option = question.options.find((candidate) => candidate.text === entry.option);
    answers.set(question.id, { optionId: option?.id, text: entry.text ?? [] });
  }
  return answers;
}

function resolve(store: Store, ref: string): User {
  const user = ref.includes('@') ? store.findByEmail(ref) : store.users.get(ref);
  if (!user) throw new Error(`No seeded user ${ref}`);
  return user;
}

export async function seedUsers(store: Store, users: SeedUser[]): Promise<User[]> {
  // Hashing is the only asynchronous step and comes first. Everything after it runs without a
  // pause, so no request can see a half-built list, and a failed hash rejects before any user is
  // created. The result keeps the order of users, which is why hashes[index] fits below.
  const hashes = await Promise.all(
    users.map((user) => hashPassword(user.password ?? DEMO_PASSWORD)),
  );
  const created = users.map((seed, index) => {
    // Users are stored one by one inside this map, so the lookup also catches an address used
    // twice in the same list. The type check has to come first, because findByEmail calls string
    // methods on its argument.
    if (typeof seed.email !== 'string' || store.findByEmail(seed.email)) {
      throw new Error(`Seeded users need a new e-mail address (${String(seed.email)})`);
    }
    const profile = emptyProfile();
    // Keys left undefined keep the value from emptyProfile, while an empty string or false is
    // copied as given.
    for (const key of PROFILE_KEYS)
      if (seed[key] !== undefined) Object.assign(profile, { [key]: seed[key] });
    // Seed data may carry the gender as a number; 1 becomes '1', the string form the profile uses.
    profile.gender = String(profile.gender);
    const complete = seed.complete ?? true;
    const user = store.createUser({
      email: seed.email,
      passwordHash: hashes[index],
      profileComplete: complete,
      emailVerified: seed.verified ?? true,
      banned: seed.banned ?? false,
      profile,
      position: seed.position === undefined ? (complete ? TEHRAN : null) : seed.position,
      registrationToken: seed.registrationToken ?? null,
      answers: answersOf(seed.answers),
    });
    // An explicit 0 is respected and gives a complete user without pictures. The drawings are
    // pushed in order, so number 0 becomes the main picture.
    const pictures = seed.photos ?? (complete ? 2 : 0);
    for (let n = 0; n < pictures; n++) {
      user.photos.push(
        store.saveImage(user.id, 'image/png', drawPortrait(profile.name || user.email, n), 'png'),
      );
    }
    return user;
  });
  // A second pass, because ids exist only once the users are created. A like may therefore name
  // someone further down the same list. Two seeded users who like each other become a match here,
  // through store.like.
  users.forEach((seed, index) => {
    for (const ref of seed.likes ?? []) store.like(created[index].id, resolve(store, ref).id);
  });
  return created;
}

/**
 * Builds one answer set for a demo user. The interests are split by position: ['Running', 'Yoga',
 * 'Theatre'] puts the first two under question 11 and 'Theatre' under 13. The option texts have to
 * be spelled as in the question catalogue, as answersOf compares them exactly.
 */
const about = (
  zodiac: string,
  pets: string,
  drinking: string,
  workout: string,
  interests: string[],
) => [
  { question: 1, option: zodiac },
  { question: 2, option: 'Bachelor' },
  { question: 4, option: pets },
  { question: 5, option: drinking },
  { question: 7, option: workout },
  { question: 11, text: interests.slice(0, 2) },
  { question: 13, text: interests.slice(2) },
  { question: 18, text: ['The Salesman', 'Inception'] },
];

/** The demo world: complete users around Tehran, one far away, and the special cases. */
export async function seedDemo(store: Store): Promise<void> {
  // On a freshly reset store the ids follow this order: demo is '1', Ali '2', Lena '8', Arman '9'.
  // Ali and Kian like demo without being liked back, which leaves a match one like away. Neda
  // stands about three degrees of latitude south of the others, some 340 km.
  await seedUsers(store, [
    {
      email: 'demo@tolva.app',
      name: 'Sara Ahmadi',
      gender: '1',
      birth_date: '1996-04-12T00:00:00.000Z',
      biography: 'Coffee, climbing and long walks in Darband.',
      occupation_name: 'Architect',
      company_name: 'Studio Nima',
      school_name: 'University of Tehran',
      hometown_name: 'Tehran',
      country_name: 'Iran',
      user_personality: 'INFJ',
      big5: 'N-E+O+A+C+',
      photos: 3,
      position: TEHRAN,
      answers: about('Libra', 'Cat', 'Socially', 'Often', ['Climbing', 'Yoga', 'Cafes', 'Museums']),
    },
    {
      email: 'ali@tolva.app',
      name: 'Ali Rezaei',
      gender: '0',
      birth_date: '1994-09-03T00:00:00.000Z',
      biography: 'Engineer by day, setar player by night.',
      occupation_name: 'Software engineer',
      company_name: 'Pars Labs',
      user_personality: 'INTJ',
      big5: 'N+E-O+A+C-',
      position: { lat: 35.72, long: 51.42 },
      answers: about('Virgo', 'Dog', 'Never', 'Sometimes', ['Running', 'Cycling', 'Concerts']),
      likes: ['demo@tolva.app'],
    },
    {
      email: 'reza@tolva.app',
      name: 'Reza Karimi',
      gender: '0',
      birth_date: '1993-01-20T00:00:00.000Z',
      biography: 'Photographer, always looking for the next mountain.',
      occupation_name: 'Photographer',
      user_personality: 'ENFP',
      big5: 'N-E+O+A+C-',
      position: { lat: 35.69, long: 51.39 },
      answers: about('Aquarius', 'None', 'Socially', 'Every day', [
        'Football',
        'Swimming',
        'Hiking',
        'Travel',
      ]),
    },
    {
      email: 'maryam@tolva.app',
      name: 'Maryam Hosseini',
      gender: '1',
      birth_date: '1998-06-30T00:00:00.000Z',
      biography: 'Medical student who bakes too much.',
      school_name: 'Shahid Beheshti University',
      user_personality: 'ISTJ',
      big5: 'N+E-O-A+C+',
      position: { lat: 35.75, long: 51.45 },
      answers: about('Cancer', 'Bird', 'Never', 'Sometimes', ['Tennis', 'Yoga', 'Theatre']),
    },
    {
      email: 'omid@tolva.app',
      name: 'Omid Jafari',
      gender: '0',
      birth_date: '1990-11-11T00:00:00.000Z',
      biography: 'Chef. I will cook for you.',
      occupation_name: 'Chef',
      company_name: 'Shemiran Kitchen',
      user_personality: 'ESTP',
      big5: 'N-E+O-A-C+',
      position: { lat: 35.8, long: 51.5 },
      answers: about('Scorpio', 'Dog', 'Often', 'Often', ['Football', 'Running', 'Cafes']),
    },
    {
      email: 'kian@tolva.app',
      name: 'Kian Tehrani',
      gender: '0',
      birth_date: '1997-02-14T00:00:00.000Z',
      biography: 'Board games and bad puns.',
      occupation_name: 'Designer',
      user_personality: 'ENTP',
      big5: 'N-E+O+A-C-',
      position: { lat: 35.71, long: 51.41 },
      answers: about('Aquarius', 'Cat', 'Socially', 'Never', ['Climbing', 'Cycling', 'Museums']),
      likes: ['demo@tolva.app'],
    },
    {
      email: 'neda@tolva.app',
      name: 'Neda Moradi',
      gender: '1',
      birth_date: '1995-08-08T00:00:00.000Z',
      biography: 'Isfahan is the most beautiful city; come and see.',
      occupation_name: 'Teacher',
      hometown_name: 'Isfahan',
      user_personality: 'ISFP',
      big5: 'N+E-O+A+C+',
      position: { lat: 32.65, long: 51.67 },
      answers: about('Leo', 'Cat', 'Never', 'Sometimes', ['Swimming', 'Yoga', 'Museums', 'Travel']),
    },
    {
      email: 'lena@tolva.app',
      name: 'Lena Farahani',
      gender: '1',
      birth_date: '1995-03-21T00:00:00.000Z',
      biography: 'Translator, reader, tea person.',
      occupation_name: 'Translator',
      user_personality: 'ENFJ',
      big5: 'N-E+O+A+C+',
      position: { lat: 35.73, long: 51.38 },
      answers: about('Aries', 'Cat', 'Socially', 'Sometimes', ['Running', 'Yoga', 'Theatre']),
    },
    {
      email: 'arman@tolva.app',
      name: 'Arman Sadeghi',
      gender: '0',
      birth_date: '1992-12-01T00:00:00.000Z',
      biography: 'Cyclist and amateur astronomer.',
      occupation_name: 'Civil engineer',
      user_personality: 'INTP',
      big5: 'N+E-O+A-C+',
      position: { lat: 35.74, long: 51.43 },
      answers: about('Sagittarius', 'Dog', 'Never', 'Every day', ['Cycling', 'Swimming', 'Hiking']),
      likes: ['lena@tolva.app'],
    },
    { email: 'new@tolva.app', complete: false },
    {
      email: 'banned@tolva.app',
      name: 'Banned Person',
      gender: '0',
      birth_date: '1991-05-05T00:00:00.000Z',
      user_personality: 'ESTJ',
      banned: true,
    },
  ]);

  // Lena likes Arman back: the matched pair, with a short conversation.
  const lena = resolve(store, 'lena@tolva.app');
  const arman = resolve(store, 'arman@tolva.app');
  // Arman's like of Lena was recorded by seedUsers above, so this one is mutual and returns the
  // match. Without his like it would return null and the check below would stop the seeding.
  const match = store.like(lena.id, arman.id);
  if (!match) throw new Error('The demo pair did not match');
  // Sender, recipient, text and read flag. The last line is left unread on purpose of the demo
  // state: Lena starts with one unread message and Arman with none, and the socket tests count on
  // that.
  const lines: [User, User, string, boolean][] = [
    [arman, lena, 'Hi Lena! Your profile says tea person. Green or black?', true],
    [lena, arman, 'Black, always. And you must be the one with the telescope?', true],
    [arman, lena, 'Guilty. Saturn is visible this week, if you want to see it.', false],
  ];
  // Three hours back, with 20 minutes between lines: the messages are 3 h, 2 h 40 min and 2 h 20
  // min old, so none lies in the future.
  const start = Date.now() - 3 * 3600_000;
  lines.forEach(([from, to, text, read], index) => {
    const message = store.addMessage(match, {
      type: 'text',
      message: text,
      sender: from.id,
      recipient: to.id,
    });
    // addMessage stamps each message as unread and created now. It returns the stored object
    // itself, so both fields can be overwritten here afterwards.
    message.read = read;
    message.createdAt = new Date(start + index * 20 * 60_000).toISOString();
  });
}
