import { JsonReadError } from '@/models/json_readers';

import { ExplorerDataModel } from './explorer_data_model';
import { ExplorerModel } from './explorer_model';

/**
 * The two ids differ on purpose, '4' under "location" and 'u4' under "user", so a mix-up would
 * show. `extra` is spread last and so replaces whole keys, even with undefined.
 */
const explorerItem = (userId: string | undefined, extra: object = {}) => ({
  name: `user ${userId}`,
  location: { user_id: userId, lat: '35.7', long: '51.4' },
  user: { user_id: `u${userId}` },
  photo: [{ link: `https://cdn.test/${userId}.jpg` }],
  ...extra,
});

const likedItem = (userId: string) => ({
  user_id: userId,
  user: { user_id: userId },
  userProfile: { name: `liked ${userId}` },
  userLocation: { lat: '1.5', long: '-2.25' },
  userPhotos: [{ link: `https://cdn.test/liked-${userId}.jpg` }],
  userAbout: [{ id: 1, question: { id: '3' } }],
});

/**
 * Compares names rather than ids, because two cards of one user share the id and only the name
 * tells which was kept.
 */
const ids = (data: ExplorerDataModel) => data.users.map((card) => card.userModel.name);

describe('ExplorerModel.fromJson', () => {
  test('reads the card user, answers, like id, point and pictures', () => {
    const card = ExplorerModel.fromJson(
      explorerItem('4', { about: [{ id: 9, question: { id: 2 } }] }),
    );
    // The id to like with comes from "user", while the profile's id comes from "location".
    expect(card.userId).toBe('u4');
    expect(card.userModel.userId).toBe('4');
    expect(card.location).toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(card.imageUrls).toEqual(['https://cdn.test/4.jpg']);
    // The answer carries the id of its question, 2 turned into text, not its own id 9.
    expect(card.aboutYou.map((question) => question.id)).toEqual(['2']);
  });

  // Both rows leave no links, so the reader puts in one empty entry; views can then take the first
  // picture without a check.
  test.each([[{ photo: [] }], [{ photo: undefined }]])(
    'an item with %j still has one picture entry',
    (photo) => {
      expect(ExplorerModel.fromJson(explorerItem('4', photo)).imageUrls).toEqual(['']);
    },
  );

  test('without "location", "user" or a birth date there is no point, no id and no age', () => {
    const card = ExplorerModel.fromJson({});
    expect(card.location).toBeNull();
    expect(card.userId).toBeUndefined();
    expect(card.hasBirthDate).toBe(false);
    expect(card.aboutYou).toEqual([]);
  });

  test.each([
    ['no "lat"', { long: '51.4' }],
    ['no "long"', { lat: '35.7' }],
    ['a null "lat"', { lat: null, long: '51.4' }],
  ])('with %s the card has no point, not (0, 0)', (_, location) => {
    expect(ExplorerModel.fromJson(explorerItem('4', { location })).location).toBeNull();
  });

  test.each([
    ['a birth date', { birth_date: '1996-04-12T00:00:00.000Z' }, true],
    ['a null birth date', { birth_date: null }, false],
  ])('an item with %s has an age to show: %p', (_, extra, hasAge) => {
    expect(ExplorerModel.fromJson(explorerItem('4', extra)).hasBirthDate).toBe(hasAge);
  });

  test.each([
    ['"lat" sent as a number', { location: { lat: 35.7 } }],
    ['"long" that is not a decimal number', { location: { lat: '35.7', long: 'east' } }],
    ['"about" that is not a list', { about: {} }],
    ['an answer record that is not an object', { about: [3] }],
    ['a like id holding a number', { user: { user_id: 4 } }],
  ])('fails on %s', (_, item) => {
    expect(() => ExplorerModel.fromJson(item)).toThrow(JsonReadError);
  });
});

describe('ExplorerModel.likedFromJson', () => {
  test('reads the liked item keys', () => {
    const card = ExplorerModel.likedFromJson(likedItem('8'));
    // Here the like id and the profile id are the same, unlike in the explorer items above.
    expect(card.userId).toBe('8');
    expect(card.userModel).toMatchObject({ name: 'liked 8', userId: '8' });
    expect(card.location).toEqual({ latitude: 1.5, longitude: -2.25 });
    expect(card.imageUrls).toEqual(['https://cdn.test/liked-8.jpg']);
    expect(card.aboutYou.map((question) => question.id)).toEqual(['3']);
  });

  test('takes the birth date from "userProfile", and the point from "userLocation"', () => {
    const born = { ...likedItem('8'), userProfile: { birth_date: '1996-04-12T00:00:00.000Z' } };
    expect(ExplorerModel.likedFromJson(born).hasBirthDate).toBe(true);
    expect(ExplorerModel.likedFromJson(likedItem('8')).hasBirthDate).toBe(false);
    const nowhere = { ...likedItem('8'), userLocation: undefined };
    expect(ExplorerModel.likedFromJson(nowhere).location).toBeNull();
  });

  // The error must be raised for the liked-you key too, not just for "about".
  test('fails on "userAbout" that is not a list', () => {
    expect(() => ExplorerModel.likedFromJson({ userAbout: 'none' })).toThrow(JsonReadError);
  });
});

