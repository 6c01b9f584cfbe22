/** A zoom-and-pan viewer's transformation: a scale and a shift of the picture's centre. */
export interface ViewerTransform {
  scale: number;
  x: number;
  y: number;
}

export const RESTING: ViewerTransform = { scale: 1, x: 0, y: 0 };

const MIN_SCALE = 0.8;
const MAX_SCALE = 2.5;
/** How far past the picture's edges it may be pulled. */
const BOUNDARY_MARGIN = 100;

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/**
 * The transformation during a gesture that began at `start`, with the fingers' pinch factor and
 * pan distance so far; the scale stays in the viewer's limits and the picture within the margin.
 */
export function pinchTransform(
  start: ViewerTransform,
  pinch: number,
  pan: { x: number; y: number },
  side: number,
): ViewerTransform {
  const scale = Math.max(MIN_SCALE, Math.min(MAX_SCALE, start.scale * pinch));
  const limit = BOUNDARY_MARGIN + (Math.max(scale, 1) - 1) * (side / 2);
  return { scale, x: clamp(start.x + pan.x, limit), y: clamp(start.y + pan.y, limit) };
}
