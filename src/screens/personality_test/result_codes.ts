// The word under each letter of the sixteen-type code: the first when the letter matches.
const LETTER_WORDS = [
  ['I', 'Introvert', 'Extrovert'],
  ['S', 'Sensors', 'Intuitive'],
  ['T', 'Thinker', 'Feeler'],
  ['P', 'Perceiver', 'Judger'],
] as const;

/**
 * The letters of a sixteen-type code with the word for each; anything past the fourth
 * letter is ignored, and a short code gives fewer tiles.
 */
export function letterTiles(code: string): readonly { letter: string; word: string }[] {
  return [...code].slice(0, LETTER_WORDS.length).map((letter, position) => {
    const [match, word, otherWord] = LETTER_WORDS[position];
    return { letter, word: letter === match ? word : otherWord };
  });
}
