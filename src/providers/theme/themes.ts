/*
 * Builds the light and the dark AppTheme from colours written as packed numbers with the alpha in
 * the top byte. Each builder passes a small palette to textTheme, which fixes the sizes and
 * weights, so the two themes differ in text colour but not in text layout. The remaining colours
 * are written out per theme and go through argb on the way. Every call returns a new object, so
 * code that compares themes by reference has to keep the instances it built.
 */
import type { TextStyle } from 'react-native';

import type { AppTheme, TextTheme } from './app_theme';
import { argb } from './argb';

// The font files are loaded under these names at start-up.
export const SEN_REGULAR = 'Sen_400Regular';
export const SEN_BOLD = 'Sen_700Bold';

/**
 * Chooses the font file and the weight from the same flag, so a bold style cannot end up with the
 * regular file. The colour comes in as a packed number and is converted here, so callers must not
 * pass it through argb first.
 */
const text = (fontSize: number, bold: boolean, color: number): TextStyle => ({
  fontFamily: bold ? SEN_BOLD : SEN_REGULAR,
  fontSize,
  fontWeight: bold ? '700' : '400',
  color: argb(color),
});

/**
 * The text colours that vary by theme, still as packed numbers because text does the conversion.
 * The accent reaches only the two largest display styles, labelSmall only the style of that name,
 * and ink the other six.
 */
interface Palette {
  accent: number;
  ink: number;
  labelSmall: number;
}

function textTheme({ accent, ink, labelSmall }: Palette): TextTheme {
  return {
    displayLarge: text(64, true, accent),
    displayMedium: text(34, true, accent),
    displaySmall: text(22, true, ink),
    headlineMedium: text(18, true, ink),
    titleMedium: text(16, false, ink),
    bodyLarge: text(18, false, ink),
    bodySmall: text(12, false, ink),
    labelLarge: text(18, true, ink),
    labelSmall: text(12, false, labelSmall),
  };
}

/**
 * Both themes share this one object, so changing it in place would change the input labels of
 * both.
 */
const inputLabel = text(16, false, 0xffb1b1b1);

// An on track is the thumb's colour at half strength, as the toolkit draws it.
const switchTheme = (primary: number, inactiveThumb: number, inactiveTrack: number) => ({
  activeThumb: argb(primary),
  activeTrack: argb((primary & 0xffffff) | 0x80000000),
  inactiveThumb: argb(inactiveThumb),
  inactiveTrack: argb(inactiveTrack),
});

/**
 * Here primaryColor and colorScheme.primary are the same red, which is also the palette's accent.
 * For the switch's active track, switchTheme drops the alpha of 0xffe2042e and sets 0x80, giving
 * the bits 0x80e2042e. JavaScript's bitwise operators work on signed 32-bit values, so argb
 * receives that colour as a negative number.
 */
