/*
 * Checks the shape and variety of the strings with real random bytes, then the byte mapping with
 * fixed ones.
 */
import * as ExpoCrypto from 'expo-crypto';

import { generateRandomString } from '@/app_data/extensions/generate_random_string';

afterEach(() => jest.restoreAllMocks());

test('gives ten letters or digits each time', () => {
  for (let i = 0; i < 200; i++) {
    expect(generateRandomString()).toMatch(/^[A-Za-z0-9]{10}$/);
  }
});

test('draws fresh characters on every call', () => {
  const results = new Set(Array.from({ length: 50 }, generateRandomString));
  expect(results.size).toBe(50);
});

// The first batch yields eight characters, which forces a second draw. There 250 is skipped, 51
// gives "z" and 52 gives "1"; the nines are left over once ten characters are reached.
test('maps bytes onto the alphabet and skips those that would bias it', () => {
  jest
    .spyOn(ExpoCrypto, 'getRandomBytes')
    .mockReturnValueOnce(Uint8Array.from([0, 1, 248, 255, 61, 62, 63, 247, 2, 3]))
    .mockReturnValueOnce(Uint8Array.from([250, 51, 52, 9, 9, 9, 9, 9, 9, 9]));
  // 248 and above are skipped; 62 and 63 wrap round to the start, 247 to the end.
  expect(generateRandomString()).toBe('Aa0Aa0Bbz1');
});
