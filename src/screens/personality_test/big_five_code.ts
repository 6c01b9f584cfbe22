/** The Big Five traits in code order. */
export const BIG_FIVE_TRAITS = ['N', 'E', 'O', 'A', 'C'] as const;
export type BigFiveTrait = (typeof BIG_FIVE_TRAITS)[number];

/** Per trait: true for High, false for Low, missing while not chosen. */
export type TraitLevels = Partial<Record<BigFiveTrait, boolean>>;

/** The ten-character code of the chosen levels; a trait not chosen counts low. */
export function bigFiveCodeOf(levels: TraitLevels): string {
  return BIG_FIVE_TRAITS.map((trait) => trait + (levels[trait] === true ? '+' : '-')).join('');
}

/**
 * Each trait with its level as a code states it: high when the character after the trait's
 * letter is "+". A short or empty code reads as low wherever it has no sign.
 */
export function bigFiveLevels(code: string): readonly { trait: BigFiveTrait; isHigh: boolean }[] {
  return BIG_FIVE_TRAITS.map((trait, index) => ({ trait, isHigh: code[index * 2 + 1] === '+' }));
}
