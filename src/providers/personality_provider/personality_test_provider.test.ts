/*
 * Pins down how questionnaire answers become personality codes, how two codes become the contents
 * of the compatibility box, and when the explorer is refreshed after a save. The scoring tests
 * build a full set of answer rows with a helper and compare sums and codes worked out by hand. The
 * compatibility tests read the provider's fields as one snapshot after each lookup. The refresh
 * tests run on fake timers, with the explorer's two methods stubbed on the instance that the
 * registry hands out.
 */
import { createStoreRegistry } from '@/app_data/providers';
import { pushMessaging } from '@/platform/push_messaging';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';

import { PersonalityTestProvider, type AnswerRow } from './personality_test_provider';
import { TestLanguage } from './test_language';

/**
 * No index equals null, so row(null) is a row of six false flags, an unanswered item.
 */
const row = (box: number | null): AnswerRow =>
  Array.from({ length: 6 }, (_, index) => index === box);

// Box 5 - v scores v.
const boxFor = (score: number) => 5 - score;

/**
 * Answer rows with every Big Five item in `box`, some items (by Big Five number) scored
 * otherwise, and the three letter items in the given boxes.
 */
function answers({
  box = 0,
  scores = {},
  letters = [0, 0, 0],
}: {
  box?: number;
  scores?: Record<number, number>;
  letters?: readonly (number | null)[];
} = {}): AnswerRow[] {
  // The letter rows must come first: they take indexes 0 to 2, so Big Five item 1 lands at index 3
  // and item 20 at index 22, where the scoring looks for them.
  const rows = letters.map(row);
  for (let item = 1; item <= 20; item += 1) {
    // A score of 4 ticks box 1, and a score of 0 ticks box 5. The check uses "in" so that a listed
    // score of 0 still overrides the default box.
    rows.push(row(item in scores ? boxFor(scores[item]) : box));
  }
  // An unanswered row at index 23, beyond the last one the scoring reads.
  rows.push(row(null));
  return rows;
}

describe('the score of one row', () => {
  test.each([
    [0, 5],
    [1, 4],
    [2, 3],
    [3, 2],
    [4, 1],
    [5, 0],
    [null, 0],
  ])('box %p scores %p', (box, score) => {
    // Box 5 and a missing tick reach 0 the same way: neither 5 nor -1 is an index of the score
    // table, so the fallback applies.
    expect(new PersonalityTestProvider().calculateBigFiveScore(row(box))).toBe(score);
  });

  test('only the first tick counts', () => {
    const store = new PersonalityTestProvider();
    expect(store.calculateBigFiveScore([false, true, false, true, false, false])).toBe(4);
  });
});

