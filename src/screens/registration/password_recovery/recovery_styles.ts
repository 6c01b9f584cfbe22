/*
 * Builds the shared style sheet from the current theme. Each call creates a new sheet, so the
 * screens memoise it by theme.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '@/providers/theme/app_theme';

/**
 * The same in light and dark themes; the code screen also uses it for its timer texts.
 */
export const GREY = '#9E9E9E';

/** Text styles the recovery screens share. */
export function recoveryStyles(theme: AppTheme) {
  // The theme's text style is spread first, so the sizes and colours after it win.
  const { textTheme, colorScheme, inputDecorationTheme: input } = theme;
  return StyleSheet.create({
    title: {
      ...textTheme.displayMedium,
      fontSize: 22,
      color: colorScheme.onSurface,
      marginTop: 12,
    },
    explanation: { ...textTheme.titleMedium, color: GREY, marginTop: 8 },
    centred: { textAlign: 'center' },
    label: {
      ...textTheme.titleMedium,
      color: colorScheme.onSurface,
      marginTop: 16,
      marginBottom: 6,
    },
    field: {
      ...textTheme.titleMedium,
      color: colorScheme.onSurface,
      paddingHorizontal: input.contentPadding.horizontal,
      paddingVertical: input.contentPadding.vertical,
      borderRadius: input.borderRadius,
      borderColor: input.enabledBorder.color,
      borderWidth: input.enabledBorder.width,
    },
  });
}
