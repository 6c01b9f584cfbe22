// Every picture of the app, by the asset path the screens name it with.
import { glyphAt, type Glyph } from './compose';
import * as G from './glyphs';
import * as I from './illustrations';
import { lettering } from './lettering';
import {
  BLACK,
  DARK,
  LIGHT,
  MUTED,
  RED,
  TAB_GREY,
  TYPE_GROUPS,
  WHITE,
  withAlpha,
  type Palette,
} from './palette';
import {
  arc,
  circle,
  ellipse,
  erase,
  fill,
  heart,
  rect,
  rotate,
  type Paint,
  type Picture,
} from './shapes';
import { toSvg } from './svg';

/**
 * The default output size. Shapes are placed in a view of 100 by 100 units, so another size, such
 * as the 240 of the empty image holder, changes the pixels but not the drawing.
 */
const ICON_PX = 96;

/** A glyph alone on a transparent square. */
const icon = (glyph: Glyph, ink: number, px = ICON_PX): Picture => ({
  width: px,
  height: px,
  view: [100, 100],
  paints: glyphAt(glyph, ink, null, 50, 50, 92),
});

/**
 * The four arcs share one centre, radius and thickness, and their angles run on from each other: 0
 * to 40, 40 to 140, 140 to 215 and 215 to 315. The last 45 degrees stay open as the gap of the
 * letter. The blue bar starts at the centre and is 34 wide, so it ends at the arcs' radius, and
 * its height of 16 equals their thickness.
 */
const googleG: Picture = {
  width: ICON_PX,
  height: ICON_PX,
  view: [100, 100],
  paints: [
    ...fill(0xff34a853, arc(50, 50, 34, 16, 40, 140)),
    ...fill(0xfffbbc05, arc(50, 50, 34, 16, 140, 215)),
    ...fill(0xffea4335, arc(50, 50, 34, 16, 215, 315)),
    ...fill(0xff4285f4, arc(50, 50, 34, 16, 0, 40), rect(50, 42, 34, 16, 3)),
  ],
};

/**
 * Two circles and an ellipse overlap to form the body, and a tilted ellipse is the leaf. The
 * erasing shapes come last because they cut into what is already painted: the bite begins at x 78
 * (92 less 14), while the body's right circle reaches 87.
 */
const appleMark: Picture = {
  width: ICON_PX,
  height: ICON_PX,
  view: [100, 100],
  paints: [
    ...fill(
      BLACK,
      circle(37, 58, 24),
      circle(63, 58, 24),
      ellipse(50, 72, 30, 24),
      rotate(35, 58, 20, ellipse(58, 20, 7, 14)),
    ),
    ...erase(circle(92, 48, 14), ellipse(50, 36, 10, 6)),
  ],
};

/**
 * The red fills the whole square, corners included, because iOS rounds the corners of an app icon
 * itself.
 */
const appIcon: Picture = {
  width: 1024,
  height: 1024,
  view: [100, 100],
  paints: [...fill(RED, rect(0, 0, 100, 100)), ...glyphAt(G.mark, WHITE, null, 50, 50, 64)],
};

/**
 * White on a transparent ground, so it shows only where the screen puts a colour behind it.
 */
const appLogo: Picture = {
  width: ICON_PX,
  height: ICON_PX,
  view: [100, 100],
  paints: glyphAt(G.mark, WHITE, null, 50, 50, 88),
};

/**
 * Unlike the app icon, this is a disk with transparent corners; its radius of 48 leaves a margin
 * of 2 units on each side.
 */
const splashIcon: Picture = {
  width: 512,
  height: 512,
  view: [100, 100],
  paints: [...fill(RED, circle(50, 50, 48)), ...glyphAt(G.mark, WHITE, null, 50, 50, 62)],
};

/**
 * Lettering is 100 units high, so the width follows from the height asked for: a word 380 units
 * wide drawn 120 pixels high becomes 456 pixels wide. Only the pixel width is rounded; the view
 * keeps the exact one.
 */
