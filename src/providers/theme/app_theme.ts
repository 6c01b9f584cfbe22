/*
 * Declares the shape of a complete theme: colours by role, text styles by role, and settings for
 * single kinds of control. It holds types only, so the values come from whoever builds an
 * AppTheme. Nearly every field is required, which makes the compiler report a theme that misses a
 * newly added role.
 */
import type { TextStyle } from 'react-native';

export type Brightness = 'light' | 'dark';

/**
 * Each `on…` colour is meant for content drawn on the colour it is named after. Colours are texts
 * with any alpha last: "#0A0A0AF0" is #0A0A0A at 240 of 255.
 */
export interface ColorScheme {
  brightness: Brightness;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
  scrim: string;
}

export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineMedium: TextStyle;
  titleMedium: TextStyle;
  bodyLarge: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelSmall: TextStyle;
}

/**
 * Shared by the elevated and the text button; padding is the one value a theme may leave out.
 */
interface ButtonTheme {
  backgroundColor: string;
  foregroundColor: string;
  borderRadius: number;
  padding?: number;
}

interface OutlineTheme {
  color: string;
  width: number;
}

/** One of the app's two looks; screens take every colour and text style from here by role. */
export interface AppTheme {
  /**
   * Repeated in colorScheme, and the types don't tie the two together, so a theme has to set both
   * alike.
   */
  brightness: Brightness;
  fontFamily: { regular: string; bold: string };
  primaryColor: string;
  scaffoldBackgroundColor: string;
  splashColor: string;
  indicatorColor: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  iconTheme: { size: number; color: string };
  bottomSheetTheme: { backgroundColor: string; elevation: number; topCornerRadius: number };
  appBarTheme: {
    backgroundColor: string;
    elevation: number;
    iconColor: string;
    centerTitle: boolean;
    titleTextStyle: TextStyle;
  };
  /** The toolkit's switch look: on in the scheme's primary colour, off in its own greys. */
  switchTheme: {
    activeThumb: string;
    activeTrack: string;
    inactiveThumb: string;
    inactiveTrack: string;
  };
  elevatedButtonTheme: ButtonTheme;
  textButtonTheme: ButtonTheme;
  inputDecorationTheme: {
    labelStyle: TextStyle;
    contentPadding: { horizontal: number; vertical: number };
    focusColor: string;
    borderRadius: number;
    enabledBorder: OutlineTheme;
    focusedBorder: OutlineTheme;
    disabledBorder: OutlineTheme;
  };
}
