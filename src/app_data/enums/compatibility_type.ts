// Best first: the member's index is its rank, and screens label the levels by it.
export enum Compatibility {
  Perfect,
  Good,
  oneSided,
  notIdeal,
  bad,
}

const compatibilityLabels: Readonly<Record<Compatibility, string>> = {
  [Compatibility.Perfect]: 'Perfect',
  [Compatibility.Good]: 'Good',
  [Compatibility.oneSided]: 'Average',
  [Compatibility.notIdeal]: 'Below Average',
  [Compatibility.bad]: 'Bad',
};

/** The word the compatibility box shows for a level. */
export function compatibilityLabel(level: Compatibility): string {
  return compatibilityLabels[level];
}

/** The level's text form, as it appears in log lines: "Compatibility.oneSided". */
export function compatibilityText(level: Compatibility): string {
  return `Compatibility.${Compatibility[level]}`;
}
