import { log } from '@/app_data/extensions/log';
import { AuthFedStore } from '@/app_data/store/auth_fed_store';
import { JsonReadError } from '@/models/json_readers';
import { AboutYouQuestionModel } from '@/models/user_models/about_you_question_model';
import { Api, type ApiResponse, describeFailure } from '@/providers/api/api';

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

  /** Forgets the answers silently, at sign-out. */
  clearData(): void {
    this.aboutYouQuestions = [];
  }
}
