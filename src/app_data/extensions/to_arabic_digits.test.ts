/*
 * Covers digits alone, digits mixed with other text, the empty text, and a digit that is already
 * Arabic-Indic and stays unchanged.
 */
import { toArabicDigits } from '@/app_data/extensions/to_arabic_digits';

test.each([
  ['100', '\u0661\u0660\u0660'],
  ['0123456789', '\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669'],
  ['45%', '\u0664\u0665%'],
  ['%', '%'],
  ['abc', 'abc'],
  ['a1b2', 'a\u0661b\u0662'],
  ['', ''],
  ['\u0663', '\u0663'],
])('%j becomes %j', (text, expected) => {
  expect(toArabicDigits(text)).toBe(expected);
});
