// The app's glyphs, each in a 100 by 100 box (see compose.ts for holes and placing).
import { cut, type Glyph } from './compose';
import {
  arc,
  circle,
  clip,
  ellipse,
  fill,
  heart,
  line,
  poly,
  rect,
  ring,
  rotate,
  star,
  type Shape,
} from './shapes';

/** The Tolva mark: a heart whose lower part narrows to the stem of a "T". */
export const markShape = (): Shape =>
  clip(heart(50, 50, 96), rect(0, 0, 100, 46), rect(39, 0, 22, 100));
/**
 * The rectangles in markShape's clip add up: the band from y 0 to 46 keeps the heart's full width,
 * and the column from x 39 to 61 keeps the stem below it. If they intersected, only the column's
 * top part would remain.
 */
export const mark: Glyph = (ink) => fill(ink, markShape());

export const solidHeart: Glyph = (ink) => fill(ink, heart(50, 52, 88));
/**
 * Ink has to come first, because the hole is erased from it or painted over it. The inner heart's
 * centre sits 2 units higher, which moves border thickness from the top to the bottom.
 */
export const outlineHeart: Glyph = (ink, hole) => [
  ...fill(ink, heart(50, 52, 88)),
  ...cut(hole, heart(50, 50, 62)),
];
export const brokenHeart: Glyph = (ink, hole) => [
  ...fill(ink, heart(50, 52, 88)),
  ...cut(hole, line(7, [52, 22], [42, 44], [58, 58], [46, 82])),
];
export const heartPlus: Glyph = (ink, hole) => [
  ...fill(ink, heart(50, 52, 88)),
  ...cut(hole, line(10, [50, 32], [50, 64]), line(10, [34, 48], [66, 48])),
];

/**
 * The body is an ellipse whose top is at y 56, so a 7 unit gap separates it from the head, which
 * ends at 30 + 19 = 49. The clip cuts it flat at y 90.
 */
export const person: Glyph = (ink) =>
  fill(ink, circle(50, 30, 19), clip(ellipse(50, 92, 38, 36), rect(0, 0, 100, 90)));
/**
 * Angles run clockwise from the right, so 185 to 355 passes over the top. The base line runs from
 * x 18 to 82, the arc's centre plus and minus its radius of 32, and closes the shoulders.
 */
export const personOutline: Glyph = (ink) =>
  fill(ink, ring(50, 30, 16, 8), arc(50, 90, 32, 8, 185, 355), line(8, [18, 89], [82, 89]));
/**
 * The body is clipped to a circle of radius 38 inside the disc of 46, so an 8 unit rim of ink
 * survives where the ellipse would run past the edge.
 */
export const personInCircle: Glyph = (ink, hole) => [
  ...fill(ink, circle(50, 50, 46)),
  ...cut(hole, circle(50, 38, 14), clip(ellipse(50, 86, 28, 24), circle(50, 50, 38))),
];

/**
 * Each bar passes through the centre, so four bars turned in steps of 45 degrees give eight teeth.
 * A bar reaches 42 units from the centre, 11 beyond the body's radius of 31.
 */
export const gear: Glyph = (ink, hole) => [
  ...fill(
    ink,
    circle(50, 50, 31),
    ...[0, 45, 90, 135].map((deg) => rotate(deg, 50, 50, rect(42, 8, 16, 84, 4))),
  ),
  ...cut(hole, circle(50, 50, 13)),
];

/**
 * The parts are laid out upright and share one angle and pivot, so they stay aligned after
 * turning. The body ends at y 70 and the tip starts at 74, which leaves a gap; the cut band is
 * wider than the body and crosses it fully.
 */
export const pencil: Glyph = (ink, hole) => [
  ...fill(
    ink,
    rotate(45, 50, 50, rect(38, 4, 24, 66, 4)),
    rotate(45, 50, 50, poly([38, 74], [62, 74], [50, 96])),
  ),
  ...cut(hole, rotate(45, 50, 50, rect(36, 20, 28, 5))),
];

/**
 * The tail starts at y 66, inside the box that ends at 74, so the two join without a seam.
 */
