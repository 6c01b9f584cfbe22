const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
// The other two isolate openers, left-to-right and right-to-left.
const ISOLATE_OPENERS = new Set([FIRST_STRONG_ISOLATE, '\u2066', '\u2067']);

const RIGHT_TO_LEFT =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const LETTER = /\p{L}/u;

/**
 * Sets `text` apart as a direction run of its own, so that text joined to it (an age, a comma)
 * keeps its place whatever script the text is in: "Negar 🌷 نگار" joined with ", 18" would
 * otherwise draw the age inside the right-to-left part.
 */
export function isolateDirection(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The direction of a line as a whole: that of its first letter outside isolated runs, or left
 * to right when it has none, as the app's own language is.
 */
export function lineDirection(text: string): 'ltr' | 'rtl' {
  let depth = 0;
  for (const char of text) {
    if (ISOLATE_OPENERS.has(char)) depth += 1;
    else if (char === POP_DIRECTIONAL_ISOLATE) depth = Math.max(0, depth - 1);
    else if (depth === 0 && LETTER.test(char)) return RIGHT_TO_LEFT.test(char) ? 'rtl' : 'ltr';
  }
  return 'ltr';
}
