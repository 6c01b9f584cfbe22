import { showMatchDialog } from '@/app_data/custom_widgets/you_are_matched_widget';
import { DateTime } from '@/app_data/extensions/date_time';
import { log } from '@/app_data/extensions/log';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { AuthModel } from '@/models/auth_model/auth_model';
import { ExplorerDataModel } from '@/models/explorer_model/explorer_data_model';
import type { ExplorerModel, LatLng } from '@/models/explorer_model/explorer_model';
import { UserModel } from '@/models/user_models/user_model';
import { deviceLocation } from '@/platform/location';
import type { DevicePosition } from '@/platform/location_interface';
import { preferences } from '@/platform/preferences';
import { Api, describeFailure } from '@/providers/api/api';
import { apiPath } from '@/providers/api/api_path';
import { currentLoginSession, isCurrentLoginSession } from '@/providers/api/login_session';
import { UserProvider } from '@/providers/registration/user_provider';

import { exploreQuery, type SearchFilters } from './explore_query';
import { haversineDistanceKm } from './haversine_distance';
import { OneReactionAtATime } from './one_reaction_at_a_time';
import { shuffled } from './shuffle';

const JSON_CONTENT = { headers: { 'Content-Type': 'application/json' } };
const DAY_MS = 86_400_000;
const ADULT_AGE = 18;
const DEFAULT_DISTANCE_KM = 800;
/** Fewer cards than this left after a like or pass start a silent refill. */
const REFILL_BELOW = 3;

/** Preference keys of the filters. */
const FILTER_KEYS = {
  upperAge: 'upperAge',
  lowerAge: 'lowerAge',
  isGlobal: 'isGlobal',
  distance: 'distance',
} as const;

export interface ExplorerOptions {
  /** The random source of the card shuffle, in [0, 1). */
  random?: () => number;
}

/** The cards of a search answer before the earlier ones, or null when the answer holds none. */
function cardsOf(answer: unknown, earlier: ExplorerModel[] = []): ExplorerDataModel | null {
  const cards = ExplorerDataModel.fromJson(answer, earlier);
  // The answer's cards come first, so the front card is an earlier one only when the answer
  // held none that can be shown.
  const front = cards.users[0];
  return front !== undefined && !earlier.includes(front) ? cards : null;
}

/** Whole years of age: whole days since birth divided by 365, rounded down. */
function ageInYears(birthDate: Date, now: number): number {
  return Math.floor(Math.floor((now - birthDate.getTime()) / DAY_MS) / 365);
}

/** The explorer's cards, the device position, the search filters and the search itself. */
export class ExplorerProvider extends ChangeNotifier {
  readonly api = Api.withAuth();
  explorerData = ExplorerDataModel.empty();
  private _currentUser: UserModel = UserModel.empty();
  protected _auth: AuthModel = AuthModel.empty();
  /** The undo slot: the last passed card. */
  previousUser: ExplorerModel | null = null;
  position: DevicePosition | null = null;
  upperAge: number | null = null;
  lowerAge: number | null = null;
  isGlobal = true;
  distance = 100;
  isDataLoading = false;
  hasError = false;
  isLocationEnabled = true;

  private readonly random: () => number;
  /** Grows with every search (and every reset); an answer for an older one is dropped. */
  private searchGeneration = 0;
  /**
   * Every failure behind `hasError` was a search's, so the next successful search clears it.
   * Any other (a position that never reached the server, a like refused) waits for "Try again".
   */
  private onlySearchesFailed = false;
  private readonly reactions = new OneReactionAtATime();

  constructor(options: ExplorerOptions = {}) {
    super();
    this.random = options.random ?? Math.random;
  }

  /** The signed-in user as last fed; the very record `UserProvider.user` holds. */
  get user(): UserModel {
    return this._currentUser;
  }

  updateUser(user: UserModel, auth: AuthModel): void {
    this._currentUser = user;
    this._auth = auth;
    this.notifyListeners();
  }

  setHasError(value: boolean): void {
    this.hasError = value;
    this.onlySearchesFailed = false;
    this.notifyListeners();
  }

  setIsLocationEnabled(value: boolean): void {
    this.isLocationEnabled = value;
    this.notifyListeners();
  }

  setIsDataLoading(): void {
    this.isDataLoading = true;
    this.notifyListeners();
  }