export const bubble: Glyph = (ink) =>
  fill(ink, rect(6, 12, 88, 62, 22), poly([22, 66], [44, 66], [20, 92]));
export const bubbleLines: Glyph = (ink, hole) => [
  ...bubble(ink, hole),
  ...cut(hole, line(8, [26, 34], [74, 34]), line(8, [26, 52], [58, 52])),
];
export const bubbleHeart: Glyph = (ink, hole) => [
  ...bubble(ink, hole),
  ...cut(hole, heart(50, 44, 40)),
];
/**
 * The window leaves a 9 unit border on all four sides of the box. It ends at y 65, just above the
 * tail's top at 66, so the tail stays whole. The heart must follow the cut or it would vanish with
 * it.
 */
export const bubbleOutlineHeart: Glyph = (ink, hole) => [
  ...bubble(ink, hole),
  ...cut(hole, rect(15, 21, 70, 44, 14)),
  ...fill(ink, heart(50, 44, 34)),
];
/**
 * The middle step clears a margin round the second bubble before that bubble is drawn: 6 units on
 * the left and top, 4 on the right and bottom. Without it the two shapes would merge into one
 * patch of ink.
 */
export const twoBubbles: Glyph = (ink, hole) => [
  ...fill(ink, rect(4, 8, 60, 42, 16), poly([14, 44], [30, 44], [12, 62])),
  ...cut(hole, rect(32, 34, 68, 50, 18)),
  ...fill(ink, rect(38, 40, 58, 40, 14), poly([84, 74], [70, 74], [88, 92])),
];

/**
 * The dome is the upper half of an ellipse, cut at its widest line, where it spans x 20 to 80. The
 * rectangle below has the same span and starts 8 units higher, so the sides run on smoothly.
 */
export const bell: Glyph = (ink) =>
  fill(
    ink,
    clip(ellipse(50, 52, 30, 40), rect(0, 0, 100, 52)),
    rect(20, 44, 60, 28),
    rect(10, 66, 80, 12, 6),
    circle(50, 86, 9),
    circle(50, 12, 6),
  );

/**
 * The legs start at x 30 and 70, where the half circle ends, and run to y 48, 4 units into the
 * body. The keyhole is a circle and a slot that share the centre line x 50.
 */
export const lock: Glyph = (ink, hole) => [
  ...fill(
    ink,
    arc(50, 36, 20, 10, 180, 360),
    line(10, [30, 36], [30, 48]),
    line(10, [70, 36], [70, 48]),
  ),
  ...fill(ink, rect(16, 44, 68, 50, 10)),
  ...cut(hole, circle(50, 64, 8), rect(46, 64, 8, 16, 3)),
];

/**
 * One outline serves both the plain and the ticked shield, so a change here alters both.
 */
export const shieldShape = (): Shape =>
  poly([50, 4], [90, 18], [88, 52], [50, 96], [12, 52], [10, 18]);
export const shield: Glyph = (ink) => fill(ink, shieldShape());
export const shieldCheck: Glyph = (ink, hole) => [
  ...fill(ink, shieldShape()),
  ...cut(hole, line(10, [32, 50], [45, 63], [68, 38])),
];

/**
 * The triangle's upper corners lie about 32.2 units from the circle's centre, against a radius of
 * 32, so its sides leave the circle almost without a corner.
 */
export const pin: Glyph = (ink, hole) => [
  ...fill(ink, circle(50, 38, 32), poly([22, 54], [78, 54], [50, 96])),
  ...cut(hole, circle(50, 38, 13)),
];

/**
 * The handle's opening reaches y 30, 2 units into the body, so no strip of ink is left under it.
 * The second cut spans the body's full width and divides it in two.
 */
export const briefcase: Glyph = (ink, hole) => [
  ...fill(ink, rect(32, 12, 36, 24, 8), rect(6, 28, 88, 62, 10)),
  ...cut(hole, rect(41, 20, 18, 10, 2), rect(6, 54, 88, 5)),
];

export const magnifier: Glyph = (ink) =>
  fill(ink, ring(42, 42, 26, 11), line(14, [62, 62], [88, 88]));

