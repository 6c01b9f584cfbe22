// The larger pictures: empty states, dialogs and result pictures, in a 200 by 200 view
// unless noted, drawn once per theme from its palette.
import { glyphAt, type Glyph } from './compose';
import * as G from './glyphs';
import { SUCCESS, TYPE_GROUPS, withAlpha, type Palette } from './palette';
import {
  arc,
  circle,
  clip,
  fill,
  heart,
  line,
  poly,
  rect,
  star,
  type Paint,
  type Picture,
} from './shapes';

/**
 * The view stays 200 by 200 whatever the pixel size, so coordinates never depend on px. At 360
 * pixels a unit is 1.8 pixels, at 300 it is 1.5.
 */
const square = (px: number, paints: Paint[]): Picture => ({
  width: px,
  height: px,
  view: [200, 200],
  paints,
});
export const ILLUSTRATION_PX = 360;
export const BADGE_PX = 300;

/** A soft round ground with a few hearts and dots around it. */
function scene(p: Palette, ...main: Paint[][]): Paint[] {
  // Paints are layered in list order: the ground first, then the decorations, then the main groups
  // in argument order, so a later group covers an earlier one.
  return [
    ...fill(p.ground, circle(100, 106, 86)),
    ...fill(p.soft, heart(30, 44, 20), heart(172, 58, 14), heart(164, 172, 16)),
    ...fill(p.soft, circle(40, 164, 5), circle(184, 112, 4), circle(120, 18, 4)),
    ...main.flat(),
  ];
}

/**
 * The hole is a plain number here, not null, so cut paints it instead of erasing the scene.
 * Callers usually pass the colour that lies under the glyph.
 */
const on = (glyph: Glyph, ink: number, hole: number, cx: number, cy: number, size: number) =>
  glyphAt(glyph, ink, hole, cx, cy, size);

/** Two hearts on a badge: round on Android, a rounded square on iOS. */
export function matchBadge(p: Palette, ios: boolean): Picture {
  // The primary and soft hearts share a centre, so the larger one shows as an outline that parts
  // the soft heart from the paper one behind it.
  return square(BADGE_PX, [
    ...fill(p.primary, ios ? rect(6, 6, 188, 188, 48) : circle(100, 100, 94)),
    ...fill(p.paper, heart(82, 108, 92)),
    ...fill(p.primary, heart(126, 90, 84)),
    ...fill(p.soft, heart(126, 90, 68)),
    ...fill(p.paper, star(152, 150, 12, 4, 4), star(50, 52, 9, 4, 3)),
  ]);
}

/**
 * Size 56 centred on (100, 108) scales the lock by 0.56 from the corner (72, 80). Its keyhole
 * takes the paper colour of the heart beneath.
 */
export const likeLocked = (p: Palette): Picture =>
  square(BADGE_PX, [
    ...fill(p.primary, circle(100, 100, 94)),
    ...fill(p.paper, heart(100, 104, 128)),
    ...on(G.lock, p.primary, p.paper, 100, 108, 56),
  ]);

export const userNotFound = (p: Palette): Picture =>
  square(
    ILLUSTRATION_PX,
    scene(
      p,
      fill(p.paper, rect(46, 42, 90, 118, 14)),
      on(G.person, p.grey, p.paper, 91, 96, 62),
      on(G.magnifier, p.primary, p.ground, 130, 124, 88),
    ),
  );

export function alreadyMatched(p: Palette, ios: boolean): Picture {
  // This picture builds its own ground instead of using scene, because the shape depends on the
  // platform; the round one repeats scene's circle.
  const ground = ios ? rect(16, 20, 168, 168, 40) : circle(100, 106, 86);
  return square(ILLUSTRATION_PX, [
    ...fill(p.ground, ground),
    ...fill(p.primary, heart(86, 110, 96)),
    ...fill(p.soft, heart(130, 90, 70)),
    ...on(G.twoBubbles, p.ink, p.ground, 150, 154, 52),
  ]);
}

/**
 * The switch's corner radius of 22 is half its height, which gives round ends. The knob is centred
 * in the left end, at 96 + 22 and 122 + 22, with a 5 unit margin.
 */
export const showMeOff = (p: Palette): Picture =>
  square(
    ILLUSTRATION_PX,
    scene(
      p,
      on(G.gear, p.grey, p.ground, 80, 88, 100),
      fill(p.ink, rect(96, 122, 84, 44, 22)),
      fill(p.paper, circle(118, 144, 17)),
      fill(p.primary, line(6, [164, 134], [164, 154])),
    ),
  );

export const networkError = (p: Palette): Picture =>
  square(ILLUSTRATION_PX, scene(p, on(G.wifiOff, p.primary, p.ground, 100, 100, 124)));

/**
 * Neighbouring panels share their edge points at x 74 and 124, so the folds stay closed only if
 * both polygons change together.
 */
