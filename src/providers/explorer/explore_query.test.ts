/*
 * Checks that whole numbers gain ".0" while fractions pass through unchanged, negatives included.
 */
import { decimalText } from './explore_query';

test.each([
  [25, '25.0'],
  [18, '18.0'],
  [21.5, '21.5'],
  [35.6892, '35.6892'],
  [-0.12, '-0.12'],
  [-74, '-74.0'],
])('%p goes as %p', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