function nameLogo(color: number, pxHigh: number): Picture {
  const word = lettering('TOLVA', color);
  return {
    width: Math.round((word.width / 100) * pxHigh),
    height: pxHigh,
    view: [word.width, 100],
    paints: word.paints,
  };
}

// One glyph per sixteen-type nickname, on its group's colour.
const TYPE_GLYPHS: Record<string, Glyph> = {
  INTJ: G.drafting,
  INTP: G.bulb,
  ENTJ: G.crown,
  ENTP: G.twoBubbles,
  INFJ: G.scales,
  INFP: G.leaf,
  ENFJ: G.gift,
  ENFP: G.bigStar,
  ISTJ: G.magnifier,
  ISFJ: G.shield,
  ESTJ: G.megaphone,
  ESFJ: G.heartPlus,
  ISTP: G.hammer,
  ISFP: G.paletteGlyph,
  ESTP: G.bolt,
  ESFP: G.microphone,
};

const TYPE_PX = 120;
/**
 * The disk's colour is also handed to the glyph as its second colour, where an icon on a
 * transparent ground passes null. The glyph is centred at 51, one unit below the middle of the
 * disk.
 */
const typeIcon = (glyph: Glyph, color: number): Picture => ({
  width: TYPE_PX,
  height: TYPE_PX,
  view: [100, 100],
  paints: [...fill(color, circle(50, 50, 49)), ...glyphAt(glyph, WHITE, color, 50, 51, 52)],
});

/** The icons the stand-in server names for the "about you" questions and options. */
export const ABOUT_ICONS: Record<string, Glyph> = {
  zodiac: G.moonStar,
  education: G.gradCap,
  children: G.family,
  pets: G.paw,
  drinking: G.glass,
  smoking: G.cigarette,
  workout: G.dumbbell,
  diet: G.leaf,
  sleep: G.sleepGlyph,
  love: G.solidHeart,
  interests: G.sparkle,
  football: G.soccer,
  volleyball: G.volley,
  swimming: G.swim,
  climbing: G.mountains,
  running: G.runner,
  yoga: G.lotus,
  tennis: G.racket,
  cycling: G.bicycle,
  painting: G.paletteGlyph,
  photography: G.photo,
  writing: G.pencil,
  music: G.note,
  dancing: G.dancer,
  design: G.setSquare,
  crafts: G.scissors,
  cafe: G.cup,
  concert: G.microphone,
  museum: G.temple,
  theatre: G.mask,
  hiking: G.signpost,
  travel: G.plane,
};

/**
 * Draws one picture in both themes and returns two path and picture pairs, to be spread into the
 * asset list. The draw function receives the LIGHT or DARK object itself, which the compatibility
 * gauges rely on when they compare the palette with LIGHT to choose their accents.
 */
const themed = (
  light: string,
  dark: string,
  draw: (p: Palette) => Picture,
): [string, Picture][] => [
  [light, draw(LIGHT)],
  [dark, draw(DARK)],
];

// Accent colours of the compatibility levels, from "bad" to "perfect".
const ACCENTS_LIGHT = [0xffe43d32, 0xffeb623d, 0xff5d7126, 0xff1a8447, 0xff008092];
const ACCENTS_DARK = [0xffe24664, 0xffeb7e60, 0xffa3d67c, 0xff3ba367, 0xff2194a3];
/**
 * The position in this list is the level passed to the gauge, so it must keep the order and length
 * of both accent lists. "Average" is level 2, in line with 0xff5d7126 in the light theme, and
 * gives compatibilityAverage.png and compatibilityAverageDark.png.
 */
const LEVELS = ['Bad', 'BelowAverage', 'Average', 'Good', 'Perfect'];

/**
 * Pairs of file path and drawing, built once when the module loads. Screens name pictures by these
 * paths, so blanks and capitals in them are part of the name. Some entries are derived: a type
 * code is lower-cased, so INTJ gives "assets/icons/intj.png", and each code in TYPE_GROUPS needs a
 * glyph in TYPE_GLYPHS. A key added to ABOUT_ICONS adds a file, as "yoga" gives
 * "assets/icons/about/yoga.png".
 */
