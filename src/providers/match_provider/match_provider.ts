import { showMatchDialog } from '@/app_data/custom_widgets/you_are_matched_widget';
import { log } from '@/app_data/extensions/log';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { ExplorerDataModel } from '@/models/explorer_model/explorer_data_model';
import { Api, describeFailure } from '@/providers/api/api';
import { apiPath } from '@/providers/api/api_path';
import { OneReactionAtATime } from '@/providers/explorer/one_reaction_at_a_time';
import { UserProvider } from '@/providers/registration/user_provider';

const JSON_CONTENT = { headers: { 'Content-Type': 'application/json' } };
const LIKED_PAGE = { skip: 0, limit: 10 };
/** Fewer entries than this left after a like or pass reload the list. */
const RELOAD_BELOW = 3;

/** The users who liked the signed-in user, and the selected half of the matches tab. */
export class MatchProvider extends ChangeNotifier {
  readonly api = Api.withAuth();
  private _tabIndex = 0;
  likedUsers = ExplorerDataModel.empty();
  private readonly reactions = new OneReactionAtATime();

  /** 0 "Your match", 1 "Liked you". */
  get tabIndex(): number {
    return this._tabIndex;
  }

  set tabIndex(value: number) {
    this._tabIndex = value;
    this.notifyListeners();
  }

  /** The first page of the liked-you list; later pages are never asked for. */
  async fetchLikedUsers(notify: boolean): Promise<ExplorerDataModel> {
    const answer = await this.api.httpClient.get('/me/likes', { params: LIKED_PAGE });
    this.likedUsers = ExplorerDataModel.likedFromJson(answer.data);
    if (notify) this.notifyListeners();
    return this.likedUsers;
  }

  /**
   * Likes (or passes) the entry at `index`. The answer acts on that entry, found again by its
   * id, whatever the list holds by then; taps while an answer is awaited are ignored.
   */
  async userLikeDislike(isLike: boolean, lookup: StoreLookup, index: number): Promise<void> {
    const entry = this.likedUsers.users[index];
    if (entry?.userId === undefined) return;
    const path = apiPath`/explore/like/${entry.userId}`;
    await this.reactions.run(async () => {
      const answer = isLike
        ? await this.api.httpClient.get(path, JSON_CONTENT)
        : await this.api.httpClient.delete(path, JSON_CONTENT);
      if (isLike) {
        lookup
          .read(UserProvider)
          .reloadAfterMatch(lookup)
          .catch((error: unknown) =>
            log(`User reload after a like failed: ${describeFailure(error)}`),
          );
      }
      if (answer.status !== 200) throw new Error('Error in http request');
      // Liking someone who already liked you is a match.
      if (isLike) showMatchDialog();
      const held = this.likedUsers.users.findIndex((user) => user.userId === entry.userId);
      if (held >= 0) this.likedUsers.users.splice(held, 1);
      this.notifyListeners();
      if (this.likedUsers.users.length < RELOAD_BELOW) {
        this.fetchLikedUsers(true).catch((error: unknown) =>
          log(`Liked-you reload failed: ${describeFailure(error)}`),
        );
      }
    });
  }

  /** The sign-out reset: nothing of the last login stays. No announcement. */
  async clearState(): Promise<void> {
    this.likedUsers = ExplorerDataModel.empty();
    this._tabIndex = 0;
    this.reactions.reset();
  }
}
