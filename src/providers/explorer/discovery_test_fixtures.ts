import { DateTime } from '@/app_data/extensions/date_time';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { AuthModel } from '@/models/auth_model/auth_model';
import { UserModel } from '@/models/user_models/user_model';

/** 15 June 2026, noon, local time: every test runs on this clock. */
export const NOW = new Date(2026, 5, 15, 12).getTime();
export const DAY_MS = 86_400_000;

export function freezeClock(): jest.SpyInstance<number, []> {
  return jest.spyOn(Date, 'now').mockReturnValue(NOW);
}

export function userBorn(birthDate: Date, changes: Partial<UserModel> = {}): UserModel {
  return Object.assign(UserModel.empty(), { birthDate: DateTime.fromDate(birthDate) }, changes);
}

/** A user born on 1 March of the year `years` before the clock's year. */
export const userOfYears = (years: number, changes: Partial<UserModel> = {}) =>
  userBorn(new Date(2026 - years, 2, 1), changes);

/** One entry of GET "/explore". */
export const explorerItem = (id: string, name = `user ${id}`) => ({
  name,
  location: { user_id: id, lat: '35.7', long: '51.4' },
  user: { user_id: id },
  photo: [{ link: `https://cdn.test/${id}.jpg` }],
});

/** One entry of "items" of GET "/me/likes". */
export const likedItem = (id: string) => ({
  user_id: id,
  user: { user_id: id },
  userProfile: { name: `liked ${id}` },
  userLocation: { lat: '35.7', long: '51.4' },
  userPhotos: [],
  userAbout: [],
});

/**
 * A stand-in for the store registry whose user reload runs `reload` (e.g. feeding the
 * explorer a matched user, as the real registry would after the announcement).
 */
export function lookupWithUserReload(reload: () => Promise<void> = async () => undefined) {
  const fetchData = jest.fn((_lookup: StoreLookup, _options: object) => reload());
  // The reload after a match is the user store's announcing load.
  const reloadAfterMatch = (from: StoreLookup) => fetchData(from, { shouldNotifyListeners: true });
  const lookup: StoreLookup = {
    read: <T extends object>() => ({ fetchData, reloadAfterMatch }) as unknown as T,
  };
  return { lookup, fetchData };
}

export const signedInAuth = () => AuthModel.empty().copyWith({ user_id: 'me', isAuth: true });