export const PNG_ASSETS: readonly [string, Picture][] = [
  ['assets/images/app_icon.png', appIcon],
  ['assets/images/app_logo.png', appLogo],
  ['assets/images/splash_icon.png', splashIcon],
  ['assets/icons/tolva_name_logo_red.png', nameLogo(RED, 120)],
  ['assets/icons/male white.png', icon(G.male, WHITE)],
  ['assets/icons/female white.png', icon(G.female, WHITE)],
  ['assets/icons/male red.png', icon(G.male, RED)],
  ['assets/icons/female red.png', icon(G.female, RED)],
  ['assets/icons/matchDialog.png', I.matchBadge(LIGHT, false)],
  ['assets/icons/matchDialogIos.png', I.matchBadge(LIGHT, true)],
  ['assets/icons/matchDialogDark.png', I.matchBadge(DARK, false)],
  ['assets/icons/matchDialogIosDark.png', I.matchBadge(DARK, true)],
  ['assets/icons/matchChatIcon.png', icon(G.bubbleLines, RED)],
  ['assets/icons/explorer_job.png', icon(G.briefcase, WHITE)],
  ['assets/icons/explorer_location.png', icon(G.pin, WHITE)],
  ['assets/icons/FavMovies.png', icon(G.clapper, RED)],
  ['assets/icons/favTV.png', icon(G.tv, RED)],
  ['assets/icons/favBooks.png', icon(G.book, RED)],
  ['assets/icons/unmatch.png', icon(G.brokenHeart, MUTED)],
  ['assets/icons/report.png', icon(G.flag, MUTED)],
  ['assets/icons/Like.png', icon(G.solidHeart, WHITE)],
  ['assets/icons/explorerPersonalityLikeError1.png', I.likeLocked(LIGHT)],
  ['assets/icons/filter.png', icon(G.sliders, BLACK)],
  ...themed(
    'assets/icons/explorerErrorNotFound.png',
    'assets/icons/explorerErrorDarkNotFound.png',
    I.userNotFound,
  ),
  ...themed('assets/icons/explorerErrorMatch.png', 'assets/icons/explorerErrorDarkMatch.png', (p) =>
    I.alreadyMatched(p, false),
  ),
  ...themed(
    'assets/icons/explorerErrorMatchIos.png',
    'assets/icons/explorerErrorMatchIosDark.png',
    (p) => I.alreadyMatched(p, true),
  ),
  ...themed(
    'assets/icons/explorerErrorSetting.png',
    'assets/icons/explorerErrorDarkSetting.png',
    I.showMeOff,
  ),
  ...themed(
    'assets/icons/explorerErrorNetwork.png',
    'assets/icons/explorerErrorDarkNetwork.png',
    I.networkError,
  ),
  ['assets/icons/selectedMatchIcon.png', icon(G.bubbleHeart, WHITE)],
  ['assets/icons/unselectedMatchIcon.png', icon(G.bubbleOutlineHeart, TAB_GREY)],
  ['assets/icons/selectedExplorerIcon.png', icon(G.cards, WHITE)],
  ['assets/icons/unselectedExplorerIcon.png', icon(G.cardsOutline, TAB_GREY)],
  ['assets/icons/profileSelected.png', icon(G.person, WHITE)],
  ['assets/icons/profile.png', icon(G.personOutline, TAB_GREY)],
  ...themed(
    'assets/icons/LocationError.png',
    'assets/icons/LocationErrorDark.png',
    I.locationError,
  ),
  ...LEVELS.flatMap((name, level) =>
    themed(
      `assets/images/compatibility${name}.png`,
      `assets/images/compatibility${name}Dark.png`,
      (p) => I.compatibilityGauge(p, p === LIGHT ? ACCENTS_LIGHT : ACCENTS_DARK, level),
    ),
  ),
  ...themed('assets/icons/testWelcome.png', 'assets/icons/testWelcomeDark.png', I.testWelcome),
  ...TYPE_GROUPS.flatMap(({ codes, color }) =>
    codes.map((code): [string, Picture] => [
      `assets/icons/${code.toLowerCase()}.png`,
      typeIcon(TYPE_GLYPHS[code], color),
    ]),
  ),
  ['assets/icons/EmptyImageHolder.png', icon(G.photo, TAB_GREY, 240)],
  ['assets/icons/Setting.png', icon(G.gear, BLACK)],
  ['assets/icons/Edit-Profile.png', icon(G.pencil, BLACK)],
  ['assets/icons/googleSignIn.png', googleG],
  ['assets/icons/appleSignIn.png', appleMark],
  ['assets/icons/feedbackIcon.png', icon(G.bubbleLines, RED)],
  ['assets/icons/notificationIcon.png', icon(G.bell, RED)],
  ['assets/icons/privacyIcon.png', icon(G.lock, RED)],
  ['assets/icons/accountIcon.png', icon(G.personInCircle, RED)],
  ['assets/images/noMatchError.png', I.noMatch(LIGHT)],
  ['assets/images/matchLikedUsersError.png', I.likedUsersFade(LIGHT)],
  ['assets/images/likeZeroError.png', I.likeZero(LIGHT)],
  ...themed(
    'assets/images/forgetPassword.png',
    'assets/images/forgetPasswordDark.png',
    I.forgetPassword,
  ),
  ...themed(
    'assets/images/acceptPassword.png',
    'assets/images/acceptPasswordDark.png',
    I.acceptPassword,
  ),
  ['assets/images/feedback_thanks.png', I.feedbackThanks(LIGHT)],
  ...Object.entries(ABOUT_ICONS).map(([name, glyph]): [string, Picture] => [
    `assets/icons/about/${name}.png`,
    icon(glyph, RED),
  ]),
];

