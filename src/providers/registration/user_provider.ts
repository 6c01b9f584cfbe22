import { generateRandomString } from '@/app_data/extensions/generate_random_string';
import { log } from '@/app_data/extensions/log';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { loadLaterStores } from '@/app_data/later_stores_access';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { AuthModel } from '@/models/auth_model/auth_model';
import { JsonReadError, textForm } from '@/models/json_readers';
import { markAsWritten, writeBody } from '@/models/user_models/server_profile';
import { PICTURE_SLOTS, UserModel } from '@/models/user_models/user_model';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';
import { createSerialQueue } from '@/platform/serial_queue';
import {
  Api,
  type ApiResponse,
  describeFailure,
  expectStatus,
  UNEXPECTED_STATUS,
} from '@/providers/api/api';
import { apiPath } from '@/providers/api/api_path';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';

import { failureCode } from './auth_failure';
import { pictureForm, type PickedPicture } from './picture_form';
import { startWithoutWaiting } from './start_without_waiting';

const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

/** The profile values a caller may change; what is left out keeps the held user's value. */
export interface UserChanges {
  bigFiveType?: string;
  bio?: string;
  birthDate?: UserModel['birthDate'];
  chatNotificationState?: boolean;
  company?: string;
  country?: string;
  gender?: string;
  homeTown?: string;
  job?: string;
  likeNotificationState?: boolean;
  matchNotificationState?: boolean;
  name?: string;
  personalityType?: string;
  profileCompletionPercentage?: number;
  showMeGender?: string;
  showOnExplorer?: boolean;
  university?: string;
}

function pictureLinks(answer: unknown): string[] {
  if (!Array.isArray(answer)) throw new JsonReadError('user photos', 'a list');
  const links = answer.map((link) => {
    if (typeof link !== 'string') throw new JsonReadError('user photos entry', 'a text');
    return link;
  });
  while (links.length < PICTURE_SLOTS) links.push('');
  return links;
}

/** The uploader answers "<folder>/<file name>[/...]"; the name is the second piece. */
function uploadedFileName(answer: unknown): string {
  const message =
    typeof answer === 'object' && answer !== null ? (answer as { message?: unknown }).message : '';
  const pieces = textForm(message ?? '').split('/');
  if (pieces.length < 2) throw new Error('The upload answer names no file');
  return pieces[1]!;
}

/** The current-user store: the signed-in user's record and its changes. */
export class UserProvider extends ChangeNotifier {
  user: UserModel = UserModel.empty();
  readonly api = Api.withAuth();
  private _auth: AuthModel = AuthModel.empty();
  // Profile updates go out one at a time, each built from the user as the last one left it.
  // Each login has its own queue: a save of an ended login never settles, and must not hold
  // up the next login's saves.
  private updates = createSerialQueue();
  // The running reload that a like's answer began; it holds any match that like made.
  private likeReload: Promise<void> | null = null;
  private unmatching: Promise<void> | null = null;

  /** The login record last handed over by the login store. */
  get auth(): AuthModel {
    return this._auth;
  }

  /** A copy of the picture links; changing it leaves the user as it is. */
  get getUserImages(): string[] {
    return [...this.user.imageUrl];
  }

  updateAuthState(auth: AuthModel): void {
    this._auth = auth;
    this.notifyListeners();
  }

  /** Loads the user, then the "about you" answers; a failure of either fails the load. */
  async fetchData(
    lookup: StoreLookup,
    { shouldNotifyListeners }: { shouldNotifyListeners: boolean },
  ): Promise<void> {
    let response: ApiResponse;
    try {
      response = await this.api.httpClient.get('/me');
    } catch (error) {
      throw failureCode(error, { 400: 'Bad-Request', 500: 'Network-Error' });
    }
    this.user = UserModel.fromJson(response.data);
    try {
      await lookup.read(AboutYouProvider).fetchAboutYou();
    } catch (error) {
      log(`About error : ${describeFailure(error)}`);
      throw error;
    }
    if (shouldNotifyListeners) this.notifyListeners();
  }

  /**
   * The reload after a like's answer, or after a match push (`byMatchPush`). A like and its
   * push come of the same change on the server, so a push joins the reload of a like that is
   * running. Any other running reload may have been answered before the match was made:
   * a like always loads anew, and so does a push that finds no like's reload.
   */
  reloadAfterMatch(
    lookup: StoreLookup,
    { byMatchPush = false }: { byMatchPush?: boolean } = {},
  ): Promise<void> {
    if (byMatchPush && this.likeReload) return this.likeReload;
    const reload: Promise<void> = this.fetchData(lookup, { shouldNotifyListeners: true }).finally(
      () => {
        if (this.likeReload === reload) this.likeReload = null;
      },
    );
    if (!byMatchPush) this.likeReload = reload;
    return reload;
  }

