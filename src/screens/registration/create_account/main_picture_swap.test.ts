/*
 * Checks that swapIntoMain trades a picture with the main slot and leaves the other slots alone.
 */
import { swapIntoMain } from './main_picture_swap';

test.each([
  [
    'slot 3 onto the main slot exchanges the two',
    ['a', 'b', 'c', 'd', '', ''],
    'd',
    ['d', 'b', 'c', 'a', '', ''],
  ],
  ['slot 1 onto the main slot', ['a', 'b', '', '', '', ''], 'b', ['b', 'a', '', '', '', '']],
  [
    'the main picture onto itself changes nothing',
    ['a', 'b', '', '', '', ''],
    'a',
    ['a', 'b', '', '', '', ''],
  ],
])('dropping %s', (_, slots, url, expected) => {
  // The swap returns nothing and edits the row's own array, so that array is compared.
  swapIntoMain(slots, url);
  expect(slots).toEqual(expected);
});
