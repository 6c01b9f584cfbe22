// The list carries one row more than there are items; the scoring expects that shape.
export const ANSWER_ROWS = 24;
const BOXES_PER_ROW = 6;

/** The three items that decide the last letters of the sixteen-type code come first. */
export const LETTER_ITEM_COUNT = 3;
export const ITEM_COUNT = 23;

export interface QuestionnaireAnswers {
  readonly answered: readonly boolean[];
  readonly answerRows: readonly (readonly boolean[])[];
}

export function emptyAnswers(): QuestionnaireAnswers {
  return {
    answered: Array.from({ length: ANSWER_ROWS }, () => false),
    answerRows: Array.from({ length: ANSWER_ROWS }, () =>
      Array.from({ length: BOXES_PER_ROW }, () => false),
    ),
  };
}

/** Box `box` of item `item` now reads `checked`; the item's other boxes clear. */
export function tickBox(
  answers: QuestionnaireAnswers,
  item: number,
  box: number,
  checked: boolean,
): QuestionnaireAnswers {
  return {
    answered: answers.answered.map((value, index) => (index === item ? checked : value)),
    answerRows: answers.answerRows.map((row, index) =>
      index === item ? row.map((_, column) => column === box && checked) : row,
    ),
  };
}

/** The items shown: all of them, or without the three letter items when the code is known. */
export function shownItems(isMbtiTypeKnown: boolean): readonly number[] {
  const first = isMbtiTypeKnown ? LETTER_ITEM_COUNT : 0;
  return Array.from({ length: ITEM_COUNT - first }, (_, index) => first + index);
}

export function answeredCount(answers: QuestionnaireAnswers): number {
  return answers.answered.filter(Boolean).length;
}
