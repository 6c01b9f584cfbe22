// The Tolva colours, as 0xAARRGGBB.
export const RED = 0xffe2042e;
export const RED_DARK = 0xffff4d5b;
export const GREY_DARK = 0xff272727;
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
export const TAB_GREY = 0xffc7c7cc;
export const MUTED = 0xffcccccc;
export const SUCCESS = 0xff70da65;

/** The colours of one theme for the illustrations. */
export interface Palette {
  ground: number;
  primary: number;
  soft: number;
  ink: number;
  paper: number;
  grey: number;
}

export const LIGHT: Palette = {
  ground: 0xfffbedf0,
  primary: RED,
  soft: 0xfff7b6c2,
  ink: GREY_DARK,
  paper: WHITE,
  grey: 0xffc7c7cc,
};

/**
 * Ink and paper swap lightness against LIGHT: light ink on dark paper, with a brighter red as
 * primary.
 */
export const DARK: Palette = {
  ground: 0xff3a1a20,
  primary: RED_DARK,
  soft: 0xff7a2a36,
  ink: 0xffe5e5ea,
  paper: 0xff3a3a3c,
  grey: 0xff606060,
};

/** The four sixteen-type groups and their colours. */
export const TYPE_GROUPS: readonly { codes: readonly string[]; color: number }[] = [
  { codes: ['INTJ', 'INTP', 'ENTJ', 'ENTP'], color: 0xffb58ac8 },
  { codes: ['INFJ', 'INFP', 'ENFJ', 'ENFP'], color: 0xff66cba0 },
  { codes: ['ISTJ', 'ISFJ', 'ESTJ', 'ESFJ'], color: 0xff65c2e0 },
  { codes: ['ISTP', 'ISFP', 'ESFP', 'ESTP'], color: 0xffbc8d27 },
];

/**
 * Replaces the alpha byte; `alpha` runs from 0 to 1. The shift yields a signed 32-bit number,
 * negative from alpha byte 128 up, and `>>> 0` makes it unsigned again: withAlpha(WHITE, 0.5) is
 * 0x80ffffff.
 */
export const withAlpha = (color: number, alpha: number) =>
  ((Math.round(alpha * 255) << 24) | (color & 0xffffff)) >>> 0;
