/*
 * Checks the country search and the list behind it.
 */
import { COUNTRIES } from './countries';
import { matchingCountries } from './country_picker';

// A search of nothing but spaces counts as no search and keeps the full list.
test.each([
  ['', COUNTRIES.length],
  ['  ', COUNTRIES.length],
  ['xyzzy', 0],
])('the search %j keeps %i countries', (query, count) => {
  expect(matchingCountries(query)).toHaveLength(count);
});

// Neither query matches by plain comparison.
test('the search ignores case and accents', () => {
  expect(matchingCountries('cote')).toEqual(["Côte d'Ivoire"]);
  expect(matchingCountries('NEW Z')).toEqual(['New Zealand']);
});

test('every country is listed once', () => {
  expect(new Set(COUNTRIES).size).toBe(COUNTRIES.length);
});
