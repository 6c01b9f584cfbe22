/*
 * Pins each level's number, label and text form together, because reordering the enum changes the
 * ranks without a type error, and a label may differ from its member's name, as "Average" does for
 * oneSided.
 */
import {
  Compatibility,
  compatibilityLabel,
  compatibilityText,
} from '@/app_data/enums/compatibility_type';

test.each([
  [Compatibility.Perfect, 0, 'Perfect', 'Compatibility.Perfect'],
  [Compatibility.Good, 1, 'Good', 'Compatibility.Good'],
  [Compatibility.oneSided, 2, 'Average', 'Compatibility.oneSided'],
  [Compatibility.notIdeal, 3, 'Below Average', 'Compatibility.notIdeal'],
  [Compatibility.bad, 4, 'Bad', 'Compatibility.bad'],
])('level %#: rank, label and text form', (level, rank, label, text) => {
  expect(level).toBe(rank);
  expect(compatibilityLabel(level)).toBe(label);
  expect(compatibilityText(level)).toBe(text);
});
