/*
 * Checks how a UserModel is read from JSON, written back as a profile body, built from plain
 * values and copied. The shared fixtures describe one signed-in user with a match, and single
 * tests swap in small records that hold only the keys they are about. The signed-in user, match,
 * liked and explorer readers each expect a different record shape, so a rule that holds for one,
 * such as padding the pictures or taking a numeric id, may be refused by another. Missing keys
 * fall back to defaults, while a key with the wrong type makes the whole read throw.
 */
import { DateTime } from '@/app_data/extensions/date_time';
import { JsonReadError } from '@/models/json_readers';

import { AboutQuestionType, AboutYouQuestionModel } from './about_you_question_model';
import { UserModel } from './user_model';

/**
 * Numbers start at 1, so photos(2) holds 1.jpg and 2.jpg. Every call builds new objects, so
 * results are compared by value and not by identity.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    link: `https://cdn.test/${i + 1}.jpg`,
    fileName: `${i + 1}.jpg`,
  }));

/**
 * The two genders are numbers here on purpose: the model holds them as text, so 1 must come out as
 * '1' and 0 as '0'.
 */
const profile = {
  birth_date: '1995-04-12T00:00:00.000Z',
  biography: 'Hi',
  gender: 1,
  match_with: 0,
  user_personality: 'INTJ',
  big5: 'N+E-O+A+C-',
  name: 'Sara',
  school_name: 'Uni',
  occupation_name: 'Dev',
  company_name: 'Acme',
  hometown_name: 'Shiraz',
  country_name: 'Iran',
  show_me_in_explore: true,
};

/**
 * The like and match switches are left out so that their default of true shows up. The ids differ
 * in type as well: the user's own is text, the match detail's is a number. Answer id 31 and
 * question id 3 are unequal, so a mix-up between them would be noticed.
 */
const userRecord = {
  user_id: '7',
  email: 'sara@example.com',
  is_matched: true,
  is_banned: false,
  signup_method: 2,
  chatNotification: false,
  profile,
  photos: photos(2),
  matches: [
    {
      user_two_id: '9',
      detail: {
        user_id: 9,
        is_matched: true,
        profile: { ...profile, name: 'Ali', email: 'ali@example.com' },
        photos: photos(1),
        about: [{ id: 31, text: [], answer: { text: 'Tea' }, question: { id: 3, title: 'Drink' } }],
      },
    },
  ],
};

/** Every field but the birth date, which holds "now" when read from nothing. */
function withoutBirthDate(user: UserModel) {
  // Two records made moments apart can hold different "now" values, which would make a comparison
  // of the whole records fail by chance.
  const { birthDate: _birthDate, ...rest } = user;
  return rest;
}