/**
 * Knob centres appear twice, once for the ink and once for the hole, and lie on their tracks at y
 * 24, 50 and 76. Move a knob in both lists.
 */
export const sliders: Glyph = (ink, hole) => [
  ...fill(
    ink,
    line(7, [10, 24], [90, 24]),
    line(7, [10, 50], [90, 50]),
    line(7, [10, 76], [90, 76]),
  ),
  ...fill(ink, circle(30, 24, 12), circle(68, 50, 12), circle(40, 76, 12)),
  ...cut(hole, circle(30, 24, 5), circle(68, 50, 5), circle(40, 76, 5)),
];

/**
 * The notch at y 31 is halfway between the flag's edges at 10 and 52.
 */
export const flag: Glyph = (ink) =>
  fill(ink, line(8, [20, 10], [20, 92]), poly([20, 10], [86, 10], [70, 31], [86, 52], [20, 52]));

/** A fan of two cards: the explorer tab. */
export const cards: Glyph = (ink, hole) => [
  ...fill(ink, rotate(-14, 40, 56, rect(16, 16, 46, 70, 10))),
  ...cut(hole, rotate(10, 60, 50, rect(32, 8, 52, 80, 12))),
  ...fill(ink, rotate(10, 60, 50, rect(37, 13, 42, 70, 9))),
  ...cut(hole, heart(58, 50, 24)),
];
/**
 * The shapes of the front card share one pivot and angle, so their margins hold after turning: the
 * first cut leaves a 5 unit gap round the card, and the window leaves a 7 unit frame. The heart
 * itself is not turned.
 */
export const cardsOutline: Glyph = (ink, hole) => [
  ...fill(ink, rotate(-14, 40, 56, rect(16, 16, 46, 70, 10))),
  ...cut(hole, rotate(10, 60, 50, rect(32, 8, 52, 80, 12))),
  ...fill(ink, rotate(10, 60, 50, rect(37, 13, 42, 70, 9))),
  ...cut(hole, rotate(10, 60, 50, rect(44, 20, 28, 56, 5))),
  ...fill(ink, heart(58, 50, 22)),
];

/**
 * The stripes use the bar's own rotation and its y range of 18 to 36, so they cross it exactly. At
 * x 22 a stripe runs from 22 to 32 at the top and from 14 to 24 at the bottom. The last cut lowers
 * the body's top edge to y 45.
 */
export const clapper: Glyph = (ink, hole) => [
  ...fill(ink, rect(8, 40, 84, 52, 8), rotate(-14, 8, 36, rect(8, 18, 84, 18, 4))),
  ...cut(
    hole,
    ...[22, 44, 66].map((x) =>
      rotate(-14, 8, 36, poly([x, 18], [x + 10, 18], [x + 2, 36], [x - 8, 36])),
    ),
    rect(8, 40, 84, 5),
  ),
];

export const tv: Glyph = (ink, hole) => [
  ...fill(
    ink,
    line(6, [34, 6], [50, 24], [66, 6]),
    rect(6, 22, 88, 62, 12),
    rect(30, 84, 40, 8, 4),
  ),
  ...cut(hole, rect(16, 31, 68, 44, 6)),
];

/**
 * The outline is mirrored about x 50, as are the text lines. Its points run round the edge in
 * order, with the dips at (50, 24) and (50, 88) forming the spine's ends.
 */
export const book: Glyph = (ink, hole) => [
  ...fill(
    ink,
    poly(
      [4, 20],
      [46, 14],
      [50, 24],
      [54, 14],
      [96, 20],
      [96, 86],
      [54, 80],
      [50, 88],
      [46, 80],
      [4, 86],
    ),
  ),
  ...cut(
    hole,
    line(4, [50, 26], [50, 80]),
    line(4, [16, 34], [38, 31]),
    line(4, [62, 31], [84, 34]),
  ),
];

/**
 * Three layers: the cut leaves a 9 unit frame, and the scene is then inked inside the opening. Its
 * base at y 74 stops 3 units short of the frame.
 */
export const photo: Glyph = (ink, hole) => [
  ...fill(ink, rect(4, 14, 92, 72, 12)),
  ...cut(hole, rect(13, 23, 74, 54, 6)),
  ...fill(ink, poly([16, 74], [40, 44], [56, 62], [66, 52], [84, 74]), circle(70, 36, 7)),
];