  /** Location checks, filters, the position and push-token upload, then a search. */
  async fetchCurrentLocation(pushToken: string | null): Promise<void> {
    // The device answers after a sign-out too; what it says then is no longer this login's.
    const session = currentLoginSession();
    const ended = () => !isCurrentLoginSession(session);
    const serviceEnabled = await deviceLocation.isServiceEnabled();
    if (ended()) return;
    if (!serviceEnabled) this.setIsLocationEnabled(false);
    const permission = await deviceLocation.checkPermission();
    if (ended()) return;
    if (permission !== 'granted') this.setIsLocationEnabled(false);
    await this.fetchFilters();
    if (ended() || !this.isLocationEnabled) return;

    let position: DevicePosition;
    try {
      position = await deviceLocation.getCurrentPosition();
    } catch (error) {
      if (ended()) return;
      // Without a fix nothing can be searched; the error view offers the update again.
      log(`Location fix failed: ${describeFailure(error)}`);
      this.isDataLoading = false;
      this.setHasError(true);
      return;
    }
    if (ended()) return;
    this.position = position;
    await this.setLocationAndFcmToken(position.latitude, position.longitude, pushToken);
    if (!this._currentUser.isMatched) await this.findNewUsers({ showLoading: true });
  }

  async setLocationAndFcmToken(
    latitude: number,
    longitude: number,
    pushToken: string | null,
  ): Promise<void> {
    const age = ageInYears(this._currentUser.birthDate.date, Date.now());
    const body = {
      lat: latitude,
      long: longitude,
      registrationToken: pushToken,
      ...(age >= ADULT_AGE ? { age } : {}),
    };
    try {
      await this.api.httpClient.put('/me', body, JSON_CONTENT);
    } catch (error) {
      this.setHasError(true);
      throw error;
    }
  }

  async fetchFilters(): Promise<void> {
    const upperAge = await preferences.getDouble(FILTER_KEYS.upperAge);
    const lowerAge = await preferences.getDouble(FILTER_KEYS.lowerAge);
    if (upperAge !== null && lowerAge !== null) {
      this.upperAge = upperAge;
      this.lowerAge = lowerAge;
    } else {
      // A difference of calendar years, not the age in days.
      const years = DateTime.now().year - this._currentUser.birthDate.year;
      this.upperAge = years + 6;
      this.lowerAge = years <= 22 ? 18 : years - 5;
      this.notifyListeners();
    }
    await this.fetchGlobalFeatureData();
  }

  async fetchGlobalFeatureData(): Promise<void> {
    this.isGlobal = (await preferences.getBool(FILTER_KEYS.isGlobal)) ?? true;
    if (!this.isGlobal) {
      this.distance = (await preferences.getInt(FILTER_KEYS.distance)) ?? DEFAULT_DISTANCE_KM;
    }
  }

  /** Stores the filters, empties the cards and searches with the new filters. */
  async setFilters(
    distance: number,
    isGlobal: boolean,
    lowerAge: number,
    upperAge: number,
  ): Promise<void> {
    // Cards of a search still on its way were chosen by the old filters.
    this.searchGeneration += 1;
    await preferences.setDouble(FILTER_KEYS.upperAge, upperAge);
    await preferences.setDouble(FILTER_KEYS.lowerAge, lowerAge);
    this.upperAge = upperAge;
    this.lowerAge = lowerAge;
    this.explorerData = ExplorerDataModel.empty();
    await this.setGlobalFeatureData(distance, isGlobal);
    this.notifyListeners();
    await this.findNewUsers({ showLoading: true });
  }

  async setGlobalFeatureData(distance: number, isGlobal: boolean): Promise<void> {
    await preferences.setBool(FILTER_KEYS.isGlobal, isGlobal);
    this.isGlobal = isGlobal;
    await preferences.setInt(FILTER_KEYS.distance, distance);
    this.distance = distance;
    this.notifyListeners();
  }

  private currentFilters(): SearchFilters | null {
    if (this.lowerAge === null || this.upperAge === null) return null;
    const { isGlobal, distance, lowerAge, upperAge } = this;
    return { isGlobal, distance, lowerAge, upperAge };
  }