describe('UserModel.fromJson', () => {
  test('reads the signed-in user, the switches and the match', () => {
    const user = UserModel.fromJson(userRecord);
    expect(user).toMatchObject({
      userId: '7',
      email: 'sara@example.com',
      isMatched: true,
      signupMethod: 2,
      name: 'Sara',
      gender: '1',
      showMeGender: '0',
      showOnExplorer: true,
      chatNotification: false,
      likeNotification: true,
      matchNotification: true,
      imageData: photos(2),
    });
    // The id comes from the numeric user_id inside "detail", turned into text; the entry's own
    // user_two_id is not read. The e-mail sits in the match's profile, unlike the signed-in
    // user's, which is at the top level.
    expect(user.matchUser).toMatchObject({ name: 'Ali', userId: '9', email: 'ali@example.com' });
    expect(user.matchAbout).toHaveLength(1);
    expect(user.matchAbout![0]).toMatchObject({
      id: '3',
      title: 'Drink',
      type: AboutQuestionType.About,
    });
    // The answer record's own id, 31, becomes the selected option, while the question's id, 3,
    // became the id of the model above.
    expect(user.matchAbout![0]!.answer).toEqual({
      selectedOption: '31',
      optionText: 'Tea',
      text: [],
    });
  });

  // Padding only adds: 3 photos get 3 blanks to reach 6, and 8 photos stay 8, since longer lists
  // are not cut.
  test.each([
    [0, 6],
    [3, 6],
    [6, 6],
    [8, 8],
  ])('%i photo records give %i picture slots, in order, empty ones ""', (count, slots) => {
    const user = UserModel.fromJson({ photos: photos(count) });
    expect(user.imageUrl).toHaveLength(slots);
    expect(user.imageUrl.slice(0, count)).toEqual(photos(count).map((photo) => photo.link));
    // With 6 or 8 photos nothing is left after the slice, and every() on an empty list is true.
    expect(user.imageUrl.slice(count).every((link) => link === '')).toBe(true);
  });

  test('a record without "profile" gives blank profile texts and a birth date of now', () => {
    const before = Date.now();
    const user = UserModel.fromJson({});
    // An empty record is not the same as UserModel.empty(): here showOnExplorer falls back to
    // false, there it is true.
    expect(user).toMatchObject({
      bio: '',
      name: '',
      job: '',
      company: '',
      university: '',
      country: '',
      homeTown: '',
      personalityType: '',
      bigFiveType: '',
      gender: '0',
      showMeGender: '0',
      showOnExplorer: false,
      userId: '',
      email: '',
    });
    expect(user.birthDate.isUtc).toBe(false);
    // The stand-in date is known as one, so no age of 0 is shown for it.
    expect(user.hasBirthDate).toBe(false);
    expect(user.birthDate.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(user.birthDate.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });

  test.each([undefined, []])(
    '"matches": %j gives an empty match and no match answers',
    (matches) => {
      const user = UserModel.fromJson({ profile, matches });
      // The match must be a full blank record and not undefined, so callers can read its fields
      // when there is no match.
      expect(withoutBirthDate(user.matchUser!)).toEqual(withoutBirthDate(UserModel.empty()));
      expect(user.matchAbout).toEqual([]);
    },
  );

  // Each record has one wrong value, and the rest is missing, which alone would be fine. The
  // "is_banned" row matters because the model does not keep that value, yet its type is still
  // checked. A numeric user_id fails at this level, though a match detail accepts one.
  test.each([
    ['a profile text holding a number', { profile: { name: 5 } }],
    ['a switch that is not a bool', { chatNotification: 'yes' }],
    ['"is_matched" that is not a bool', { is_matched: 1 }],
    ['"is_banned" that is not a bool', { is_banned: 'no' }],
    ['"signup_method" that is not an integer', { signup_method: 2.5 }],
    ['"show_me_in_explore" that is not a bool', { profile: { show_me_in_explore: 1 } }],
    ['a "birth_date" that is not ISO-8601', { profile: { birth_date: '12/04/1995' } }],
    ['a "birth_date" that is a number', { profile: { birth_date: 797644800000 } }],
    ['a numeric "user_id"', { user_id: 7 }],
    ['a "matches" entry without "detail"', { matches: [{ user_two_id: '9' }] }],
    ['a "matches" entry that is not an object', { matches: ['9'] }],
    ['"photos" that is not a list', { photos: 'none' }],
    ['a photo record without a link', { photos: [{ fileName: 'a.jpg' }] }],
    ['a match answer list that is not a list', { matches: [{ detail: { about: {} } }] }],
    ['a "profile" that is not an object', { profile: [] }],
  ])('fails as a whole on %s', (_, record) => {
    // The read runs inside a function so that expect can catch what it throws.
    expect(() => UserModel.fromJson(record)).toThrow(JsonReadError);
  });

  test('fails on an answer that is not an object', () => {
    // The type of the error counts: null must be turned down by the object check, not end in a
    // TypeError on the first property access.
    expect(() => UserModel.fromJson(null)).toThrow(JsonReadError);
  });
});

describe('gender texts', () => {
  test.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    [undefined, '0'],
  ])('"gender": %j reads as %j in every reader', (gender, expected) => {
    // The same item goes where each reader looks for profile keys: under "profile", under
    // "userProfile", or, for the explorer, at the top level.
    const item = { gender };
    expect(UserModel.fromJson({ profile: item }).gender).toBe(expected);
    expect(UserModel.matchFromJson({ profile: item }).gender).toBe(expected);
    expect(UserModel.likedFromJson({ userProfile: item }).gender).toBe(expected);
    expect(UserModel.explorerFromJson(item).gender).toBe(expected);
  });

  test('a missing "match_with" reads as "0" and is written back as the number 0', () => {
    const user = UserModel.fromJson({ profile: {} });
    expect(user.showMeGender).toBe('0');
    // The two genders go out differently: match_with as a number, gender as the text the model
    // holds.
    expect(user.toJson().match_with).toBe(0);
  });
});

