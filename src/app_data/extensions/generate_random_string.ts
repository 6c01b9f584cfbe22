import { getRandomBytes } from 'expo-crypto';

const alphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const resultLength = 10;
// Bytes at or above the largest multiple of the alphabet size would favour its first characters.
const unbiasedByteLimit = 256 - (256 % alphabet.length);

/** Ten letters or digits, each drawn independently and with equal chance. */
export function generateRandomString(): string {
  let result = '';
  while (result.length < resultLength) {
    for (const byte of getRandomBytes(resultLength)) {
      if (byte < unbiasedByteLimit && result.length < resultLength) {
        result += alphabet[byte % alphabet.length];
      }
    }
  }
  return result;
}