  /** Saves the wizard's profile as complete, then loads its pictures. */
  async createAccount(newUser: UserModel): Promise<void> {
    try {
      const profile = newUser.toJson();
      const body = { ...profile, is_profile_complete: true };
      expectStatus(await Api.withAuth().httpClient.put('/me', body, JSON_BODY), 200);
      markAsWritten(newUser, profile);
    } catch (error) {
      log(`Creating the account failed: ${describeFailure(error)}`);
      throw error;
    }
    this.user = newUser;
    this.notifyListeners();
    await this.fetchImages();
  }

  async fetchImages(): Promise<void> {
    const response = await this.api.httpClient.get(
      apiPath`/user-photos/${this._auth.userId ?? ''}`,
    );
    if (response.status !== 200) return;
    this.user.imageUrl = pictureLinks(response.data);
    this.notifyListeners();
  }

  /** Uploads the picture and files it under `slot`; the caller reloads the user afterwards. */
  async uploadImages(slot: number, picture: PickedPicture): Promise<void> {
    try {
      const api = Api.withAuth();
      const form = await pictureForm(picture, `${generateRandomString()}.jpeg`);
      const upload = await api.httpClient.post('/file-uploader', form);
      expectStatus(upload, 201);
      await api.httpClient.post(
        '/user-photos',
        { userId: this._auth.userId ?? '', sort: slot, fileName: uploadedFileName(upload.data) },
        JSON_BODY,
      );
    } catch (error) {
      log(`Uploading the picture failed: ${describeFailure(error)}`);
      throw error;
    }
  }

  /**
   * Sends the profile with `changes`; every value they leave as it is goes as the server holds
   * it. Fails before sending when the server does not hold the current record.
   */
  updateUser(changes: UserChanges): Promise<void> {
    return this.updates(() => this.sendUpdate(changes));
  }

  /**
   * Ends the current match, then clears the chat and starts a new search. Asked again while
   * that runs, it joins it: a second request would fail, as the match is already gone.
   */
  unmatch(lookup: StoreLookup): Promise<void> {
    this.unmatching ??= this.endMatch(lookup).finally(() => {
      this.unmatching = null;
    });
    return this.unmatching;
  }

  private async endMatch(lookup: StoreLookup): Promise<void> {
    if (!this.user.matchUser) {
      log('Unmatch without a match');
      return;
    }
    try {
      expectStatus(await Api.withAuth().httpClient.delete('/me/match'), 200);
    } catch (error) {
      log(`Unmatching failed: ${describeFailure(error)}`);
      throw error;
    }
    this.user.isMatched = false;
    this.user.matchUser = UserModel.empty();
    this.user.matchAbout = [];
    this.notifyListeners();
    const { ChatProvider, ExplorerProvider } = await loadLaterStores();
    startWithoutWaiting('Clearing the chat', () => lookup.read(ChatProvider).clearState());
    startWithoutWaiting('Searching after the unmatch', () =>
      lookup.read(ExplorerProvider).findNewUsers({ showLoading: true }),
    );
  }

  /** Forgets the user silently and clears the device's settings; the stored token goes too. */
  async clearData(): Promise<void> {
    startWithoutWaiting('Wiping secure storage', () => secureStorage.deleteAll());
    this.user = UserModel.empty();
    this.likeReload = null;
    this.unmatching = null;
    this.updates = createSerialQueue();
    await preferences.clear();
  }

  private async sendUpdate(changes: UserChanges): Promise<void> {
    const current = this.user;
    try {
      const changed = current.copyWith({
        bigFiveType: changes.bigFiveType ?? current.bigFiveType,
        bio: changes.bio ?? current.bio,
        birthDate: changes.birthDate ?? current.birthDate,
        company: changes.company ?? current.company,
        country: changes.country ?? current.country,
        gender: changes.gender ?? current.gender,
        homeTown: changes.homeTown ?? current.homeTown,
        imageUrl: current.imageUrl,
        job: changes.job ?? current.job,
        name: changes.name ?? current.name,
        personalityType: changes.personalityType ?? current.personalityType,
        showMeGender: changes.showMeGender ?? current.showMeGender,
        showOnExplorer: changes.showOnExplorer ?? current.showOnExplorer,
        university: changes.university ?? current.university,
        chatNotification: changes.chatNotificationState ?? current.chatNotification,
        likeNotification: changes.likeNotificationState ?? current.likeNotification,
        matchNotification: changes.matchNotificationState ?? current.matchNotification,
        profileCompletionPercentage:
          changes.profileCompletionPercentage ?? current.profileCompletionPercentage,
      });
      const body = writeBody(current, changed);
      if (!body) throw new Error(UNEXPECTED_STATUS);
      expectStatus(await this.api.httpClient.put('/me', body, JSON_BODY), 200);
      markAsWritten(changed, body);
      this.user = changed;
    } catch (error) {
      log(`Saving the profile failed: ${describeFailure(error)}`);
      throw error;
    }
    this.notifyListeners();
  }
}