/** The splash backdrop: scattered hearts and rings, painted in the colour the screen gives. */
function splashBackground(): string {
  const paints: Paint[] = [];
  const width = 390;
  const height = 844;
  // A fixed scatter, so the file never changes between runs.
  let seed = 7;
  // Returns the next number from 0 up to but not including 1, and moves the seed on. Seed 7
  // becomes 1282168116, which gives about 0.597. The numbers depend on the order of the calls, so
  // one call more or less changes the shapes drawn after it.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let row = 0; row < 11; row++) {
    for (let col = 0; col < 5; col++) {
      // Odd rows are shifted by 42, half the column step of 84, so the rows are staggered. The
      // last column lies between 346 and 362 in an even row, and between 388 and 404 in an odd
      // one, where it can pass the right edge at 390.
      const x = col * 84 + (row % 2) * 42 + 10 + next() * 16;
      // The last row starts at 824 and moves down by less than 20, so the centres stay within the
      // height of 844.
      const y = row * 80 + 24 + next() * 20;
      const size = 14 + next() * 18;
      // About seven shapes in ten are hearts. The others are circles with a third of the size as
      // radius, so a size of 18 gives a radius of 6.
      const shape = next() < 0.7 ? heart(x, y, size) : circle(x, y, size / 3);
      // The opacity lies between 0.06 and 0.14, which keeps the pattern faint.
      paints.push({ shape, color: withAlpha(WHITE, 0.06 + next() * 0.08) });
    }
  }
  // With currentColor the screen supplies the colour, so what matters of the white given to the
  // shapes is its opacity.
  return toSvg(
    { width, height, view: [width, height], paints },
    { currentColor: true, cover: true },
  );
}

/**
 * The second value here is finished SVG text, not a drawing as in PNG_ASSETS, so it can be written
 * out without a further drawing step.
 */
export const SVG_ASSETS: readonly [string, string][] = [
  ['assets/images/splash_background.svg', splashBackground()],
  [
    'assets/icons/tolva_logo_white.svg',
    toSvg({ width: 96, height: 96, view: [100, 100], paints: G.mark(WHITE, null) }),
  ],
  ['assets/icons/tolva_name_logo_white.svg', toSvg(nameLogo(WHITE, 40))],
];
