/*
 * Builds the data that explorer tests start from: users, cards around them, and a registry already
 * holding both. The builders nest, with each caller's overrides laid over the defaults, so a test
 * names only the fields it cares about.
 */
import { DateTime } from '@/app_data/extensions/date_time';
import { createStoreRegistry } from '@/app_data/providers';
import { ExplorerDataModel } from '@/models/explorer_model/explorer_data_model';
import { ExplorerModel } from '@/models/explorer_model/explorer_model';
import { UserModel } from '@/models/user_models/user_model';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { UserProvider } from '@/providers/registration/user_provider';

export const person = (changes: Partial<UserModel> = {}): UserModel =>
  Object.assign(UserModel.empty(), { name: 'Someone', showOnExplorer: true }, changes);

export const card = (id: string, changes: Partial<UserModel> = {}) =>
  new ExplorerModel({
    userId: id,
    userModel: person({
      userId: id,
      name: `user ${id}`,
      imageUrl: [`https://cdn.test/${id}.jpg`],
      ...changes,
    }),
    aboutYou: [],
    location: { latitude: 35.7, longitude: 51.4 },
  });

/** A registry whose signed-in user has `me` and whose explorer holds `cards`. */
export function registryWith(me: Partial<UserModel>, cards: ExplorerModel[] = []) {
  const registry = createStoreRegistry();
  const users = registry.read(UserProvider);
  users.user = person({ userId: 'me', personalityType: 'INFJ', ...me });
  const explorer = registry.read(ExplorerProvider);
  // The user has to be assigned above first, because this call reads it back from the user store.
  explorer.updateUser(users.user, users.auth);
  explorer.explorerData = new ExplorerDataModel(cards);
  return { registry, explorer, users };
}

/**
 * `now` comes from the caller, so the age follows the test's own clock: 7300 days back gives 20
 * years at 365 days each, 7299 gives 19.
 */
export const bornDaysAgo = (days: number, now: number) =>
  DateTime.fromDate(new Date(now - days * 86_400_000));
