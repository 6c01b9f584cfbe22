/*
 * Tests the profile tab as a user meets it, pushed by name over a start page, with a fake
 * transport in place of the server. Each test begins with `openProfile`, which fills the two
 * shared variables; tests then use them to count requests, change a store or queue later answers.
 * Navigation ends on stub pages that show `opened` and their name, so a press is judged by the
 * text that appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { DateTime } from '@/app_data/extensions/date_time';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import { settle, userWithPictures } from '@/providers/profile/profile_test_fixtures';

import { Profile } from './profile';
import { openScreen, registryWithUser } from './profile_screen_test_setup';

let server: FakeTransport;
let registry: StoreRegistry;

/**
 * For 27 this gives 27 * 365 + 3 = 9,858 days. That is less than 27 calendar years with their leap
 * days, so the 27 expected further down needs an age counted in years of 365 days.
 */
const yearsAgo = (years: number) =>
  DateTime.fromDate(new Date(Date.now() - (365 * years + 3) * 86_400_000));

/** Opens the tab and lets its first score show. */
async function openProfile(fields: Parameters<typeof registryWithUser>[0] = {}) {
  // The transport and its answer must be in place before the screen opens, because mounting
  // `Profile` starts the score run that sends PUT /me.
  server = installFakeTransport();
  server.on('PUT', '/me', 200, {});
  registry = registryWithUser({ name: 'Sara', birthDate: yearsAgo(27), ...fields });
  openScreen('/profile_widgets', Profile, registry);
  await act(settle);
}

// The dialog host is shared by the tests here, so a dialog one test leaves open would still be
// there in the next.
afterEach(() => {
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

describe('completion', () => {
  test('an empty profile scores 20: the badge shows it and one profile update sends it', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-completion')).toHaveTextContent('20%');
    await waitFor(() => expect(server.requestsTo('PUT', '/me')).toHaveLength(1));
  });

  test('the score counts the filled profile (six pictures, texts and a type: 65)', async () => {
    await openProfile({
      ...userWithPictures(['a', 'b', 'c', 'd', 'e', 'f']),
      homeTown: 'Lima',
      job: 'Pilot',
      company: 'Air',
      university: 'TU',
      country: 'Peru',
      bio: 'Hi',
      personalityType: 'INTJ',
    });
    expect(screen.getByTestId('profile-completion')).toHaveTextContent('65%');
  });

  test('a later score announced by the store updates the badge', async () => {
    await openProfile();
    // Setting the field alone would leave the badge as it is; `notifyListeners` is what makes the
    // subscribed components render again.
    act(() => {
      const scores = registry.read(EditProfileProvider);
      scores.completionPercentage = 85;
      scores.notifyListeners();
    });
    expect(screen.getByTestId('profile-completion')).toHaveTextContent('85%');
  });

  test('the tab is reachable through its key only while it is shown', async () => {
    await openProfile();
    expect(Profile.globKey.currentContext).toBe(registry);
    screen.unmount();
    expect(Profile.globKey.currentContext).toBeNull();
  });
});

describe('the page', () => {
  test('shows the name, a comma, a blank and the age', async () => {
    await openProfile();
    // U+2068 and U+2069 isolate the name's writing direction; the comma and the age stay outside
    // them.
    expect(screen.getByText('\u2068Sara\u2069, 27')).toBeTruthy();
  });

  test('a record without a birth date shows the name alone', async () => {
    await openProfile({ hasBirthDate: false });
    expect(screen.getByTestId('profile-name-age').props.children).toBe('\u2068Sara\u2069');
  });

  test.each([
    ['setting-screen-button', '/settings_widgets'],
    ['edit-profile-button', '/editProfile'],
    ['profile-pic', '/show-profile_widgets-pic'],
    ['profile-preview', 'Explorer'],
  ])('%s opens %s', async (key, route) => {
    await openProfile();
    fireEvent.press(screen.getByTestId(key));
    expect(await screen.findByText(`opened ${route}`)).toBeTruthy();
  });

  test('pulling down reloads the user and shows the new data', async () => {
    await openProfile();
    // The tab's own score update has answered by now; it carried the user as it was.
    server
      .on('GET', '/me', 200, {
        user_id: 'u/1',
        profile: { name: 'Sarah', birth_date: '1999-01-01' },
      })
      .on('GET', '/user-answer', 200, []);
    // `onRefresh` discards the reload's promise, so this await does not by itself cover the
    // reload; `findByText` below does the waiting. Its pattern stops after the comma because the
    // age from a fixed birth date grows with time.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText(/^\u2068Sarah\u2069, /)).toBeTruthy();
  });
});

describe('personality', () => {
  // The Big Five code alone decides, and each row also checks that the other view is absent.
  test.each([
    ['a sixteen-type code without a Big Five code sees the prompt', 'INTJ', '', 'prompt'],
    ['a Big Five code without a sixteen-type code sees the card', '', 'N+E-O+A+C-', 'card'],
    ['both codes see the card', 'INTJ', 'N+E-O+A+C-', 'card'],
  ])('%s', async (_, personalityType, bigFiveType, shown) => {
    await openProfile({ personalityType, bigFiveType });
    expect(screen.queryByTestId('personality-test-prompt') !== null).toBe(shown === 'prompt');
    expect(screen.queryByTestId('profile-personality-type') !== null).toBe(shown === 'card');
  });

  test('"Continue" without a chosen option does nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('empty-personality-test-take'));
    expect(screen.queryByText(/^opened /)).toBeNull();
  });

  test.each([
    ['I want to take the test', false, false, '/personality-test-welcome'],
    ['I know only my 16 personality type', true, false, '/personality-test-welcome'],
    ['I know both my 16 personality type & Big Five', true, true, '/choose-personality-type'],
  ])(
    '%j sets the flags (%s, %s) and opens %s, whatever was chosen before',
    async (option, mbtiKnown, bigFiveKnown, route) => {
      await openProfile();
      const test = registry.read(PersonalityTestProvider);
      // Both flags start opposite to the expected result, so a press that set nothing would fail.
      // The first option is pressed before the tested one to show that the last choice counts; in
      // the first row the same option is pressed twice and must stay chosen.
      test.isMbtiTypeKnown = !mbtiKnown;
      test.isBigFiveTypeKnown = !bigFiveKnown;
      fireEvent.press(screen.getByText('I want to take the test'));
      fireEvent.press(screen.getByText(option));
      fireEvent.press(screen.getByTestId('empty-personality-test-take'));
      expect(await screen.findByText(`opened ${route}`)).toBeTruthy();
      expect([test.isMbtiTypeKnown, test.isBigFiveTypeKnown]).toEqual([mbtiKnown, bigFiveKnown]);
    },
  );
});