describe('scoring the questionnaire', () => {
  // Uniform answers make the added and subtracted items partly cancel. Extraversion and
  // agreeableness each add two items and subtract two, so they stay at 8 and 6 whatever the box.
  // Conscientiousness has a surplus of two added items: 6 + 2 × 5 = 16 for box 0, 6 + 2 × 1 = 8
  // for box 4. Neuroticism has a surplus of two subtracted ones, hence 15 - 10 = 5 and 15 - 2 =
  // 13.
  test.each([
    ['every item agreed', 0, 'N-E-O+A-C+', 'ISTP', [8, 6, 16, 13, 5]],
    ['every item in the middle', 2, 'N-E-O-A-C+', 'ISTP', [8, 6, 12, 9, 9]],
    ['every item disagreed', 4, 'N+E-O-A-C-', 'ISTP', [8, 6, 8, 5, 13]],
  ])('%s (box %i) gives %s', async (_, box, big5, mbti, [e, a, c, o, n]) => {
    const store = new PersonalityTestProvider();
    await expect(store.calculatePersonalityType(answers({ box }))).resolves.toEqual({ big5, mbti });
    expect([
      store.extraversionScore,
      store.agreeablenessScore,
      store.conscientiousnessScore,
      store.opennessScore,
      store.neuroticismScore,
    ]).toEqual([e, a, c, o, n]);
    expect(store.mbtiResult).toBe(mbti);
  });

  // Both sides of the threshold: 8 - 1 + 2 + 2 - 1 = 10 is already high, while one point less on
  // item 13 gives 9 and turns both the sign and the first letter.
  test.each([
    // 8 - s(3) + s(5) + s(13) - s(17)
    [{ 3: 1, 5: 2, 13: 2, 17: 1 }, 10, 'E+', 'E'],
    [{ 3: 1, 5: 2, 13: 1, 17: 1 }, 9, 'E-', 'I'],
  ])('an extraversion sum of %j → %p decides %s and %s', async (scores, sum, sign, first) => {
    const store = new PersonalityTestProvider();
    const result = await store.calculatePersonalityType(answers({ box: 2, scores }));
    expect(store.extraversionScore).toBe(sum);
    // The code starts with N and its sign, so characters 2 and 3 are E and its sign.
    expect(result.big5.slice(2, 4)).toBe(sign);
    expect(result.mbti?.[0]).toBe(first);
  });

  // The letters are not in row order: row 2 gives S/N, row 0 T/F and row 1 P/J. Boxes 3, 0 and 5
  // in rows 0 to 2 therefore mean F, P and N, which read N, F, P after the E from 8 - 1 + 3 + 3 -
  // 1 = 12.
  test('the letter items give their letters in the order S/N, T/F, P/J', async () => {
    const store = new PersonalityTestProvider();
    const result = await store.calculatePersonalityType(
      answers({ box: 2, scores: { 3: 1, 5: 3, 13: 3, 17: 1 }, letters: [3, 0, 5] }),
    );
    expect(store.extraversionScore).toBe(12);
    expect(result.mbti).toBe('ENFP');
  });

  test.each([
    [[2, 2, 2], 'ISTP'],
    [[3, 3, 3], 'INFJ'],
    [[5, 4, 3], 'INFJ'],
    [[0, 3, 2], 'ISTJ'],
  ])('letter boxes %j give %s', async (letters, mbti) => {
    const result = await new PersonalityTestProvider().calculatePersonalityType(
      answers({ letters }),
    );
    expect(result.mbti).toBe(mbti);
  });

  // Row 1 has no tick, so P/J is left out and the code is only three characters long.
  test('an unanswered letter item adds no letter', async () => {
    const result = await new PersonalityTestProvider().calculatePersonalityType(
      answers({ letters: [0, null, 0] }),
    );
    expect(result.mbti).toBe('IST');
  });

  test('with the sixteen-type code known only the Big Five code comes back', async () => {
    const store = new PersonalityTestProvider();
    await store.calculatePersonalityType(answers());
    store.isMbtiTypeKnown = true;
    // These answers would give INFJ if the letters were scored, so the ISTP found below must be
    // left over from the first run.
    const result = await store.calculatePersonalityType(answers({ box: 4, letters: [5, 5, 5] }));
    expect(result).toEqual({ big5: 'N+E-O-A-C-' });
    expect(store.mbtiResult).toBe('ISTP');
  });

  test('announces nothing', async () => {
    const store = new PersonalityTestProvider();
    const listener = jest.fn();
    store.addListener(listener);
    await store.calculatePersonalityType(answers());
    expect(listener).not.toHaveBeenCalled();
  });
});

// The property setter delegates to the method, so both ways of choosing announce. The second call
// stores the value already held and still counts.
test('choosing a language announces, also when it stays the same', () => {
  const store = new PersonalityTestProvider();
  const listener = jest.fn();
  store.addListener(listener);
  expect(store.personalityTestLanguage).toBe(TestLanguage.English);
  store.personalityTestLanguage = TestLanguage.Persian;
  store.setPersonalityTestLanguage(TestLanguage.Persian);
  expect(store.personalityTestLanguage).toBe(TestLanguage.Persian);
  expect(listener).toHaveBeenCalledTimes(2);
});