/**
 * The shaft starts 17 units right of and 17 above the ring's centre, about 24 away, which matches
 * the ring's radius.
 */
export const male: Glyph = (ink) =>
  fill(
    ink,
    ring(40, 60, 24, 10),
    line(10, [57, 43], [86, 14]),
    line(10, [62, 14], [86, 14], [86, 38]),
  );
export const female: Glyph = (ink) =>
  fill(ink, ring(50, 36, 26, 10), line(10, [50, 62], [50, 94]), line(10, [34, 80], [66, 80]));

export const check: Glyph = (ink) => fill(ink, line(12, [18, 52], [40, 74], [84, 28]));
export const cross: Glyph = (ink) =>
  fill(ink, line(12, [22, 22], [78, 78]), line(12, [78, 22], [22, 78]));

/**
 * The glass ends at y 76 and the base strips start at 80 and 89, so they read as separate pieces
 * without a cut.
 */
export const bulb: Glyph = (ink, hole) => [
  ...fill(
    ink,
    circle(50, 40, 30),
    poly([32, 58], [68, 58], [62, 76], [38, 76]),
    rect(38, 80, 24, 6, 3),
    rect(42, 89, 16, 6, 3),
  ),
  ...cut(hole, line(5, [42, 70], [42, 52], [50, 46], [58, 52], [58, 70])),
];

export const crown: Glyph = (ink) =>
  fill(
    ink,
    poly([10, 30], [30, 56], [50, 20], [70, 56], [90, 30], [82, 80], [18, 80]),
    circle(10, 28, 7),
    circle(50, 18, 7),
    circle(90, 28, 7),
    rect(18, 84, 64, 8, 3),
  );

/**
 * The pans are circles clipped to their lower halves at y 54, the height at which the cords end.
 * Moving a pan means moving its cords and clip as well.
 */
export const scales: Glyph = (ink) =>
  fill(
    ink,
    line(7, [50, 10], [50, 86]),
    line(7, [16, 24], [84, 24]),
    line(7, [30, 92], [70, 92]),
    line(4, [16, 24], [6, 54]),
    line(4, [16, 24], [26, 54]),
    line(4, [84, 24], [74, 54]),
    line(4, [84, 24], [94, 54]),
    clip(circle(16, 54, 14), rect(0, 54, 100, 20)),
    clip(circle(84, 54, 14), rect(0, 54, 100, 20)),
  );

/**
 * The stem and the vein both lie on the line x + y = 100, which passes through the leaf's pivot at
 * (50, 50).
 */
export const leaf: Glyph = (ink, hole) => [
  ...fill(ink, rotate(-45, 50, 50, ellipse(50, 50, 26, 46)), line(7, [20, 80], [10, 90])),
  ...cut(hole, line(5, [24, 76], [70, 30])),
];

/**
 * The ribbon cut starts at y 32, the top of the lid, so the two rings above it keep their full
 * shape.
 */
export const gift: Glyph = (ink, hole) => [
  ...fill(
    ink,
    rect(10, 32, 80, 20, 4),
    rect(16, 54, 68, 40, 4),
    ring(36, 20, 11, 7),
    ring(64, 20, 11, 7),
  ),
  ...cut(hole, rect(46, 32, 8, 62)),
];

export const bigStar: Glyph = (ink) => fill(ink, star(50, 54, 46, 5, 20));
export const sparkle: Glyph = (ink) => fill(ink, star(42, 54, 38, 4, 12), star(78, 22, 16, 4, 5));

export const megaphone: Glyph = (ink) =>
  fill(
    ink,
    poly([12, 38], [40, 38], [84, 14], [84, 86], [40, 62], [12, 62]),
    rect(26, 60, 14, 28, 5),
  );

export const hammer: Glyph = (ink) =>
  fill(
    ink,
    rotate(45, 50, 50, rect(44, 28, 12, 70, 5)),
    rotate(45, 50, 50, rect(22, 10, 56, 22, 6)),
  );

