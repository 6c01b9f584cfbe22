// The e-mail verification animation as Lottie (Bodymovin) JSON: a red envelope, and a green
// badge whose check mark draws itself while the badge pops in; 2 seconds at 30 frames, looping.

type Rgba = [number, number, number, number];

/**
 * Lottie takes colour channels as fractions from 0 to 1, kept here to three decimals: 0xff70da65
 * becomes [0.439, 0.855, 0.396, 1]. The alpha byte is dropped and the fourth entry stays 1.
 */
const colour = (argb: number): Rgba => [
  Math.round((((argb >>> 16) & 0xff) / 255) * 1000) / 1000,
  Math.round((((argb >>> 8) & 0xff) / 255) * 1000) / 1000,
  Math.round(((argb & 0xff) / 255) * 1000) / 1000,
  1,
];

/**
 * Lottie's form for a constant property: `a: 0` means not animated. Animated properties below
 * carry `a: 1` and a keyframe list in `k` instead.
 */
const still = <T>(k: T) => ({ a: 0, k });

/**
 * One object shared by the groups and written out in full wherever it appears, so it must not be
 * changed for a single group. Scale and opacity are percentages.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

const fillItem = (argb: number) => ({ ty: 'fl', c: still(colour(argb)), o: still(100), r: 1 });
const strokeItem = (argb: number, width: number) => ({
  ty: 'st',
  c: still(colour(argb)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Zero in and out tangents, one pair per vertex, keep the segments straight; `c: false` leaves the
 * end unjoined to the start.
 */
const openPath = (points: [number, number][]) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
});

const FRAMES = 60;
/**
 * Three handle values, one for each scale dimension; the trim in `checkDraw` has one dimension and
 * so writes its own handles.
 */
const easeOut = {
  i: { x: [0.3, 0.3, 0.3], y: [1, 1, 1] },
  o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] },
};

function layer(
  index: number,
  name: string,
  position: [number, number],
  scale: unknown,
  shapes: unknown[],
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([...position, 0]), a: still([0, 0, 0]), s: scale },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export function emailVerification(red: number, green: number, white: number): object {
  // Hidden until frame 8, up to 115% at 20, settled at 26, held to 50 and gone at 58, so the loop
  // restarts from the same empty state.
  const badgeScale = {
    a: 1,
    k: [
      { t: 8, s: [0, 0, 100], ...easeOut },
      { t: 20, s: [115, 115, 100], ...easeOut },
      { t: 26, s: [100, 100, 100], ...easeOut },
      { t: 50, s: [100, 100, 100], ...easeOut },
      { t: 58, s: [0, 0, 100] },
    ],
  };
  // A trim path: its end runs from 0 to 100% over frames 16 to 30, so the stroke starts while the
  // badge is still growing. It must follow the path it trims.
  const checkDraw = {
    ty: 'tm',
    s: still(0),
    e: {
      a: 1,
      k: [
        { t: 16, s: [0], i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } },
        { t: 30, s: [100] },
      ],
    },
    o: still(0),
    m: 1,
  };
  const envelope = layer(2, 'envelope', [96, 100], still([100, 100, 100]), [
    {
      ty: 'gr',
      nm: 'flap',
      it: [
        openPath([
          [-52, -30],
          [0, 8],
          [52, -30],
        ]),
        strokeItem(white, 8),
        groupTransform,
      ],
    },
    {
      ty: 'gr',
      nm: 'body',
      it: [
        { ty: 'rc', d: 1, s: still([128, 88]), p: still([0, 0]), r: still(14) },
        fillItem(red),
        groupTransform,
      ],
    },
  ]);
  // Listed first in `layers`, and so drawn over the envelope; likewise the check comes before the
  // disc it lies on.
  const badge = layer(1, 'badge', [148, 136], badgeScale, [
    {
      ty: 'gr',
      nm: 'check',
      it: [
        openPath([
          [-11, 1],
          [-3, 9],
          [12, -8],
        ]),
        checkDraw,
        strokeItem(white, 6),
        groupTransform,
      ],
    },
    {
      ty: 'gr',
      nm: 'disc',
      it: [
        { ty: 'el', d: 1, s: still([48, 48]), p: still([0, 0]) },
        fillItem(green),
        strokeItem(white, 4),
        groupTransform,
      ],
    },
  ]);
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 200,
    h: 200,
    nm: 'email-verification',
    ddd: 0,
    assets: [],
    layers: [badge, envelope],
  };
}