describe('the compatibility lookup', () => {
  const outputs = (store: PersonalityTestProvider) => ({
    label: store.compatibilityLabel,
    description: store.compatibilityDescription,
    colours: [
      store.compatibilityBackgroundLight,
      store.compatibilityBackgroundDark,
      store.compatibilityAccentLight,
      store.compatibilityAccentDark,
    ],
    pictures: [store.compatibilityImageLight, store.compatibilityImageDark],
  });

  // The own code picks the row of the matrix and the other code the entry within it, so the
  // argument order matters.
  test('"INFP" and "ENFJ" are a perfect match', async () => {
    const store = new PersonalityTestProvider();
    await store.fetchCompatibilityResult('INFP', 'ENFJ');
    expect(outputs(store)).toEqual({
      label: 'Perfect',
      description: 'This is the perfect match according to your personality type.',
      colours: ['#F5FEFE', '#0F2C30', '#008092', '#2194A3'],
      pictures: [
        'assets/images/compatibilityPerfect.png',
        'assets/images/compatibilityPerfectDark.png',
      ],
    });
  });

  test.each([
    ['INTJ', 'ISFP', 'Average', 'This is an average match according to your personality type.'],
    [
      'INTJ',
      'ESTJ',
      'Below Average',
      'This is a below average match according to your personality type.',
    ],
    ['ISFP', 'INFP', 'Bad', 'This is a bad match according to your personality type.'],
    ['ENFP', 'INFP', 'Good', 'This is a good match according to your personality type.'],
  ])('%s with %s is %s', async (own, other, label, description) => {
    const store = new PersonalityTestProvider();
    await store.fetchCompatibilityResult(own, other);
    expect([store.compatibilityLabel, store.compatibilityDescription]).toEqual([
      label,
      description,
    ]);
  });

  test('the lower levels carry their own colours and pictures', async () => {
    const store = new PersonalityTestProvider();
    await store.fetchCompatibilityResult('INTJ', 'ESTJ');
    expect(outputs(store).colours).toEqual(['#FDF6F3', '#47261D', '#EB623D', '#EB7E60']);
    expect(outputs(store).pictures).toEqual([
      'assets/images/compatibilityBelowAverage.png',
      'assets/images/compatibilityBelowAverageDark.png',
    ]);
  });

  test.each(['0000', ''])(
    'another code %j empties the outputs but keeps the pictures',
    async (other) => {
      const store = new PersonalityTestProvider();
      // A successful lookup first, so that there are pictures to keep; in a new store they would
      // be empty strings anyway.
      await store.fetchCompatibilityResult('INFP', 'INFP');
      await store.fetchCompatibilityResult('INFP', other);
      expect(outputs(store)).toEqual({
        label: '',
        description: '',
        colours: ['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
        pictures: [
          'assets/images/compatibilityGood.png',
          'assets/images/compatibilityGoodDark.png',
        ],
      });
    },
  );

  // Codes are matched exactly, so lower-case 'infp' finds no row. The error comes before the first
  // write, which leaves the earlier result whole.
  test.each(['0000', '', 'infp'])('an own code %j fails and changes nothing', async (own) => {
    const store = new PersonalityTestProvider();
    await store.fetchCompatibilityResult('ISFP', 'INFP');
    // The snapshot holds copied strings, so later writes to the store cannot alter it.
    const before = outputs(store);
    await expect(store.fetchCompatibilityResult(own, 'INFP')).rejects.toThrow();
    expect(outputs(store)).toEqual(before);
  });

  // An async function runs synchronously up to its first await, and this one has none. Adding an
  // await before the writes would let a caller that doesn't wait read the previous result.
  test('writes its outputs before the caller reads them, without being awaited', () => {
    const store = new PersonalityTestProvider();
    void store.fetchCompatibilityResult('INFP', 'ENFJ');
    expect(store.compatibilityLabel).toBe('Perfect');
  });
});

describe('the explorer refresh after a save', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakePushMessaging.reset();
  });
  // Restoring the mocks also undoes the spy on the shared push messaging object, which would
  // otherwise reach into later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The timer callback reads the explorer from the registry it was given, so the spies must sit on
  // that registry's instance. Their stubbed results keep a real location request or search from
  // starting.
  function explorerOf() {
    const registry = createStoreRegistry();
    const explorer = registry.read(ExplorerProvider);
    return {
      registry,
      tests: registry.read(PersonalityTestProvider),
      location: jest.spyOn(explorer, 'fetchCurrentLocation').mockResolvedValue(),
      search: jest.spyOn(explorer, 'findNewUsers').mockResolvedValue(),
    };
  }

  test('sends the position with the push token 3 seconds later', async () => {
    const { registry, tests, location, search } = explorerOf();
    tests.scheduleExplorerRefresh(registry, 'location');
    // One millisecond short of the delay, then the last one. The async form of advancing also lets
    // promises settle, which is needed because the token is awaited before the position goes out.
    await jest.advanceTimersByTimeAsync(2999);
    expect(location).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(location).toHaveBeenCalledWith('fake-push-token');
    expect(search).not.toHaveBeenCalled();
  });

  test.each([
    ['fails', () => jest.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('down'))],
    ['is missing', () => (fakePushMessaging.state.token = null)],
  ])('sends "" when the push token %s', async (_, arrange) => {
    const { registry, tests, location } = explorerOf();
    // Early enough, because the token is requested only when the timer fires, not when the refresh
    // is scheduled.
    arrange();
    tests.scheduleExplorerRefresh(registry, 'location');
    await jest.advanceTimersByTimeAsync(3000);
    expect(location).toHaveBeenCalledWith('');
  });

  // The search branch returns before the push token is requested, so no position is sent.
  test('a picked type starts a search with its loading state 3 seconds later', async () => {
    const { registry, tests, location, search } = explorerOf();
    tests.scheduleExplorerRefresh(registry, 'search');
    await jest.advanceTimersByTimeAsync(3000);
    expect(search).toHaveBeenCalledWith({ showLoading: true });
    expect(location).not.toHaveBeenCalled();
  });
});