export const paletteGlyph: Glyph = (ink, hole) => [
  ...fill(ink, ellipse(50, 50, 46, 40)),
  ...cut(
    hole,
    circle(66, 68, 10),
    circle(30, 38, 7),
    circle(50, 28, 7),
    circle(70, 36, 7),
    circle(26, 60, 7),
  ),
];

export const bolt: Glyph = (ink) =>
  fill(ink, poly([58, 4], [18, 56], [46, 56], [38, 96], [82, 40], [54, 40]));

/**
 * The arc from 0 to 180 is the lower half of its circle. Its lowest point is y 40 + 28 = 68, where
 * the stem begins.
 */
export const microphone: Glyph = (ink) =>
  fill(
    ink,
    rect(34, 6, 32, 54, 16),
    arc(50, 40, 28, 7, 0, 180),
    line(7, [50, 68], [50, 88]),
    line(7, [32, 90], [68, 90]),
  );

/**
 * The arc ends near x 24 and 76 at y 62, where the legs are at about 33 and 67, so it sticks out
 * on both sides.
 */
export const drafting: Glyph = (ink) =>
  fill(
    ink,
    circle(50, 14, 9),
    line(9, [50, 18], [22, 90]),
    line(9, [50, 18], [78, 90]),
    arc(50, 40, 34, 6, 40, 140),
  );

/**
 * The star lies inside the circle that turns the disc into a crescent: its centre is about 26
 * units from that circle's centre, whose radius is 32. It must therefore be drawn after the cut.
 */
export const moonStar: Glyph = (ink, hole) => [
  ...fill(ink, circle(42, 54, 38)),
  ...cut(hole, circle(62, 42, 32)),
  ...fill(ink, star(78, 22, 14, 5, 6)),
];

/**
 * The tassel's cord starts at (86, 40), practically on the board's lower right edge.
 */
export const gradCap: Glyph = (ink) =>
  fill(
    ink,
    poly([50, 14], [96, 36], [50, 58], [4, 36]),
    clip(ellipse(50, 52, 28, 26), rect(0, 46, 100, 40)),
    line(4, [86, 40], [86, 72]),
    circle(86, 74, 6),
  );

/**
 * Both bodies are clipped at y 92 to stand on one base line. They overlap near x 56 to 60 and
 * merge, as they share one ink.
 */
export const family: Glyph = (ink) =>
  fill(
    ink,
    circle(34, 26, 14),
    clip(ellipse(34, 84, 26, 36), rect(0, 0, 100, 92)),
    circle(74, 48, 10),
    clip(ellipse(74, 90, 18, 26), rect(0, 0, 100, 92)),
  );

export const paw: Glyph = (ink) =>
  fill(
    ink,
    ellipse(50, 68, 24, 20),
    ellipse(22, 44, 9, 12),
    ellipse(40, 24, 9, 12),
    ellipse(60, 24, 9, 12),
    ellipse(78, 44, 9, 12),
  );

export const glass: Glyph = (ink) =>
  fill(
    ink,
    clip(ellipse(50, 20, 30, 42), rect(0, 20, 100, 40)),
    rect(20, 8, 60, 14),
    line(7, [50, 58], [50, 88]),
    line(7, [30, 90], [70, 90]),
  );

/**
 * The two half circles curve opposite ways and meet at (72, 28), which makes one S-shaped trail.
 * The band in the stick leaves 4 units of ink above and below it.
 */
export const cigarette: Glyph = (ink, hole) => [
  ...fill(ink, rect(6, 60, 88, 18, 4)),
  ...cut(hole, rect(70, 64, 4, 10)),
  ...fill(ink, arc(72, 38, 10, 5, 90, 270), arc(72, 18, 10, 5, -90, 90)),
];

export const dumbbell: Glyph = (ink) =>
  fill(
    ink,
    rect(30, 45, 40, 10, 3),
    rect(16, 24, 16, 52, 5),
    rect(68, 24, 16, 52, 5),
    rect(4, 34, 12, 32, 4),
    rect(84, 34, 12, 32, 4),
  );

/**
 * The upper zigzag starts inside the area cleared for the crescent, so the lines have to follow
 * the cut.
 */