  /**
   * Replaces the cards with a new search, liked-me cards first, behind the card on screen.
   * Never fails: a failure shows as `hasError`. Only the latest search may change the store.
   */
  async findNewUsers({ showLoading }: { showLoading: boolean }): Promise<void> {
    if (this._currentUser.isMatched) return;
    const generation = ++this.searchGeneration;
    const isLatest = () => generation === this.searchGeneration;
    if (showLoading) {
      this.isDataLoading = true;
      this.notifyListeners();
    }
    const position = this.position;
    const filters = this.currentFilters();
    // Without a fix (or before the first location update) there is nothing to search around.
    if (position === null || filters === null) {
      this.failSearch();
      return;
    }
    try {
      const cards = await this.api.httpClient.get('/explore', {
        params: exploreQuery(filters, position, false),
      });
      if (!isLatest()) return;
      if (cards.status !== 200) {
        this.endLoading();
        return;
      }
      const found = cardsOf(cards.data);

      const likedMe = await this.api.httpClient.get('/explore', {
        params: exploreQuery(filters, position, true),
      });
      if (!isLatest()) return;
      // The list changes only now, with both answers in: a tap meanwhile acts on the card shown.
      let users = found?.users ?? this.explorerData.users;
      if (likedMe.status === 200) users = cardsOf(likedMe.data, users)?.users ?? users;
      this.explorerData = new ExplorerDataModel(
        this.keepCardOnScreen(shuffled(users, this.random)),
      );
      if (this.onlySearchesFailed) this.hasError = false;
      this.endLoading();
    } catch (error) {
      if (!isLatest()) return;
      log(`Explorer search failed: ${describeFailure(error)}`);
      this.failSearch();
    }
  }

  /**
   * `cards` behind the card the explorer shows, if any: the front card while neither the loading
   * view nor an error view shows. So an answer nobody asked for (a refill, a late answer) never
   * changes the card on screen.
   */
  private keepCardOnScreen(cards: ExplorerModel[]): ExplorerModel[] {
    const shown = this.isDataLoading || this.hasError ? undefined : this.explorerData.users[0];
    if (shown === undefined) return cards;
    return [shown, ...cards.filter((card) => card.userId !== shown.userId)];
  }

  /** The search's failure path: loading ends and the error view shows. */
  private failSearch(): void {
    this.isDataLoading = false;
    this.onlySearchesFailed = !this.hasError || this.onlySearchesFailed;
    this.hasError = true;
    this.notifyListeners();
  }

  private endLoading(): void {
    this.isDataLoading = false;
    this.notifyListeners();
  }

  /**
   * Likes (or passes) the front card. The answer acts on that card, found again by its id,
   * whatever is in front by then; taps while an answer is awaited are ignored.
   */
  async userLikeDislike(isLike: boolean, lookup: StoreLookup): Promise<void> {
    const card = this.explorerData.users[0];
    if (card?.userId === undefined) return;
    const path = apiPath`/explore/like/${card.userId}`;
    await this.reactions.run(async () => {
      const answer = isLike
        ? await this.api.httpClient.get(path, JSON_CONTENT)
        : await this.api.httpClient.delete(path, JSON_CONTENT);
      if (isLike) this.announceMatchAfterReload(lookup);
      if (answer.status !== 200) {
        this.setHasError(true);
        throw new Error('Error in http request');
      }
      if (!isLike) this.previousUser = card;
      this.removeCard(card);
      this.notifyListeners();
      if (this.explorerData.users.length < REFILL_BELOW) {
        void this.findNewUsers({ showLoading: false });
      }
    });
  }

  private removeCard(card: ExplorerModel): void {
    const index = this.explorerData.users.findIndex((held) => held.userId === card.userId);
    if (index >= 0) this.explorerData.users.splice(index, 1);
  }

  /** A like may have made a match: reload the user and, when it now has one, say so. */
  private announceMatchAfterReload(lookup: StoreLookup): void {
    lookup
      .read(UserProvider)
      .reloadAfterMatch(lookup)
      .then(
        () => {
          if (this._currentUser.isMatched) showMatchDialog();
        },
        (error: unknown) => log(`User reload after a like failed: ${describeFailure(error)}`),
      );
  }

  async removePreviousUser(): Promise<void> {
    this.previousUser = null;
  }

  showPreviousUser(): void {
    if (this.previousUser === null) return;
    this.explorerData.users.unshift(this.previousUser);
    this.notifyListeners();
  }

  measureDistance(position: LatLng, location: LatLng): number {
    return haversineDistanceKm(position, location);
  }

  /** The sign-out reset; the global switch and the distance stay. */
  async clearState(): Promise<void> {
    this.searchGeneration += 1;
    this.explorerData = ExplorerDataModel.empty();
    this._currentUser = UserModel.empty();
    this._auth = AuthModel.empty();
    this.previousUser = null;
    this.position = null;
    this.upperAge = null;
    this.lowerAge = null;
    this.isDataLoading = false;
    this.hasError = false;
    this.onlySearchesFailed = false;
    this.isLocationEnabled = true;
    this.reactions.reset();
  }
}
