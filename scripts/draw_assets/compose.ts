import { erase, fill, type Paint, type Pt, type Shape } from './shapes';

/**
 * A glyph is drawn in a 100 by 100 box. Its holes are erased when it stands alone and
 * painted with the ground colour when it sits on an illustration, so it never cuts the
 * picture beneath it.
 */
export type Hole = number | null;
export type Glyph = (ink: number, hole: Hole) => Paint[];

export const cut = (hole: Hole, ...shapes: Shape[]): Paint[] =>
  hole === null ? erase(...shapes) : fill(hole, ...shapes);

function movedShape(shape: Shape, dx: number, dy: number, k: number): Shape {
  const p = ([x, y]: Pt): Pt => [dx + x * k, dy + y * k];
  switch (shape.kind) {
    case 'circle':
      return { ...shape, cx: dx + shape.cx * k, cy: dy + shape.cy * k, r: shape.r * k };
    case 'ellipse':
      return {
        ...shape,
        cx: dx + shape.cx * k,
        cy: dy + shape.cy * k,
        rx: shape.rx * k,
        ry: shape.ry * k,
      };
    case 'rect':
      return {
        ...shape,
        x: dx + shape.x * k,
        y: dy + shape.y * k,
        w: shape.w * k,
        h: shape.h * k,
        r: shape.r * k,
      };
    case 'poly':
      return { ...shape, points: shape.points.map(p) };
    case 'line':
      return { ...shape, points: shape.points.map(p), width: shape.width * k };
    case 'arc':
      return {
        ...shape,
        cx: dx + shape.cx * k,
        cy: dy + shape.cy * k,
        r: shape.r * k,
        width: shape.width * k,
      };
    case 'rotate':
      return {
        ...shape,
        cx: dx + shape.cx * k,
        cy: dy + shape.cy * k,
        shape: movedShape(shape.shape, dx, dy, k),
      };
    case 'clip':
      return {
        ...shape,
        shape: movedShape(shape.shape, dx, dy, k),
        by: shape.by.map((b) => movedShape(b, dx, dy, k)),
      };
  }
}

/** Places paints drawn in the 100 box into the square at (x, y) with side `size`. */
export const placed = (paints: readonly Paint[], x: number, y: number, size: number): Paint[] =>
  paints.map((paint) => ({ ...paint, shape: movedShape(paint.shape, x, y, size / 100) }));

/** Places a glyph centred on (cx, cy) with side `size`. */
export const glyphAt = (
  glyph: Glyph,
  ink: number,
  hole: Hole,
  cx: number,
  cy: number,
  size: number,
) => placed(glyph(ink, hole), cx - size / 2, cy - size / 2, size);
