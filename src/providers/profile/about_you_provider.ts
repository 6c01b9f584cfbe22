import { log } from '@/app_data/extensions/log';
import { AuthFedStore } from '@/app_data/store/auth_fed_store';
import { mainGlobKey } from '@/app_data/store/main_glob_key';
import { JsonReadError } from '@/models/json_readers';
import {
  AboutQuestionType,
  AboutYouQuestionModel,
} from '@/models/user_models/about_you_question_model';
import { Api, type ApiResponse, describeFailure, expectStatus } from '@/providers/api/api';

import { EditProfileProvider } from './edit_profile_provider';

const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

/** The favourites lists always go out as their own items, with the option 0. */
function favouriteItem(question: number, texts: readonly string[]) {
  return { question, option: 0, text: [...texts] };
}

function setFavourite(
  questions: readonly AboutYouQuestionModel[],
  id: string,
  texts: readonly string[],
): void {
  const question = questions.find((candidate) => candidate.id === id);
  if (question) question.answer.text = [...texts];
}

/** The signed-in user's "about you" answers. */
export class AboutYouProvider extends AuthFedStore {
  aboutYouQuestions: AboutYouQuestionModel[] = [];
  readonly api = Api.withAuth();

  /** The last step of every user load; its failure fails the load. */
  async fetchAboutYou(): Promise<void> {
    let response: ApiResponse;
    try {
      response = await this.api.httpClient.get('/user-answer');
    } catch (error) {
      log(
        `Loading the answers of user ${this._auth.userId ?? ''} failed: ${describeFailure(error)}`,
      );
      throw error;
    }
    if (response.status === 200) {
      if (!Array.isArray(response.data)) throw new JsonReadError('user answers', 'a list');
      this.aboutYouQuestions = response.data.map((item) => AboutYouQuestionModel.fromJson(item));
    }
    this.notifyListeners();
  }

  /**
   * Saves the answers: in normal mode every chosen answer plus the three favourites lists; in
   * interest mode only the interest lists. Nothing changes here unless the server took them.
   */
  async setAboutYou(
    questions: readonly AboutYouQuestionModel[],
    books: readonly string[],
    movies: readonly string[],
    tvShows: readonly string[],
    isInterestMode: boolean,
  ): Promise<void> {
    const body = isInterestMode
      ? questions
          .filter((question) => question.answer.text.length > 0)
          .map((question) => question.newInterestToJson())
      : [
          ...questions.flatMap((question) => this.answerItems(question)),
          favouriteItem(18, movies),
          favouriteItem(19, tvShows),
          favouriteItem(20, books),
        ];
    let response: ApiResponse;
    try {
      response = await this.api.httpClient.post('/user-answer', body, JSON_BODY);
    } catch (error) {
      log(`Saving the answers failed: ${describeFailure(error)}`);
      throw error;
    }
    if (response.status !== 201) {
      // The answers may or may not be stored; the screens then show what the server holds.
      await this.fetchAboutYou().catch((error: unknown) =>
        log(`Reloading the answers failed: ${describeFailure(error)}`),
      );
      expectStatus(response, 201);
    }
    if (isInterestMode) {
      const stored = [...this.aboutYouQuestions];
      for (const question of questions) {
        const at = stored.findIndex((candidate) => candidate.title === question.title);
        if (at >= 0) stored[at] = question;
      }
      this.aboutYouQuestions = stored;
    } else {
      setFavourite(questions, '18', movies);
      setFavourite(questions, '19', tvShows);
      setFavourite(questions, '20', books);
      this.aboutYouQuestions = questions.map((question) =>
        AboutYouQuestionModel.clone(this.heldInterests(question)),
      );
    }
    this.notifyListeners();
    const registry = mainGlobKey.read();
    void registry
      .read(EditProfileProvider)
      .measureProfileCompletionPercentage(registry, { isFirstRun: false });
  }

  /** A normal-mode item of `question`, none when it has no answer. */
  private answerItems(question: AboutYouQuestionModel) {
    if (question.type === AboutQuestionType.Interests) {
      const chosen = this.heldInterests(question).answer.text.length > 0;
      return chosen ? [{ question: question.id, option: 'interest' }] : [];
    }
    return question.answer.selectedOption !== '' ? [question.toJson()] : [];
  }

  /**
   * The interests are saved on their own screen, also while the hub's copies are open: an
   * interest question counts as this store holds it at the moment of the save.
   */
  private heldInterests(question: AboutYouQuestionModel): AboutYouQuestionModel {
    if (question.type !== AboutQuestionType.Interests) return question;
    return this.aboutYouQuestions.find((candidate) => candidate.id === question.id) ?? question;
  }

  /** Forgets the answers silently, at sign-out. */
  clearData(): void {
    this.aboutYouQuestions = [];
  }
}
