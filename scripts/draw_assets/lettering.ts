// Stroke letters for the name logo: each letter is drawn in a box 100 high.
import { fill, line, ring, type Paint, type Shape } from './shapes';

const STROKE = 16;

interface Letter {
  width: number;
  shapes: (x: number) => Shape[];
}

const LETTERS: Record<string, Letter> = {
  T: {
    width: 80,
    shapes: (x) => [line(STROKE, [x + 8, 8], [x + 72, 8]), line(STROKE, [x + 40, 8], [x + 40, 92])],
  },
  O: { width: 100, shapes: (x) => [ring(x + 50, 50, 42, STROKE)] },
  L: { width: 72, shapes: (x) => [line(STROKE, [x + 8, 8], [x + 8, 92], [x + 64, 92])] },
  V: { width: 88, shapes: (x) => [line(STROKE, [x + 8, 8], [x + 44, 92], [x + 80, 8])] },
  A: {
    width: 88,
    shapes: (x) => [
      line(STROKE, [x + 8, 92], [x + 44, 8], [x + 80, 92]),
      line(STROKE, [x + 24, 62], [x + 64, 62]),
    ],
  },
};

const GAP = 14;

/** The word in stroke letters, from x = 0; returns the paints and the word's width. */
export function lettering(word: string, color: number): { paints: Paint[]; width: number } {
  const paints: Paint[] = [];
  let x = 0;
  for (const char of word) {
    const letter = LETTERS[char];
    if (!letter) throw new Error(`no stroke letter for "${char}"`);
    paints.push(...fill(color, ...letter.shapes(x)));
    x += letter.width + GAP;
  }
  return { paints, width: x - GAP };
}
