/*
 * Covers the direction helpers alone and then their effect on the profile tiles. The first part
 * feeds lines to lineDirection, some with an isolated name; the second renders a signed-in user
 * whose name mixes both scripts.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserModel } from '@/models/user_models/user_model';
import { UserProvider } from '@/providers/registration/user_provider';
import { ProfileTiles } from '@/screens/profile/edit_profile/profile_tiles';
import { userRecord } from '@/screens/welcome/entry_test_fixtures';
import { renderApp } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in_registry';

import { isolateDirection, lineDirection } from './bidi_text';

describe('lineDirection', () => {
  test.each([
    ['Negar, 18', 'ltr'],
    ['نگار, 18', 'rtl'],
    // An isolated name leaves the line to the text around it.
    [`${isolateDirection('نگار 🌷 Negar')}, 18`, 'ltr'],
    [`${isolateDirection('Negar')} سلام`, 'rtl'],
    ['18, 🌷', 'ltr'],
  ])('%s reads %s', (line, direction) => {
    expect(lineDirection(line)).toBe(direction);
  });
});

test('a right-to-left name on the hub is set apart from its age, and the tile reads left to right', () => {
  const registry = signedInRegistry();
  registry.read(UserProvider).user = UserModel.fromJson({
    ...userRecord,
    profile: {
      ...userRecord.profile,
      name: 'نگار 🌷 Negar',
      birth_date: '2000-01-01T00:00:00.000Z',
    },
  });
  renderApp(<ProfileTiles />, { registry });

  // The isolate marks must enclose the name only, leaving the comma and age outside. The age is
  // matched as digits because it grows with the current date.
  const title = screen.getByText(/^\u2068نگار 🌷 Negar\u2069,\d+$/);
  // The name begins with a right-to-left letter, so 'ltr' shows that the isolated run did not
  // decide the line.
  expect(StyleSheet.flatten(title.props.style).writingDirection).toBe('ltr');
});