export function buildLightTheme(): AppTheme {
  const palette: Palette = {
    accent: 0xffe2042e,
    ink: 0xff272727,
    labelSmall: 0xff333333,
  };
  return {
    brightness: 'light',
    fontFamily: { regular: SEN_REGULAR, bold: SEN_BOLD },
    primaryColor: argb(0xffe2042e),
    scaffoldBackgroundColor: argb(0xffffffff),
    splashColor: argb(0xffc7c7cc),
    indicatorColor: argb(0xff272727),
    colorScheme: {
      brightness: 'light',
      primary: argb(0xffe2042e),
      secondary: argb(0xffc7c7cc),
      onSecondary: argb(0xff272727),
      background: argb(0xffffffff),
      onBackground: argb(0xffd0112d),
      scrim: argb(0xff69f0ae),
      onPrimary: argb(0xffffffff),
      surface: argb(0xffffffff),
      onError: argb(0xffffffff),
      onSurface: argb(0xff000000),
      error: argb(0xffb00020),
    },
    textTheme: textTheme(palette),
    iconTheme: { size: 22, color: argb(0xffc7c7cc) },
    bottomSheetTheme: { backgroundColor: argb(0xffffffff), elevation: 20, topCornerRadius: 38 },
    appBarTheme: {
      backgroundColor: argb(0xffffffff),
      elevation: 0,
      iconColor: argb(0xff333333),
      centerTitle: true,
      titleTextStyle: text(18, true, 0xff333333),
    },
    switchTheme: switchTheme(0xffe2042e, 0xfffafafa, 0x61000000),
    elevatedButtonTheme: {
      backgroundColor: argb(0xffffffff),
      foregroundColor: argb(0xff120407),
      borderRadius: 15,
    },
    textButtonTheme: {
      backgroundColor: argb(0xffe2042e),
      foregroundColor: argb(0xffffffff),
      borderRadius: 15,
      padding: 5,
    },
    inputDecorationTheme: {
      labelStyle: inputLabel,
      contentPadding: { horizontal: 14, vertical: 15 },
      focusColor: argb(0xffb1b1b1),
      borderRadius: 10,
      enabledBorder: { color: argb(0xffe5e5ea), width: 1 },
      focusedBorder: { color: argb(0xffb1b1b1), width: 1.5 },
      disabledBorder: { color: argb(0xffb1b1b1), width: 1 },
    },
  };
}

/**
 * Unlike in the light theme, primaryColor is a near-black (0xff181818) while the accent is in
 * colorScheme.primary. Code that wants the accent in both themes has to read colorScheme.primary.
 * The corner radii, paddings and border widths repeat the light theme's values, so a change of
 * shape has to be made in both builders.
 */
export function buildDarkTheme(): AppTheme {
  const palette: Palette = {
    accent: 0xffff4d5b,
    ink: 0xffd8d8d8,
    labelSmall: 0xffd8d8d8,
  };
  return {
    brightness: 'dark',
    fontFamily: { regular: SEN_REGULAR, bold: SEN_BOLD },
    primaryColor: argb(0xff181818),
    scaffoldBackgroundColor: argb(0xff050505),
    splashColor: argb(0xf00a0a0a),
    indicatorColor: argb(0xffd8d8d8),
    colorScheme: {
      brightness: 'dark',
      primary: argb(0xffff4d5b),
      secondary: argb(0xffc7c7cc),
      onSecondary: argb(0xffffffff),
      background: argb(0xff050505),
      onBackground: argb(0xf00a0a0a),
      scrim: argb(0xff050505),
      onPrimary: argb(0xffffffff),
      surface: argb(0xffffffff),
      onError: argb(0xffffffff),
      onSurface: argb(0xff000000),
      error: argb(0xffb00020),
    },
    textTheme: textTheme(palette),
    iconTheme: { size: 22, color: argb(0xffd8d8d8) },
    bottomSheetTheme: { backgroundColor: argb(0xff272727), elevation: 20, topCornerRadius: 38 },
    appBarTheme: {
      backgroundColor: argb(0xff050505),
      elevation: 0,
      iconColor: argb(0xffd8d8d8),
      centerTitle: true,
      titleTextStyle: text(18, true, 0xffd8d8d8),
    },
    switchTheme: switchTheme(0xffff4d5b, 0xffbdbdbd, 0x4dffffff),
    elevatedButtonTheme: {
      backgroundColor: argb(0xffd8d8d8),
      foregroundColor: argb(0xff120407),
      borderRadius: 15,
    },
    textButtonTheme: {
      backgroundColor: argb(0xffff4d5b),
      foregroundColor: argb(0xff272727),
      borderRadius: 15,
      padding: 5,
    },
    inputDecorationTheme: {
      labelStyle: inputLabel,
      contentPadding: { horizontal: 14, vertical: 15 },
      focusColor: argb(0xffb1b1b1),
      borderRadius: 10,
      enabledBorder: { color: argb(0xff606060), width: 1 },
      focusedBorder: { color: argb(0xffb1b1b1), width: 1.5 },
      disabledBorder: { color: argb(0xff606060), width: 1 },
    },
  };
}
