/*
 * Pins the chip colours and the chip text to literal values, with two codes from each of the four
 * colour groups, so a changed colour in the table shows up here.
 */
import { bigFiveChipColor, bigFiveChipText, personalityTypeColor } from './type_colors';

describe('type colours', () => {
  test.each([
    ['INTJ', '#B58AC8', '#A342B6'],
    ['ENTP', '#B58AC8', '#A342B6'],
    ['INFP', '#66CBA0', '#E43D33'],
    ['ENFJ', '#66CBA0', '#E43D33'],
    ['ISTJ', '#65C2E0', '#5AB56F'],
    ['ESFJ', '#65C2E0', '#5AB56F'],
    ['ISTP', '#BC8D27', '#5483EB'],
    ['ESTP', '#BC8D27', '#5483EB'],
  ])('%s is %s in the light theme and %s in the dark', (code, light, dark) => {
    expect(personalityTypeColor(code, 'light')).toBe(light);
    expect(personalityTypeColor(code, 'dark')).toBe(dark);
  });

  // Lookup is by exact match, so lower case finds no group either. `%j` quotes the code, which
  // keeps the empty one visible in the test title.
  test.each(['0000', '', 'intj', 'XXXX'])('%j has no colour', (code) => {
    expect(personalityTypeColor(code, 'light')).toBeUndefined();
    expect(personalityTypeColor(code, 'dark')).toBeUndefined();
  });

  test('the Big Five chip is dark red by theme', () => {
    expect(bigFiveChipColor('light')).toBe('#890019');
    expect(bigFiveChipColor('dark')).toBe('#7D2536');
  });
});

describe('Big Five chip text', () => {
  test.each([
    ['N+E-O+A+C-', 'N+ E- O+ A+C-'],
    ['N-E+O-A+C+', 'N- E+ O- A+C+'],
    ['', ''],
  ])('%j reads %j', (code, text) => {
    expect(bigFiveChipText(code)).toBe(text);
  });
});