describe('the other reader shapes', () => {
  test('a match detail takes its e-mail from the profile and a user id in text form', () => {
    const user = UserModel.matchFromJson({ user_id: 42, profile: { email: 'm@example.com' } });
    expect(user).toMatchObject({ userId: '42', email: 'm@example.com', isMatched: false });
    // Undefined, not false: the nested readers do not read switches at all, and toJson later sends
    // such values as null.
    expect(user.chatNotification).toBeUndefined();
    expect(user.imageUrl).toEqual([]);
    expect(user.matchUser).toBeUndefined();
  });

  test('a liked item reads "userProfile" and "userPhotos" and does not pad the pictures', () => {
    const user = UserModel.likedFromJson({
      user_id: '5',
      userProfile: { name: 'Nika' },
      userPhotos: photos(2),
    });
    expect(user).toMatchObject({ name: 'Nika', userId: '5', imageData: photos(2) });
    expect(user.imageUrl).toEqual(photos(2).map((photo) => photo.link));
    // The reader passes email as undefined explicitly. Were the key left out, the constructor
    // would fill in the support address.
    expect(user.email).toBeUndefined();
  });

  // Only undefined, null and the number 0 hide the user. The comparison is strict, so false and
  // the text '0' both count as shown.
  test.each([
    [undefined, false],
    [null, false],
    [0, false],
    [false, true],
    [true, true],
    [1, true],
    ['0', true],
  ])('an explorer item with "show_me_in_explore": %j is shown: %s', (value, shown) => {
    expect(UserModel.explorerFromJson({ show_me_in_explore: value }).showOnExplorer).toBe(shown);
  });

  test('an explorer item takes its user id from "location", not from "user"', () => {
    const item = {
      name: 'Dara',
      location: { user_id: '11' },
      user: { user_id: '99' },
      photo: photos(1),
    };
    const user = UserModel.explorerFromJson(item);
    expect(user).toMatchObject({ userId: '11', name: 'Dara', imageUrl: [photos(1)[0]!.link] });
    expect(user.isMatched).toBeUndefined();
    // Without "location" the id is looked up in an empty object and stays undefined, where the
    // match and liked readers give "".
    expect(UserModel.explorerFromJson({}).userId).toBeUndefined();
  });

  // The explorer's user_id must be text, so 11 fails here, while matchFromJson turns 42 into '42'.
  test.each([
    ['matchFromJson', () => UserModel.matchFromJson({ profile: { show_me_in_explore: 'yes' } })],
    ['likedFromJson', () => UserModel.likedFromJson({ userPhotos: [{ link: 3 }] })],
    ['explorerFromJson', () => UserModel.explorerFromJson({ location: { user_id: 11 } })],
    ['explorerFromJson', () => UserModel.explorerFromJson({ email: false })],
  ])('%s fails on a wrong type', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('UserModel.toJson', () => {
  test('writes the sixteen profile keys in order and nothing private', () => {
    const body = UserModel.fromJson(userRecord).toJson();
    expect(body).toEqual({
      biography: 'Hi',
      birth_date: '1995-04-12T00:00:00.000Z',
      gender: '1',
      match_with: 0,
      name: 'Sara',
      school_name: 'Uni',
      occupation_name: 'Dev',
      company_name: 'Acme',
      hometown_name: 'Shiraz',
      country_name: 'Iran',
      user_personality: 'INTJ',
      big5: 'N+E-O+A+C-',
      show_me_in_explore: true,
      chatNotification: false,
      likeNotification: true,
      matchNotification: true,
    });
    // toEqual ignores key order and passes over keys holding undefined, so the exact list of keys
    // is checked separately.
    expect(Object.keys(body)).toEqual([
      'biography',
      'birth_date',
      'gender',
      'match_with',
      'name',
      'school_name',
      'occupation_name',
      'company_name',
      'hometown_name',
      'country_name',
      'user_personality',
      'big5',
      'show_me_in_explore',
      'chatNotification',
      'likeNotification',
      'matchNotification',
    ]);
  });

  // Whether the text ends in Z has to survive the round trip: a date without it must not gain one,
  // or it would name another moment.
  test.each([
    ['1995-04-12T08:30:15.250Z'],
    ['1995-04-12T08:30:15.250'],
    ['2000-02-29T23:59:59.999'],
  ])('"birth_date" %s is written back unchanged', (text) => {
    expect(UserModel.fromJson({ profile: { birth_date: text } }).toJson().birth_date).toBe(text);
  });

  // 02:30 at two hours ahead of UTC is 00:30 UTC on the same day; the offset itself is not kept.
  test('an offset birth date is written back in UTC', () => {
    const user = UserModel.fromJson({ profile: { birth_date: '1995-04-12T02:30:00.000+02:00' } });
    expect(user.toJson().birth_date).toBe('1995-04-12T00:30:00.000Z');
  });

  // JSON text drops keys that hold undefined, so null is what keeps the switches in the body.
  test('switches without a value are sent as null', () => {
    expect(UserModel.matchFromJson({}).toJson()).toMatchObject({
      chatNotification: null,
      likeNotification: null,
      matchNotification: null,
    });
  });

  // match_with goes out as an integer, so other texts must fail. The empty one is easy to miss,
  // because Number('') is 0.
  test.each(['', 'male', '1.5'])('fails when the show-me gender is %j', (showMeGender) => {
    const user = UserModel.empty();
    user.showMeGender = showMeGender;
    expect(() => user.toJson()).toThrow(RangeError);
  });
});

describe('making records', () => {
  // Holds the values that both the constructor and copyWith require. It has no email or userId
  // key, which is what lets the constructor's defaults apply.
  const profileValues = {
    bigFiveType: '',
    bio: '',
    birthDate: DateTime.local(2000, 1, 31),
    company: '',
    country: '',
    gender: '1',
    homeTown: '',
    imageUrl: [],
    job: '',
    name: 'New',
    personalityType: '',
    showMeGender: '0',
    showOnExplorer: true,
    university: '',
  };
  // Kept apart because the constructor requires these keys, while copyWith takes them as optional.
  const switches = { chatNotification: true, likeNotification: true, matchNotification: true };

  test('the constructor fills the optional values with their defaults', () => {
    const user = new UserModel({ ...profileValues, ...switches });
    expect(user).toMatchObject({
      email: 'support@tolva.test',
      userId: '',
      signupMethod: 0,
      profileCompletionPercentage: 0,
    });
    expect(user.imageData).toBeUndefined();
    expect(user.matchUser).toBeUndefined();
    expect(user.isMatched).toBeUndefined();
  });

  test('empty gives a fresh record every call', () => {
    const first = UserModel.empty();
    // Both arrays are changed in place; if empty() shared them between records, the next blank one
    // would carry this link and question.
    first.imageUrl[0] = 'https://cdn.test/1.jpg';
    first.matchAbout!.push(AboutYouQuestionModel.empty());
    expect(UserModel.empty().imageUrl).toEqual(['', '', '', '', '', '']);
    expect(UserModel.empty().matchAbout).toEqual([]);
  });

  test('copyWith replaces the profile values, keeps the rest and leaves the original alone', () => {
    const original = UserModel.fromJson(userRecord);
    // likeNotification: false must win over the original's true, so the fallback may apply only to
    // null or undefined. The other two switches are left out and carry over as false and true.
    const copy = original.copyWith({ ...profileValues, name: 'Changed', likeNotification: false });
    expect(copy).not.toBe(original);
    expect(copy).toMatchObject({
      name: 'Changed',
      gender: '1',
      imageUrl: [],
      likeNotification: false,
      chatNotification: false,
      matchNotification: true,
      userId: '7',
      email: 'sara@example.com',
      signupMethod: 2,
      isMatched: true,
    });
    // The copy is shallow: the match and the photo records are the same objects in both, so
    // changing them through one record shows in the other.
    expect(copy.matchUser).toBe(original.matchUser);
    expect(copy.imageData).toBe(original.imageData);
    expect(original.name).toBe('Sara');
  });
});