export const locationError = (p: Palette): Picture =>
  square(
    ILLUSTRATION_PX,
    scene(
      p,
      fill(
        p.paper,
        poly([28, 70], [74, 54], [74, 170], [28, 186]),
        poly([124, 70], [172, 54], [172, 170], [124, 186]),
      ),
      fill(p.soft, poly([74, 54], [124, 70], [124, 186], [74, 170])),
      on(G.pin, p.primary, p.paper, 100, 84, 84),
    ),
  );

export const noMatch = (p: Palette): Picture =>
  square(
    ILLUSTRATION_PX,
    scene(
      p,
      on(G.outlineHeart, p.primary, p.ground, 100, 110, 130),
      fill(p.primary, heart(150, 48, 26), heart(172, 82, 14)),
    ),
  );

/**
 * The grey hearts come first so that the large heart covers them where they meet.
 */
export const likedUsersFade = (p: Palette): Picture =>
  square(
    ILLUSTRATION_PX,
    scene(
      p,
      fill(p.grey, heart(48, 84, 44), heart(158, 70, 40), heart(150, 152, 30)),
      fill(p.primary, heart(100, 114, 104)),
      fill(p.paper, star(122, 94, 10, 4, 3)),
    ),
  );

export const likeZero = (p: Palette): Picture =>
  square(
    ILLUSTRATION_PX,
    scene(
      p,
      on(G.outlineHeart, p.primary, p.ground, 96, 112, 116),
      on(G.sparkle, p.primary, p.ground, 150, 56, 54),
    ),
  );

/**
 * The question mark is centred on the disc and its box of 40 fits the diameter of 56.
 */
export const forgetPassword = (p: Palette): Picture =>
  square(
    ILLUSTRATION_PX,
    scene(
      p,
      on(G.lock, p.primary, p.ground, 90, 112, 112),
      fill(p.ink, circle(148, 62, 28)),
      on(G.questionMark, p.paper, p.ink, 148, 62, 40),
    ),
  );

/**
 * SUCCESS is a shared constant, not a palette entry, so the disc keeps its colour across themes.
 */
export const acceptPassword = (p: Palette): Picture =>
  square(
    ILLUSTRATION_PX,
    scene(
      p,
      on(G.shieldCheck, p.primary, p.paper, 100, 104, 124),
      fill(SUCCESS, circle(148, 150, 24)),
      on(G.check, p.paper, SUCCESS, 148, 150, 32),
    ),
  );

export const feedbackThanks = (p: Palette): Picture =>
  square(
    ILLUSTRATION_PX,
    scene(
      p,
      on(G.bubbleHeart, p.primary, p.paper, 100, 104, 124),
      on(G.sparkle, p.primary, p.ground, 156, 52, 44),
    ),
  );

/** The four type groups as the quarters of a circle, with a heart at the centre. */
export const testWelcome = (p: Palette): Picture => {
  // The order is clockwise from the top left and pairs with TYPE_GROUPS by index, so reordering
  // either list recolours the quarters. That list needs at least four entries.
  const quarters = [
    rect(0, 0, 100, 100),
    rect(100, 0, 100, 100),
    rect(100, 100, 100, 100),
    rect(0, 100, 100, 100),
  ];
  return square(ILLUSTRATION_PX, [
    ...quarters.flatMap((quarter, i) =>
      fill(TYPE_GROUPS[i].color, clip(circle(100, 100, 88), quarter)),
    ),
    ...fill(p.paper, circle(100, 100, 44)),
    ...fill(p.primary, heart(100, 102, 56)),
  ]);
};

/** A five-step gauge with the level's step lit and the needle on it; 300 by 130 view. */
export function compatibilityGauge(p: Palette, accents: readonly number[], level: number): Picture {
  const cx = 150;
  const cy = 116;
  // Five steps of 36 degrees fill the half circle, so accents should hold five colours.
  const step = 36;
  // Each segment gives up 8 degrees at both ends, leaving 20 visible: step 0 covers 188 to 208.
  // Steps other than the level are faded to 0.3.
  const paints: Paint[] = accents.flatMap((accent, i) =>
    fill(
      i === level ? accent : withAlpha(accent, 0.3),
      arc(cx, cy, 92, 20, 180 + i * step + 8, 180 + (i + 1) * step - 8),
    ),
  );
  // The needle aims at the middle of its step, converted to radians for Math.cos and Math.sin.
  // Level 2 gives 270 degrees, straight up, with the tip at (150, 50). The level must be a valid
  // index into accents, since its colour is read again below.
  const angle = ((180 + (level + 0.5) * step) * Math.PI) / 180;
  const tip = [cx + 66 * Math.cos(angle), cy + 66 * Math.sin(angle)] as const;
  return {
    width: 600,
    height: 260,
    view: [300, 130],
    paints: [
      ...paints,
      ...fill(p.ink, line(8, [cx, cy], tip), circle(cx, cy, 11)),
      ...fill(p.paper, circle(cx, cy, 4)),
      ...fill(withAlpha(accents[level], 0.6), heart(34, 40, 26), heart(266, 40, 26)),
    ],
  };
}
