import type { AppTheme } from './app_theme';

// The dark theme keeps the light one's error and primary colours in places where they are all
// but invisible on its near-black page; there these take the dark theme's own role colours.

/** The message under a field that fails its rule: the accent in the dark theme. */
export const fieldErrorColor = (theme: AppTheme): string =>
  theme.brightness === 'dark' ? theme.colorScheme.primary : theme.colorScheme.error;

/** An icon button drawn in the primary colour: the icon colour in the dark theme. */
export const iconButtonColor = (theme: AppTheme): string =>
  theme.brightness === 'dark' ? theme.iconTheme.color : theme.primaryColor;