describe('ExplorerDataModel.fromJson', () => {
  test('puts the page before the earlier cards and keeps the first card of each user', () => {
    const earlier = ExplorerDataModel.fromJson([
      explorerItem('A'),
      explorerItem('B', { name: 'old B' }),
    ]);
    const merged = ExplorerDataModel.fromJson(
      [explorerItem('B'), explorerItem('C')],
      earlier.users,
    );
    // The joined list is B, C, A, old B. The new B comes first and is kept, so old B is dropped
    // and A moves behind the page.
    expect(ids(merged)).toEqual(['user B', 'user C', 'user A']);
    expect(merged.total).toBeUndefined();
  });

  test('drops repeats within one page, keeping the order', () => {
    const page = [explorerItem('A'), explorerItem('B'), explorerItem('A', { name: 'again' })];
    expect(ids(ExplorerDataModel.fromJson(page))).toEqual(['user A', 'user B']);
  });

  test('leaves out cards without the id that like and pass need', () => {
    const page = [explorerItem('A'), { ...explorerItem('B'), user: {} }, explorerItem('C')];
    expect(ids(ExplorerDataModel.fromJson(page))).toEqual(['user A', 'user C']);
  });

  // The set of seen ids holds undefined like any other value, so the third card is dropped as a
  // repeat of the first.
  test('counts all cards without a user id as one', () => {
    const page = [
      explorerItem(undefined, { name: 'first' }),
      explorerItem('A'),
      explorerItem(undefined),
    ];
    expect(ids(ExplorerDataModel.fromJson(page))).toEqual(['first', 'user A']);
  });

  // The cards are all read before any merging, so the good card A is not returned when the next
  // one fails. The second row is an object where a bare list is required.
  test.each([
    ['a list with one bad card', [explorerItem('A'), { location: { lat: 1 } }]],
    ['an answer that is not a list', { items: [] }],
  ])('fails as a whole on %s', (_, list) => {
    expect(() => ExplorerDataModel.fromJson(list)).toThrow(JsonReadError);
  });
});

describe('ExplorerDataModel.likedFromJson', () => {
  // This list skips the one-card-per-user filter, so user 1 stays twice. The total may be sent as
  // a number and is kept as text.
  test('reads the items in order, keeps repeats and takes the total as text', () => {
    const page = { items: [likedItem('1'), likedItem('1'), likedItem('2')], total: 3 };
    const data = ExplorerDataModel.likedFromJson(page);
    expect(ids(data)).toEqual(['liked 1', 'liked 1', 'liked 2']);
    expect(data.total).toBe('3');
  });

  test('leaves out entries without the id that like and pass need, and keeps the total', () => {
    const page = { items: [likedItem('1'), { ...likedItem('2'), user: {} }], total: 2 };
    const data = ExplorerDataModel.likedFromJson(page);
    expect(ids(data)).toEqual(['liked 1']);
    expect(data.total).toBe('2');
  });

  // The default applies because the page has an item; without items the total isn't read at all.
  test('a missing total reads as "0"', () => {
    expect(ExplorerDataModel.likedFromJson({ items: [likedItem('1')] }).total).toBe('0');
  });

  // The total of 4 is ignored because the empty page returns first; a missing "items" is read as
  // an empty list.
  test.each([[{ items: [], total: 4 }], [{}]])(
    'a page without items leaves total unset: %j',
    (page) => {
      const data = ExplorerDataModel.likedFromJson(page);
      expect(data.users).toEqual([]);
      expect(data.total).toBeUndefined();
    },
  );

  test('fails when an item is not an object', () => {
    expect(() => ExplorerDataModel.likedFromJson({ items: ['1'] })).toThrow(JsonReadError);
  });

  // Unlike a page read without items, which leaves the total undefined.
  test('the empty list has total "0"', () => {
    expect(ExplorerDataModel.empty()).toMatchObject({ users: [], total: '0' });
  });
});
