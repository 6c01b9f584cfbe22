/*
 * Computes a profile's score by adding fixed weights to a base for filled texts, a full set of
 * pictures, a personality code, interests, favourites and answered questions. It reads its two
 * arguments and changes neither, so the caller stores and sends the result.
 */
import {
  AboutQuestionType,
  AboutYouQuestionModel,
} from '@/models/user_models/about_you_question_model';
import type { UserModel } from '@/models/user_models/user_model';

const BASE = 20;
const PER_ITEM = 5;
const PERSONALITY = 10;
const FAVOURITE_IDS = ['18', '19', '20'];
/** More answered single-choice questions than each of these adds another five points. */
const ANSWER_STEPS = [0, 3, 7];

/** The profile's completion, 20 to 100 in steps of five; the weights add up to exactly 100. */
export function completionScore(user: UserModel, questions: readonly AboutYouQuestionModel[]) {
  let score = BASE;
  const texts = [user.homeTown, user.job, user.company, user.university, user.country, user.bio];
  score += PER_ITEM * texts.filter((text) => text !== '').length;
  if (user.imageUrl.filter((link) => link !== '').length > 5) score += PER_ITEM;
  if (user.personalityType !== '') score += PERSONALITY;

  const interests = questions
    .filter((question) => question.type === AboutQuestionType.Interests)
    .reduce((sum, question) => sum + question.answer.text.length, 0);
  if (interests > 0) score += PER_ITEM;

  for (const id of FAVOURITE_IDS) {
    // With duplicate ids the first question decides, even if a later one has texts. A missing
    // question falls back to an empty model.
    const favourite =
      questions.find((question) => question.id === id) ?? AboutYouQuestionModel.empty();
    if (favourite.answer.text.length > 0) score += PER_ITEM;
  }

  const answered = questions.filter(
    (question) => question.type === AboutQuestionType.About && question.answer.optionText !== '',
  ).length;
  // Four answers exceed 0 and 3 but not 7, so two steps add 10.
  score += PER_ITEM * ANSWER_STEPS.filter((step) => answered > step).length;
  return score;
}