export const sleepGlyph: Glyph = (ink, hole) => [
  ...fill(ink, circle(38, 60, 34)),
  ...cut(hole, circle(58, 46, 28)),
  ...fill(
    ink,
    line(5, [60, 10], [80, 10], [60, 30], [80, 30]),
    line(4, [80, 42], [92, 42], [80, 54], [92, 54]),
  ),
];

/**
 * Seams run from 14 to 38 units from the centre, matching the star's and the ring's radii, and
 * repeat every 72 degrees.
 */
export const soccer: Glyph = (ink, hole) => [
  ...fill(ink, circle(50, 50, 46)),
  ...cut(hole, ring(50, 50, 38, 3), star(50, 50, 14, 5)),
  ...cut(
    hole,
    ...[0, 72, 144, 216, 288].map((deg) => rotate(deg, 50, 50, line(3, [50, 36], [50, 12]))),
  ),
];

/**
 * The arcs are centred outside the ball, about 64 units from its middle, so with radius 58 they
 * bend past the centre. Their mid angles, 90, -30 and 210, are 120 degrees apart.
 */
export const volley: Glyph = (ink, hole) => [
  ...fill(ink, circle(50, 50, 46)),
  ...cut(
    hole,
    arc(50, -14, 58, 5, 50, 130),
    arc(-6, 82, 58, 5, -70, 10),
    arc(106, 82, 58, 5, 170, 250),
  ),
];

export const swim: Glyph = (ink) =>
  fill(
    ink,
    circle(70, 30, 11),
    line(9, [20, 40], [44, 30], [58, 54]),
    line(6, [6, 72], [20, 64], [34, 72], [48, 64], [62, 72], [76, 64], [92, 72]),
    line(6, [6, 90], [20, 82], [34, 90], [48, 82], [62, 90], [76, 82], [92, 90]),
  );

/**
 * The cap shares the peak (38, 24), and its lower corners lie almost on the slopes, so moving the
 * peak means changing both polygons.
 */
export const mountains: Glyph = (ink, hole) => [
  ...fill(ink, poly([2, 90], [38, 24], [58, 58], [70, 42], [98, 90])),
  ...cut(hole, poly([30, 38], [38, 24], [46, 38], [38, 34])),
];

export const runner: Glyph = (ink) =>
  fill(
    ink,
    circle(62, 14, 10),
    line(10, [56, 30], [44, 58]),
    line(8, [56, 32], [72, 46], [86, 42]),
    line(8, [54, 32], [36, 36], [26, 50]),
    line(9, [44, 58], [62, 72], [58, 92]),
    line(9, [44, 58], [30, 76], [10, 76]),
  );

/**
 * Every petal ends at y 82 before turning, close to its pivot at 78 or 80, so the petals fan out
 * from one base.
 */
export const lotus: Glyph = (ink) =>
  fill(
    ink,
    ellipse(50, 50, 12, 32),
    rotate(-38, 50, 78, ellipse(50, 54, 11, 28)),
    rotate(38, 50, 78, ellipse(50, 54, 11, 28)),
    rotate(-72, 50, 80, ellipse(50, 60, 9, 22)),
    rotate(72, 50, 80, ellipse(50, 60, 9, 22)),
  );

export const racket: Glyph = (ink, hole) => [
  ...fill(ink, rotate(-45, 40, 40, ellipse(40, 40, 24, 32)), line(10, [58, 58], [86, 86])),
  ...cut(hole, rotate(-45, 40, 40, ellipse(40, 40, 16, 24))),
  ...fill(ink, circle(82, 22, 10)),
];

export const bicycle: Glyph = (ink) =>
  fill(
    ink,
    ring(22, 66, 18, 7),
    ring(78, 66, 18, 7),
    line(6, [22, 66], [40, 36], [68, 36], [78, 66]),
    line(6, [40, 36], [52, 66], [68, 36]),
    line(6, [34, 26], [46, 26]),
    line(6, [64, 24], [70, 36]),
  );

export const note: Glyph = (ink) =>
  fill(
    ink,
    ellipse(32, 78, 16, 12),
    line(8, [46, 78], [46, 10]),
    poly([42, 8], [80, 20], [80, 38], [50, 28]),
  );

