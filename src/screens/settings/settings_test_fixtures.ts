// Tests only: a signed-in user as the settings screens find it.
import { createStoreRegistry } from '@/app_data/providers';
import { UserModel } from '@/models/user_models/user_model';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { UserProvider } from '@/providers/registration/user_provider';

/**
 * `record` is spread last, so its fields win. The merge is shallow: passing `{ profile: { name:
 * 'Ann' } }` replaces the whole profile and drops the default gender and birth date.
 */
export function signedInRegistry(record: Record<string, unknown> = {}) {
  fakeSecureStorage.entries.set('token', 'stored-token');
  const registry = createStoreRegistry();
  registry.read(UserProvider).user = UserModel.fromJson({
    user_id: '7',
    email: 'sara@example.com',
    signup_method: 2,
    profile: { name: 'Sara', gender: 1, birth_date: '1995-04-12T00:00:00.000Z' },
    photos: [],
    ...record,
  });
  return registry;
}
