/*
 * These tests cover the type card shown for another user and the one on the user's own profile.
 * The explorer card is rendered alone; the profile card is opened as a screen on its own store
 * registry, so a test can read the flags that the card's buttons write. Expected texts come from
 * the same string tables the app uses, so rewording a paragraph doesn't break them. Navigation is
 * recognised by an "opened" text naming the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppStrings } from '@/app_data/constants/app_strings';
import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { createStoreRegistry } from '@/app_data/providers';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { openScreen } from '@/screens/profile/profile_screen_test_setup';
import { renderApp } from '@/test/render_app';

import { ExplorerPersonalityTypeWidget } from './explorer_personality_type_widget';
import { ProfilePersonalityType } from './profile_personality_type';

/**
 * The non-null assertion suits only codes known to be in the table; tests of unknown codes must
 * not call this.
 */
const texts = (code: string) => AppStrings.OtherPersonalityTestResult.get(code)!;
/**
 * The style prop may be a nested array with false entries, so it is flattened before the colour is
 * read.
 */
const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

afterEach(() => {
  // The dialog list is shared at module level, so a dialog left open would show up in the next
  // test's count. `act` covers the React updates that closing causes.
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

describe('explorer card', () => {
  test('shows the nickname and traits; "Show More" and "Show Less" toggle the rest', () => {
    renderApp(<ExplorerPersonalityTypeWidget personalityType="ENFP" />, { withNavigator: false });
    const [nickname, traits, heading2, paragraph3, heading4, paragraph5] = texts('ENFP');
    expect(screen.getByText(nickname)).toBeTruthy();
    // The traits share a text element with the "Show More" link, so an exact match would fail. The
    // first 20 characters are enough to find them.
    expect(screen.getByText(new RegExp(traits.slice(0, 20)))).toBeTruthy();
    expect(screen.queryByText(heading2)).toBeNull();

    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText(heading2)).toBeTruthy();
    expect(screen.getByText(paragraph3)).toBeTruthy();
    expect(screen.getByText(heading4)).toBeTruthy();
    // Matched by its beginning for the same reason: "Show Less" follows in the same element.
    expect(screen.getByText(new RegExp(paragraph5.slice(0, 20)))).toBeTruthy();
    expect(screen.queryByText('Show More')).toBeNull();

    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.queryByText(heading2)).toBeNull();
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  test('an unknown code still draws, without texts or colour', () => {
    renderApp(<ExplorerPersonalityTypeWidget personalityType="0000" />, { withNavigator: false });
    // `0000` is not a real type code; the test only requires that the card renders and still shows
    // the code.
    expect(screen.getByText('0000')).toBeTruthy();
  });
});

describe('profile card', () => {
  let registry: StoreRegistry;
  let flags: PersonalityTestProvider;

  function openCard(personalityType = 'INTJ', bigFiveType = 'N-E+O-A+C+') {
    // The flags are read from the same registry that the screen receives. Reading them from
    // another registry would give a different provider instance and miss the card's changes.
    registry = createStoreRegistry();
    flags = registry.read(PersonalityTestProvider);
    // `openScreen` takes a component rather than an element, so this wrapper closes over the two
    // codes.
    function Card() {
      return <ProfilePersonalityType personalityType={personalityType} bigFiveType={bigFiveType} />;
    }
    openScreen('/profile_widgets', Card, registry);
  }

  test('collapsed, the Big Five chip sits beside the type chip; expanded, below the letters', () => {
    openCard();
    expect(screen.getByText('N- E+ O- A+C+')).toBeTruthy();
    // The theme store starts dark.
    expect(fill('profile-type-chip')).toBe('#A342B6');
    expect(fill('profile-big-five-chip')).toBe('#7D2536');
    // The letter explanations start with the letter in brackets, so finding no text that begins
    // with "(I) " shows that the card is collapsed.
    expect(screen.queryByText(/^\(I\) /)).toBeNull();

    fireEvent.press(screen.getByTestId('profile-personality-expand'));
    const introvert = AppStrings.personalityTypeLetterDefinition.get('I')!;
    expect(screen.getByText(`(I) ${introvert[0]}`)).toBeTruthy();
    expect(
      screen.getByText(`(J) ${AppStrings.personalityTypeLetterDefinition.get('J')![0]}`),
    ).toBeTruthy();
    expect(screen.getByText(AppStrings.bigFiveTestExplanation.get('N')![0])).toBeTruthy();
    // The chip must move rather than be drawn twice: exactly one element carries the code after
    // expanding.
    expect(screen.getAllByText('N- E+ O- A+C+')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('profile-personality-expand'));
    expect(screen.queryByText(`(I) ${introvert[0]}`)).toBeNull();
    expect(screen.getByText('N- E+ O- A+C+')).toBeTruthy();
  });

  test('the tabs switch the page between entries 3 and 5 and move the thick half', () => {
    openCard();
    // Picks entries 3 and 5 by position and skips the nickname, traits and headings.
    const [, , , personal, , tips] = texts('INTJ');
    expect(screen.getByText(personal)).toBeTruthy();
    fireEvent.press(screen.getByText('Tips for relationships'));
    expect(screen.getByText(tips)).toBeTruthy();
    // The first page must be gone, not merely covered, since the query looks for its text anywhere
    // in the rendered tree.
    expect(screen.queryByText(personal)).toBeNull();
    expect(screen.getByTestId('profile-personality-tab-1').props.accessibilityState).toEqual({
      selected: true,
    });
    // The selected tab's line is 3 high and the other 1. Checking both shows that the thick part
    // moved instead of being added.
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-personality-indicator-1').props.style).height,
    ).toBe(3);
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-personality-indicator-0').props.style).height,
    ).toBe(1);
    fireEvent.press(screen.getByText('Personal Characteristics'));
    expect(screen.getByText(personal)).toBeTruthy();
  });

  test('"Retake the test" clears both flags and opens the welcome screen', async () => {
    openCard();
    // Both flags are set first, because false is also their starting value and the reset would
    // otherwise go unseen.
    flags.isMbtiTypeKnown = true;
    flags.isBigFiveTypeKnown = true;
    fireEvent.press(screen.getByTestId('full-personality-test-take'));
    expect(await screen.findByText('opened /personality-test-welcome')).toBeTruthy();
    expect([flags.isMbtiTypeKnown, flags.isBigFiveTypeKnown]).toEqual([false, false]);
  });

  test.each([
    ['I know only my 16 personality type', [true, false]],
    ['I know both my 16 personality type & Big Five', [true, true]],
  ])('"Choose my type" with %j opens the picker with the flags %j', async (option, expected) => {
    openCard();
    fireEvent.press(screen.getByTestId('full-personality-test-choose'));
    // The dialog is awaited by its option text, and pressing that label alone must be enough to
    // select the option.
    fireEvent.press(await screen.findByText(option));
    fireEvent.press(screen.getByTestId('choose-my-type-continue'));
    expect(await screen.findByText('opened /choose-personality-type')).toBeTruthy();
    // The dialog must be gone by the time the picker is open, so none is left in the list.
    expect(dialogs.entries).toHaveLength(0);
    expect([flags.isMbtiTypeKnown, flags.isBigFiveTypeKnown]).toEqual(expected);
  });

  test('"Continue" with no option only closes the dialog', async () => {
    openCard();
    fireEvent.press(screen.getByTestId('full-personality-test-choose'));
    fireEvent.press(await screen.findByTestId('choose-my-type-continue'));
    // The closed dialog is awaited first; only then does the absence of a picker route mean that
    // nothing was started.
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(screen.queryByText(/^opened \/choose/)).toBeNull();
    // Both flags keep the false they start with, which shows that an empty choice never reached
    // the flow.
    expect([flags.isMbtiTypeKnown, flags.isBigFiveTypeKnown]).toEqual([false, false]);
  });

  test('codes outside the tables draw without failing', () => {
    // Neither code is well formed: the first is no type and the second names a single trait.
    // Expanding the card also runs the lookup of each letter's explanation.
    openCard('0000', 'N+');
    fireEvent.press(screen.getByTestId('profile-personality-expand'));
    expect(screen.getByText('0000')).toBeTruthy();
  });
});