export const dancer: Glyph = (ink) =>
  fill(
    ink,
    circle(50, 14, 10),
    line(9, [50, 28], [50, 58]),
    line(7, [50, 32], [26, 20], [14, 4]),
    line(7, [50, 32], [74, 44], [88, 34]),
    line(8, [50, 58], [34, 74], [40, 94]),
    line(8, [50, 58], [74, 70], [88, 88]),
  );

/**
 * The opening keeps 14 units of ink along the upright and the base, and about 15.6 along the
 * slope.
 */
export const setSquare: Glyph = (ink, hole) => [
  ...fill(ink, poly([8, 8], [92, 92], [8, 92])),
  ...cut(hole, poly([22, 44], [56, 78], [22, 78])),
];

export const scissors: Glyph = (ink) =>
  fill(
    ink,
    ring(24, 76, 12, 7),
    ring(76, 76, 12, 7),
    line(8, [32, 66], [80, 8]),
    line(8, [68, 66], [20, 8]),
  );

/**
 * The second rectangle squares off the rounded top corners while the bottom ones stay round. The
 * final cut trims the rim to y 43.
 */
export const cup: Glyph = (ink, hole) => [
  ...fill(
    ink,
    rect(10, 40, 62, 46, 16),
    rect(10, 40, 62, 14),
    ring(76, 58, 12, 7),
    line(6, [6, 92], [78, 92]),
  ),
  ...fill(ink, line(5, [28, 8], [24, 18], [28, 28]), line(5, [46, 8], [42, 18], [46, 28])),
  ...cut(hole, rect(10, 40, 62, 3)),
];

export const temple: Glyph = (ink) =>
  fill(
    ink,
    poly([50, 6], [94, 30], [6, 30]),
    rect(6, 32, 88, 8),
    ...[14, 34, 58, 78].map((x) => rect(x, 44, 8, 38)),
    rect(4, 84, 92, 10, 2),
  );

export const mask: Glyph = (ink, hole) => [
  ...fill(ink, clip(ellipse(50, 40, 42, 52), rect(0, 0, 100, 100))),
  ...cut(hole, ellipse(32, 36, 9, 6), ellipse(68, 36, 9, 6), arc(50, 52, 20, 6, 20, 160)),
];

export const signpost: Glyph = (ink) =>
  fill(
    ink,
    line(8, [40, 8], [40, 94]),
    poly([16, 16], [76, 16], [92, 28], [76, 40], [16, 40]),
    poly([64, 50], [20, 50], [6, 62], [20, 74], [64, 74]),
  );

export const plane: Glyph = (ink) =>
  fill(
    ink,
    rotate(45, 50, 50, rect(44, 4, 12, 92, 6)),
    rotate(45, 50, 50, poly([50, 34], [94, 58], [94, 66], [50, 54], [6, 66], [6, 58])),
    rotate(45, 50, 50, poly([50, 78], [70, 90], [70, 96], [50, 90], [30, 96], [30, 90])),
  );

/**
 * The arcs share the dot's centre and span 90 degrees around straight up, 270. Radii step by 20
 * with strokes of 9, which leaves gaps of 11.
 */
export const wifiOff: Glyph = (ink) =>
  fill(
    ink,
    arc(50, 80, 62, 9, 225, 315),
    arc(50, 80, 42, 9, 225, 315),
    arc(50, 80, 22, 9, 225, 315),
    circle(50, 80, 7),
    line(9, [16, 10], [86, 92]),
  );

export const envelopeGlyph: Glyph = (ink, hole) => [
  ...fill(ink, rect(6, 20, 88, 62, 10)),
  ...cut(hole, line(6, [14, 30], [50, 58], [86, 30])),
];

/**
 * The end angle is 360 + 45, so the arc sweeps 225 degrees over the top. It stops near (62.7,
 * 46.7), which is where the line down to the dot picks up.
 */
export const questionMark: Glyph = (ink) =>
  fill(
    ink,
    arc(50, 34, 18, 10, 180, 405),
    line(10, [62, 47], [50, 56], [50, 64]),
    circle(50, 82, 6),
  );
