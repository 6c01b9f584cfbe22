import { AuthModel } from '@/models/auth_model/auth_model';
import {
  AboutQuestionType,
  AboutYouAnswer,
  AboutYouQuestionModel,
  AboutYouQuestionOption,
} from '@/models/user_models/about_you_question_model';
import { markAsRead } from '@/models/user_models/server_profile';
import { UserModel } from '@/models/user_models/user_model';

/**
 * The slash in the id makes path encoding visible: requests must carry u%2F1.
 */
export const signedIn = AuthModel.empty().copyWith({ token: 't', isAuth: true, user_id: 'u/1' });

export const link = (name: string) => `https://cdn.test/images/${name}.jpeg`;

/** `user` as GET "/me" would have sent it, with no value sent as null: the server holds it. */
export function asLoaded(user: UserModel): UserModel {
  markAsRead(user, {}, {});
  return user;
}

/** The loaded user with `names` in the first slots (links from `link`), padded to six. */
export function userWithPictures(names: string[], fields: Partial<UserModel> = {}): UserModel {
  const user = UserModel.empty();
  user.userId = 'u/1';
  user.imageUrl = [...names.map(link), ...Array<string>(Math.max(0, 6 - names.length)).fill('')];
  user.imageData = names.map((name) => ({ link: link(name), fileName: `${name}.jpeg` }));
  return asLoaded(Object.assign(user, fields));
}

export function question(
  id: string,
  type: AboutQuestionType,
  answer: Partial<AboutYouAnswer> = {},
  extra: { title?: string; sort?: number; options?: string[] } = {},
): AboutYouQuestionModel {
  // The sort order defaults to the numeric id, so a non-numeric id needs an explicit sort.
  return new AboutYouQuestionModel({
    id,
    title: extra.title ?? `Question ${id}`,
    icon: '',
    type,
    sort: extra.sort ?? Number(id),
    options: (extra.options ?? []).map(
      (text, index) => new AboutYouQuestionOption({ id: `${id}-${index}`, text, icon: '' }),
    ),
    answer: new AboutYouAnswer({ selectedOption: '', optionText: '', text: [], ...answer }),
  });
}

/** `count` single-choice questions, all answered. */
export const answeredQuestions = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    question(String(index + 1), AboutQuestionType.About, {
      selectedOption: '1',
      optionText: 'Yes',
    }),
  );

/** Resolves once the requests already under way have settled. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
