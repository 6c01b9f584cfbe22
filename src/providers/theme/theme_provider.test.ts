/*
 * Checks how the theme store picks, swaps and saves its theme, using fake preferences and a mocked
 * platform scheme. A store starts dark; fetchTheme then applies the saved choice or the
 * platform's, and swapTheme changes and saves it.
 */
import { Appearance } from 'react-native';

import { fakePreferences, preferences } from '@/platform/preferences_fake';

import { ThemeProvider } from './theme_provider';

const storedTheme = () => fakePreferences.entries.get('theme');

describe('ThemeProvider', () => {
  // The fake preferences outlive a single test, so a theme saved by one would otherwise decide the
  // next.
  beforeEach(() => fakePreferences.entries.clear());

  test('starts dark and announces nothing when built', () => {
    const store = ThemeProvider.setTheme();
    const listener = jest.fn();
    store.addListener(listener);
    expect(store.selectedTheme).toBe(store.darkTheme);
    expect(listener).not.toHaveBeenCalled();
  });

  // The stored flag means light when true and outranks the platform: true on a dark platform gives
  // light. With null, nothing is stored and the platform decides.
  test.each([
    [null, 'light', 'light'],
    [null, 'dark', 'dark'],
    [true, 'dark', 'light'],
    [false, 'light', 'dark'],
  ] as const)('stored %s on a %s platform selects %s', async (stored, platform, expected) => {
    if (stored !== null) await preferences.setBool('theme', stored);
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(platform);
    const store = ThemeProvider.setTheme();
    const listener = jest.fn();
    store.addListener(listener);
    await store.fetchTheme();
    expect(store.selectedTheme.brightness).toBe(expected);
    // Compares identity, not content: the selected theme must be one of the store's own two
    // objects.
    expect(store.selectedTheme).toBe(expected === 'light' ? store.lightTheme : store.darkTheme);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('two swaps return to the first theme and store the matching value', async () => {
    const store = ThemeProvider.setTheme();
    await store.swapTheme();
    expect(store.selectedTheme).toBe(store.lightTheme);
    // Looks for the word inside the raw entry, so the test doesn't depend on how the fake wraps
    // the value.
    expect(storedTheme()).toContain('true');
    await store.swapTheme();
    expect(store.selectedTheme).toBe(store.darkTheme);
    expect(storedTheme()).toContain('false');
  });

  test('both themes keep the default surface colours and the Sen font', () => {
    const { lightTheme, darkTheme } = ThemeProvider.setTheme();
    for (const theme of [lightTheme, darkTheme]) {
      expect([theme.colorScheme.surface, theme.colorScheme.onSurface]).toEqual([
        '#FFFFFF',
        '#000000',
      ]);
      Object.values(theme.textTheme).forEach((style) => expect(style.fontFamily).toMatch(/^Sen_/));
    }
    expect(lightTheme.primaryColor).toBe('#E2042E');
    expect(darkTheme.colorScheme.onBackground).toBe('#0A0A0AF0');
  });
});
