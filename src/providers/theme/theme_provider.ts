/*
 * Builds both themes once and keeps a reference to the one in use, which is dark until fetchTheme
 * has read the saved choice. fetchTheme and swapTheme move that reference first and notify the
 * listeners afterwards, so a listener that reads selectedTheme sees the new theme.
 */
import { Appearance } from 'react-native';

import { log } from '@/app_data/extensions/log';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { preferences } from '@/platform/preferences';

import type { AppTheme } from './app_theme';
import { buildDarkTheme, buildLightTheme } from './themes';

const THEME_KEY = 'theme';

/** Holds the light and the dark theme and which one is in use ("theme": true for light). */
export class ThemeProvider extends ChangeNotifier {
  readonly lightTheme: AppTheme;
  readonly darkTheme: AppTheme;
  private _selectedTheme: AppTheme;

  private constructor() {
    super();
    this.lightTheme = buildLightTheme();
    this.darkTheme = buildDarkTheme();
    this._selectedTheme = this.darkTheme;
  }

  static setTheme(): ThemeProvider {
    return new ThemeProvider();
  }

  get selectedTheme(): AppTheme {
    return this._selectedTheme;
  }

  async fetchTheme(): Promise<void> {
    const storedLight = await preferences.getBool(THEME_KEY);
    // The comparison binds tighter than ??, so a stored false stays dark and only a missing value
    // asks the system. A system scheme of null also gives dark.
    const light = storedLight ?? Appearance.getColorScheme() === 'light';
    this._selectedTheme = light ? this.lightTheme : this.darkTheme;
    this.notifyListeners();
  }

  async swapTheme(): Promise<void> {
    // Comparing by reference works because the field holds one of the two instances built in the
    // constructor.
    this._selectedTheme = this._selectedTheme === this.darkTheme ? this.lightTheme : this.darkTheme;
    // The save is not awaited: listeners hear of the swap at once, and a failed save is logged
    // while the new theme stays in use.
    preferences
      .setBool(THEME_KEY, this._selectedTheme === this.lightTheme)
      .catch((error: unknown) => log(`Saving the theme failed: ${String(error)}`));
    this.notifyListeners();
  }
}
