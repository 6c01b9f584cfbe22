import {
  AboutQuestionType,
  AboutYouQuestionModel,
} from '@/models/user_models/about_you_question_model';

/** No more interests than this can be chosen over all interest questions. */
export const MAX_INTERESTS = 6;
/** A collapsed block shows this many options. */
export const COLLAPSED_OPTIONS = 6;

/** The screen's working copies of the interest questions, by their sort order. */
export function interestCopies(questions: readonly AboutYouQuestionModel[]) {
  return questions
    .filter((question) => question.type === AboutQuestionType.Interests)
    .sort((a, b) => a.sort - b.sort)
    .map((question) => AboutYouQuestionModel.clone(question));
}

export const chosenCount = (questions: readonly AboutYouQuestionModel[]) =>
  questions.reduce((sum, question) => sum + question.answer.text.length, 0);

export const isChosen = (question: AboutYouQuestionModel, text: string) =>
  question.answer.text.includes(text);

/**
 * Chooses or drops the interest `text` of `question` in place and gives the new count; a
 * seventh interest is refused (the count stays).
 */
export function toggleInterest(
  question: AboutYouQuestionModel,
  text: string,
  selectedCount: number,
): number {
  const { answer } = question;
  const at = answer.text.indexOf(text);
  if (at >= 0) {
    answer.text = answer.text.filter((_, index) => index !== at);
    return selectedCount - 1;
  }
  if (selectedCount >= MAX_INTERESTS) return selectedCount;
  answer.text = [...answer.text, text];
  answer.selectedOption = 'interest';
  return selectedCount + 1;
}
