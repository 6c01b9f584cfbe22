// A picture is a list of paints in a view box; each paint fills one shape with a colour
// (0xAARRGGBB) or erases it. The same description feeds the rasteriser and the SVG writer.

export type Pt = readonly [number, number];

export type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r: number }
  | { kind: 'poly'; points: readonly Pt[] }
  /** A stroked polyline with round caps and joins. */
  | { kind: 'line'; points: readonly Pt[]; width: number }
  /** A stroked circular arc, angles in degrees clockwise from east; round caps. */
  | { kind: 'arc'; cx: number; cy: number; r: number; width: number; from: number; to: number }
  | { kind: 'rotate'; deg: number; cx: number; cy: number; shape: Shape }
  /** The part of `shape` inside any of `by`. */
  | { kind: 'clip'; shape: Shape; by: readonly Shape[] };

export interface Paint {
  shape: Shape;
  color: number;
  erase?: boolean;
}

export interface Picture {
  width: number;
  height: number;
  /** The view box the paints are drawn in; scaled uniformly to the pixel size. */
  view: readonly [number, number];
  paints: readonly Paint[];
}

export const circle = (cx: number, cy: number, r: number): Shape => ({ kind: 'circle', cx, cy, r });
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  kind: 'ellipse',
  cx,
  cy,
  rx,
  ry,
});
/**
 * The corner radius is held to half the shorter side, so rect(0, 0, 10, 4, 9) gets r = 2.
 * `contains` needs this to find the corner centres.
 */
export const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  r: Math.min(r, w / 2, h / 2),
});
export const poly = (...points: Pt[]): Shape => ({ kind: 'poly', points });
export const line = (width: number, ...points: Pt[]): Shape => ({ kind: 'line', points, width });
export const arc = (
  cx: number,
  cy: number,
  r: number,
  width: number,
  from = 0,
  to = 360,
): Shape => ({
  kind: 'arc',
  cx,
  cy,
  r,
  width,
  from,
  to,
});
/**
 * A span of 360 makes this a closed circle, which `contains` and the SVG writer handle without end
 * caps.
 */
export const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  arc(cx, cy, r, width, 0, 360);
export const rotate = (deg: number, cx: number, cy: number, shape: Shape): Shape => ({
  kind: 'rotate',
  deg,
  cx,
  cy,
  shape,
});
export const clip = (shape: Shape, ...by: Shape[]): Shape => ({ kind: 'clip', shape, by });

export const fill = (color: number, ...shapes: Shape[]): Paint[] =>
  shapes.map((shape) => ({ shape, color }));
/**
 * The rasteriser uses only the coverage of an erasing paint, so the colour is left at 0.
 */
export const erase = (...shapes: Shape[]): Paint[] =>
  shapes.map((shape) => ({ shape, color: 0, erase: true }));

/** The classic parametric heart, `size` wide, centred on (cx, cy). */
export function heart(cx: number, cy: number, size: number): Shape {
  // The curve below runs from -16 to 16 in x, 32 units in all.
  const s = size / 32;
  const points: Pt[] = [];
  const steps = 72;
  for (let i = 0; i < steps; i++) {
    const t = (i / steps) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    // Negated because y grows downwards here, while the formula has it growing upwards.
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    // Unscaled, y runs from about -12 to 17; taking off the midpoint 2.5 centres the heart on cy.
    points.push([round(cx + x * s), round(cy + (y - 2.5) * s)]);
  }
  return { kind: 'poly', points };
}

/** A regular polygon or star: `inner` set gives a star with that inner radius. */
export function star(cx: number, cy: number, outer: number, tips: number, inner?: number): Shape {
  const points: Pt[] = [];
  // A star alternates outer and inner corners, so it needs two points per tip: 5 tips give 10
  // points, 36 degrees apart.
  const count = inner === undefined ? tips : tips * 2;
  for (let i = 0; i < count; i++) {
    const r = inner !== undefined && i % 2 === 1 ? inner : outer;
    // Starting at -90 degrees puts the first tip straight up.
    const a = -Math.PI / 2 + (i / count) * 2 * Math.PI;
    points.push([round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))]);
  }
  return { kind: 'poly', points };
}

const round = (v: number) => Math.round(v * 1000) / 1000;

// ---- geometry used by the rasteriser ----

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The box may be larger than the shape but must not be smaller: the rasteriser tests no pixel
 * outside it, so a tight mistake would cut the picture.
 */
export function bounds(shape: Shape): Box {
  switch (shape.kind) {
    case 'circle':
      return {
        x0: shape.cx - shape.r,
        y0: shape.cy - shape.r,
        x1: shape.cx + shape.r,
        y1: shape.cy + shape.r,
      };
    case 'ellipse':
      return {
        x0: shape.cx - shape.rx,
        y0: shape.cy - shape.ry,
        x1: shape.cx + shape.rx,
        y1: shape.cy + shape.ry,
      };
    case 'rect':
      return { x0: shape.x, y0: shape.y, x1: shape.x + shape.w, y1: shape.y + shape.h };
    case 'poly':
    case 'line': {
      // Round caps and joins reach half the stroke width beyond the points.
      const pad = shape.kind === 'line' ? shape.width / 2 : 0;
      const xs = shape.points.map((p) => p[0]);
      const ys = shape.points.map((p) => p[1]);
      return {
        x0: Math.min(...xs) - pad,
        y0: Math.min(...ys) - pad,
        x1: Math.max(...xs) + pad,
        y1: Math.max(...ys) + pad,
      };
    }
    case 'arc': {
      // The box of the whole circle, whatever the angles; a short arc just costs more samples.
      const r = shape.r + shape.width / 2;
      return { x0: shape.cx - r, y0: shape.cy - r, x1: shape.cx + r, y1: shape.cy + r };
    }
    case 'rotate': {
      // Turns the four corners of the inner box and encloses them, which is simple but can be
      // wider than the turned shape.
      const b = bounds(shape.shape);
      const corners: Pt[] = [
        [b.x0, b.y0],
        [b.x1, b.y0],
        [b.x0, b.y1],
        [b.x1, b.y1],
      ].map(([x, y]) => turn(x, y, shape.cx, shape.cy, shape.deg));
      return {
        x0: Math.min(...corners.map((p) => p[0])),
        y0: Math.min(...corners.map((p) => p[1])),
        x1: Math.max(...corners.map((p) => p[0])),
        y1: Math.max(...corners.map((p) => p[1])),
      };
    }
    case 'clip':
      // Clipping can only remove area, so the box of the clipped shape is enough.
      return bounds(shape.shape);
  }
}

