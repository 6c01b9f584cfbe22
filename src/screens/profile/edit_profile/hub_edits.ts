import {
  AboutQuestionType,
  AboutYouAnswer,
  AboutYouQuestionModel,
  type AboutYouQuestionOption,
} from '@/models/user_models/about_you_question_model';

export type FavouriteId = '18' | '19' | '20';

/** The hub's working copies of the store's questions, in display order. */
export function sortedClones(questions: readonly AboutYouQuestionModel[]): AboutYouQuestionModel[] {
  return questions
    .map((question) => AboutYouQuestionModel.clone(question))
    .sort((a, b) => a.sort - b.sort);
}

/** A copy of the answer texts of the first question with `id`; empty when there is none. */
export function favouriteCopy(
  questions: readonly AboutYouQuestionModel[],
  id: FavouriteId,
): string[] {
  return [...(questions.find((question) => question.id === id)?.answer.text ?? [])];
}

/** `questions` with the one at `index` answered by `option`, on a new answer object. */
export function withChosenOption(
  questions: readonly AboutYouQuestionModel[],
  index: number,
  option: AboutYouQuestionOption,
): AboutYouQuestionModel[] {
  return questions.map((question, at) => {
    if (at !== index) return question;
    const answered = AboutYouQuestionModel.clone(question);
    answered.answer = new AboutYouAnswer({
      selectedOption: option.id,
      optionText: option.text,
      text: [option.text],
    });
    return answered;
  });
}

/**
 * The interests are edited and saved on their own screen: the hub takes the store's current
 * interest questions, matched by id since the two lists are ordered differently.
 */
export function withStoreInterests(
  questions: readonly AboutYouQuestionModel[],
  stored: readonly AboutYouQuestionModel[],
): AboutYouQuestionModel[] {
  return questions.map((question) => {
    if (question.type !== AboutQuestionType.Interests) return question;
    const current = stored.find((candidate) => candidate.id === question.id);
    return current ? AboutYouQuestionModel.clone(current) : question;
  });
}

export const hasAnswerTexts = (questions: readonly AboutYouQuestionModel[]) =>
  questions.some((question) => question.answer.text.length > 0);

/** Makes `url` the main picture: it trades places with slot 0, in the list itself. */
export function moveToMainSlot(slots: string[], url: string): void {
  for (let slot = 1; slot <= 5 && slot < slots.length; slot++) {
    if (slots[slot] === url) slots[slot] = slots[0] ?? '';
  }
  slots[0] = url;
}
