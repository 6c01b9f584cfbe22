/** A window rectangle, as `measureInWindow` gives it. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PictureDropTarget {
  /** Where the target is on screen now, or null when it cannot say. */
  measure(): Promise<WindowRect | null>;
  accept(url: string): void;
}

// The mounted drop targets, newest last: a screen pushed on top mounts after the one below.
const targets: PictureDropTarget[] = [];

export function registerDropTarget(target: PictureDropTarget): () => void {
  targets.push(target);
  return () => {
    const at = targets.indexOf(target);
    if (at >= 0) targets.splice(at, 1);
  };
}

const contains = (rect: WindowRect, x: number, y: number) =>
  x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

/** Hands `url` to the newest target under the window point; false when none is there. */
export async function dropPicture(url: string, x: number, y: number): Promise<boolean> {
  for (const target of [...targets].reverse()) {
    const rect = await target.measure();
    if (rect && contains(rect, x, y)) {
      target.accept(url);
      return true;
    }
  }
  return false;
}