/**
 * With y pointing down, a positive angle turns clockwise: (1, 0) about the origin by 90 degrees
 * lands on (0, 1), below it.
 */
function turn(x: number, y: number, cx: number, cy: number, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
}

/**
 * Squared distance from a point to a segment; callers compare it with a squared half width, which
 * saves the square root.
 */
function segmentDistance2(px: number, py: number, a: Pt, b: Pt): number {
  const vx = b[0] - a[0];
  const vy = b[1] - a[1];
  const len2 = vx * vx + vy * vy;
  // `t` is the nearest place along the segment, clamped to its ends, which is what makes the caps
  // round. A segment of zero length would divide by zero, so it counts as its first point.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a[0]) * vx + (py - a[1]) * vy) / len2));
  const dx = px - (a[0] + t * vx);
  const dy = py - (a[1] + t * vy);
  return dx * dx + dy * dy;
}

/**
 * Nonzero winding rule, the same as SVG's default fill, so overlapping parts of one outline that
 * turn the same way stay filled. `j` trails `i` and starts at the last point, which closes the
 * outline.
 */
function insidePolygon(x: number, y: number, points: readonly Pt[]): boolean {
  let winding = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const cross = (xi - xj) * (y - yj) - (x - xj) * (yi - yj);
    // One end of an edge counts as on the line and the other does not, so a vertex exactly at
    // height y is not counted twice.
    if (yj <= y) {
      if (yi > y && cross > 0) winding++;
    } else if (yi <= y && cross < 0) winding--;
  }
  return winding !== 0;
}

function angleWithin(deg: number, from: number, to: number): boolean {
  if (to - from >= 360) return true;
  const span = to - from;
  // `atan2` gives angles from -180 to 180, and `%` keeps the sign, hence the second modulo. For an
  // arc from 270 to 450, -45 gives offset 45, inside the span of 180. `to` must not be below
  // `from`.
  const offset = (((deg - from) % 360) + 360) % 360;
  return offset <= span;
}

/**
 * Edges count as inside. Coordinates are in view box units, not pixels.
 */
export function contains(shape: Shape, x: number, y: number): boolean {
  switch (shape.kind) {
    case 'circle': {
      const dx = x - shape.cx;
      const dy = y - shape.cy;
      return dx * dx + dy * dy <= shape.r * shape.r;
    }
    case 'ellipse': {
      // Scales the ellipse to a unit circle, so neither radius may be zero.
      const dx = (x - shape.cx) / shape.rx;
      const dy = (y - shape.cy) / shape.ry;
      return dx * dx + dy * dy <= 1;
    }
    case 'rect': {
      const { x: rx, y: ry, w, h, r } = shape;
      if (x < rx || y < ry || x > rx + w || y > ry + h) return false;
      // The nearest point of the rectangle shrunk by r on each side. In a 10 by 10 box with r = 2,
      // the point (0.5, 0.5) is measured from (2, 2): 4.5 > 4, so it falls outside the rounded
      // corner. With r = 0 the distance is 0.
      const cx = Math.max(rx + r, Math.min(x, rx + w - r));
      const cy = Math.max(ry + r, Math.min(y, ry + h - r));
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    }
    case 'poly':
      return insidePolygon(x, y, shape.points);
    case 'line': {
      const half2 = (shape.width / 2) ** 2;
      const pts = shape.points;
      // The loop below starts at the second point, so a single point is handled here and gives a
      // dot.
      if (pts.length === 1) return segmentDistance2(x, y, pts[0], pts[0]) <= half2;
      for (let i = 1; i < pts.length; i++) {
        if (segmentDistance2(x, y, pts[i - 1], pts[i]) <= half2) return true;
      }
      return false;
    }
    case 'arc': {
      const dx = x - shape.cx;
      const dy = y - shape.cy;
      const d = Math.sqrt(dx * dx + dy * dy);
      const half = shape.width / 2;
      if (
        Math.abs(d - shape.r) <= half &&
        angleWithin((Math.atan2(dy, dx) * 180) / Math.PI, shape.from, shape.to)
      ) {
        return true;
      }
      // A full circle has no ends; an open arc also gets a disc of half the stroke width around
      // each end, its round caps.
      if (shape.to - shape.from >= 360) return false;
      return [shape.from, shape.to].some((deg) => {
        const a = (deg * Math.PI) / 180;
        const ex = shape.cx + shape.r * Math.cos(a);
        const ey = shape.cy + shape.r * Math.sin(a);
        return (x - ex) ** 2 + (y - ey) ** 2 <= half * half;
      });
    }
    case 'rotate': {
      // Turning the sample back by the opposite angle lets the inner shape be tested in its own
      // unrotated coordinates.
      const [ux, uy] = turn(x, y, shape.cx, shape.cy, -shape.deg);
      return contains(shape.shape, ux, uy);
    }
    case 'clip':
      return contains(shape.shape, x, y) && shape.by.some((b) => contains(b, x, y));
  }
}
