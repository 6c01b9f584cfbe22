/*
 * Checks the word chosen for each code letter, then drives the result screen and its two details
 * screens inside the whole app. The fixture puts a user with the given codes into the store and
 * opens the route; the tests then press buttons and compare the route names and texts with the
 * tables in AppStrings. Navigation is asynchronous, so each press is followed by a wait for the
 * new route before its content is read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppStrings } from '@/app_data/constants/app_strings';
import { installFakeTransport } from '@/providers/api/fake_transport';
import { stopListeningForPushMessages } from '@/screens/welcome/push_listener';

import { letterTiles } from './result_codes';
import { openPersonalityScreen, routeNames } from './personality_test_fixtures';

beforeEach(() => installFakeTransport());
afterEach(stopListeningForPushMessages);

test.each([
  ['INTJ', ['Introvert', 'Intuitive', 'Thinker', 'Judger']],
  ['ESFP', ['Extrovert', 'Sensors', 'Feeler', 'Perceiver']],
  ['IST', ['Introvert', 'Sensors', 'Thinker']],
  ['', []],
])('the tiles of %j read %j', (code, words) => {
  expect(letterTiles(code).map((tile) => tile.word)).toEqual(words);
});

describe('the result screen', () => {
  test('shows the letters with their words, the two paragraphs and the trait levels', async () => {
    await openPersonalityScreen('personality-test-result', {
      personalityType: 'INTJ',
      bigFiveType: 'N+E-O+A-C+',
    });
    ['I', 'N', 'T', 'J'].forEach((letter, position) => {
      expect(within(screen.getByTestId(`mbti-tile-${position}`)).getByText(letter)).toBeTruthy();
    });
    expect(screen.getByText('Judger')).toBeTruthy();
    // The table lookup may be undefined to the type checker; the "-" fallback makes a missing
    // paragraph fail the search below instead of matching nothing in particular.
    const [personal, relationships] = AppStrings.personalityTestResult.get('INTJ') ?? [];
    expect(
      within(screen.getByTestId('result-explanation-personal')).getByText(personal ?? '-'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('result-explanation-relationship')).getByText(relationships ?? '-'),
    ).toBeTruthy();
    expect(screen.getByText('In Relationships')).toBeTruthy();
    // A box without the text "High" counts as Low, so "N+E-O+A-C+" reads High, Low, High, Low,
    // High in the order listed here.
    const levels = ['N', 'E', 'O', 'A', 'C'].map((trait) => {
      const box = within(screen.getByTestId(`big-five-result-${trait}`));
      expect(box.getByText(AppStrings.bigFiveTestExplanation.get(trait)?.[0] ?? '-')).toBeTruthy();
      return box.queryByText('High') ? 'High' : 'Low';
    });
    expect(levels).toEqual(['High', 'Low', 'High', 'Low', 'High']);
  });

  test('an empty Big Five code and a short type code show without failing', async () => {
    await openPersonalityScreen('personality-test-result', { personalityType: 'ENF' });
    expect(screen.queryByTestId('mbti-tile-3')).toBeNull();
    // With no Big Five code all five traits still get a box, each at the low level.
    expect(screen.getAllByText('Low')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('big-five-more-info'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('big-five-more-info'));
    await screen.findByTestId('big-five-explanation-N');
    expect(await screen.findByText('Big five result details')).toBeTruthy();
  });

  // One pass covers both details screens: out to the letters, back to the result, then out to the
  // traits.
  test('the details screens explain each letter and each trait at its level', async () => {
    await openPersonalityScreen('personality-test-result', {
      personalityType: 'ENFP',
      bigFiveType: 'N+E-O-A+C-',
    });
    fireEvent.press(screen.getByTestId('mbti-more-info'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('personality-test-more-info'));
    await screen.findByTestId('more-info-E');
    ['E', 'N', 'F', 'P'].forEach((letter) => {
      const [name, paragraph] = AppStrings.personalityTypeLetterDefinition.get(letter) ?? [];
      const card = within(screen.getByTestId(`more-info-${letter}`));
      expect(card.getByText(name ?? '-')).toBeTruthy();
      expect(card.getByText(paragraph ?? '-')).toBeTruthy();
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('personality-test-result'));
    fireEvent.press(screen.getByTestId('big-five-more-info'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('big-five-more-info'));
    await screen.findByTestId('big-five-explanation-N');
    const levels = ['N', 'E', 'O', 'A', 'C'].map((trait) => {
      const card = within(screen.getByTestId(`big-five-explanation-${trait}`));
      // Entry 0 of a trait's texts is what the result box shows; entry 1 is the one expected on
      // the details card.
      expect(card.getByText(AppStrings.bigFiveTestExplanation.get(trait)?.[1] ?? '-')).toBeTruthy();
      return card.queryByText('High') ? 'High' : 'Low';
    });
    expect(levels).toEqual(['High', 'Low', 'Low', 'High', 'Low']);
  });

  test('"Go to my profile" leaves the home shell as the only screen', async () => {
    await openPersonalityScreen('personality-test-result', { personalityType: 'INTJ' });
    fireEvent.press(screen.getByTestId('personality-test-result-done'));
    await waitFor(() => expect(routeNames()).toHaveLength(1));
    // Either name is accepted for the remaining route; the length of one above is what shows that
    // the result screen was removed.
    expect(['/home', 'NoRoute']).toContain(routeNames()?.[0]);
  });
});
