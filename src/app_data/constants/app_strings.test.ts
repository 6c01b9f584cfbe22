/*
 * Checks the lookup tables of AppStrings as data: that they cover the sixteen codes, that the
 * compatibility matrix is symmetric and keeps its distribution, and that the card and the result
 * screen agree. Selected cells and texts are compared literally, so an accidental edit to the
 * tables shows up here.
 */
import { AppStrings } from '@/app_data/constants/app_strings';
import { Compatibility } from '@/app_data/enums/compatibility_type';

/**
 * Written out by hand rather than taken from the tables, so a code missing there makes the key
 * comparisons fail.
 */
const codes = [
  'INFP', 'ENFP', 'INFJ', 'ENFJ', 'INTJ', 'ENTJ', 'INTP', 'ENTP',
  'ISFP', 'ESFP', 'ISTP', 'ESTP', 'ISFJ', 'ESFJ', 'ISTJ', 'ESTJ',
]; // prettier-ignore

function level(own: string, other: string): Compatibility | undefined {
  // Gives undefined both for an unknown own code and for an unknown other code.
  return AppStrings.compatibilityArray.get(own)?.get(other);
}

describe('compatibilityArray', () => {
  // Several cases are cells that differ from their neighbours: INTP with ESTJ is Perfect, while
  // INTP with ISFJ, ESFJ and ISTJ is notIdeal.
  test.each([
    ['INFP', 'ENFJ', Compatibility.Perfect],
    ['INFP', 'ISTJ', Compatibility.bad],
    ['INTJ', 'ISFP', Compatibility.oneSided],
    ['INTP', 'ESTJ', Compatibility.Perfect],
    ['ESFJ', 'ISFP', Compatibility.Perfect],
    ['ESFJ', 'INTJ', Compatibility.notIdeal],
    ['ENFJ', 'ISFP', Compatibility.Perfect],
    ['ENFJ', 'ESFP', Compatibility.bad],
    ['ENTJ', 'ISTJ', Compatibility.oneSided],
    ['ISFJ', 'ESTJ', Compatibility.Good],
    ['ESTP', 'ISTP', Compatibility.notIdeal],
    ['INFJ', 'INFJ', Compatibility.Good],
  ])('%s with %s', (own, other, expected) => {
    expect(level(own, other)).toBe(expected);
  });

  test('has a level for every pair of codes, the same both ways round', () => {
    expect([...AppStrings.compatibilityArray.keys()].sort()).toEqual([...codes].sort());
    for (const own of codes) {
      for (const other of codes) {
        // Needed beside the symmetry check, which would also pass if both directions were
        // undefined.
        expect(level(own, other)).toBeDefined();
        expect(level(own, other)).toBe(level(other, own));
      }
    }
  });

  test('holds each level as often as the table does', () => {
    const counts = new Map<Compatibility, number>();
    for (const row of AppStrings.compatibilityArray.values()) {
      for (const cell of row.values()) counts.set(cell, (counts.get(cell) ?? 0) + 1);
    }
    // The counts add up to 256, which is 16 times 16. A pair of different codes is counted twice,
    // once from each side, so changing its level in both rows moves two counts by 2.
    expect(Object.fromEntries(counts)).toEqual({
      [Compatibility.Perfect]: 34,
      [Compatibility.Good]: 66,
      [Compatibility.oneSided]: 56,
      [Compatibility.notIdeal]: 38,
      [Compatibility.bad]: 62,
    });
  });

  test.each(['0000', '', 'infp', 'Infp', 'constructor'])('finds no row for %j', (code) => {
    expect(AppStrings.compatibilityArray.get(code)).toBeUndefined();
    // The same strings must also find nothing as the second code, inside an existing row.
    expect(level('INFP', code)).toBeUndefined();
  });
});

describe('type texts', () => {
  test('every code has its card texts with the fixed headings', () => {
    // Both sides are sorted because the card map follows the order of its source list, not that of
    // codes.
    expect([...AppStrings.OtherPersonalityTestResult.keys()].sort()).toEqual([...codes].sort());
    for (const texts of AppStrings.OtherPersonalityTestResult.values()) {
      expect(texts).toHaveLength(6);
      expect(texts[2]).toBe('Personal Characteristics');
      expect(texts[4]).toBe('In relationships (tips for relationships)');
      // Entries 3 and 5 are the long paragraphs; the bounds count characters, both ends included.
      for (const paragraph of [texts[3], texts[5]]) {
        expect(paragraph.length).toBeGreaterThanOrEqual(300);
        expect(paragraph.length).toBeLessThanOrEqual(560);
      }
    }
  });

  test('the result screen shows the same two paragraphs as the card', () => {
    expect([...AppStrings.personalityTestResult.keys()].sort()).toEqual([...codes].sort());
    for (const [code, [personal, relationships]] of AppStrings.personalityTestResult) {
      const card = AppStrings.OtherPersonalityTestResult.get(code);
      // If the card were missing, the right side would be two undefined values and the comparison
      // would fail.
      expect([personal, relationships]).toEqual([card?.[3], card?.[5]]);
    }
  });

  test.each([
    [
      'INTJ',
      'Architect',
      'Great drive, Skeptical and independent, have high standards for themselves.',
    ],
    ['ENFJ', 'Giver', 'Warm, empathetic, responsive, and responsible,  Sociable.'],
    ['ESFJ', 'Caregiver', 'Warmhearted, conscientious, and cooperative. determined, loyal'],
    ['ESTP', 'Persuader', 'Flexible and tolerant,spontaneous.'],
  ])('%s keeps its nickname and traits as written', (code, nickname, traits) => {
    // Spacing and punctuation count: the two spaces before "Sociable" are part of the expected
    // text.
    expect(AppStrings.OtherPersonalityTestResult.get(code)?.slice(0, 2)).toEqual([
      nickname,
      traits,
    ]);
  });
});

describe('letter and Big Five explanations', () => {
  test('every code letter has a name and a paragraph', () => {
    // Compared without sorting, so the insertion order of the map is fixed too.
    expect([...AppStrings.personalityTypeLetterDefinition.keys()]).toEqual([
      'I',
      'E',
      'S',
      'N',
      'T',
      'F',
      'J',
      'P',
    ]);
    expect(AppStrings.personalityTypeLetterDefinition.get('F')).toEqual([
      'Feeling',
      'Those who prefer feeling are more likely to consider people and emotions when arriving at a  conclusion. ',
    ]);
    expect(AppStrings.personalityTypeLetterDefinition.get('I')?.[1]).toContain('"inward-turning"');
  });

  test('every trait has a title and a paragraph, and the empty text has empty texts', () => {
    expect([...AppStrings.bigFiveTestExplanation.keys()]).toEqual(['N', 'E', 'O', 'A', 'C', '']);
    expect(AppStrings.bigFiveTestExplanation.get('')).toEqual(['', '']);
    expect(AppStrings.bigFiveTestExplanation.get('A')).toEqual([
      'Agreeableness(A)',
      "Agreeableness (A) reflects how much individuals adjust their behavior to suit others. High scorers are typically polite and like people. Low scorers  tend to 'tell it like it is.",
    ]);
  });
});
