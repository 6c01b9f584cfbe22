import { createStoreRegistry } from '@/app_data/providers';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';
import { AuthProvider } from '@/providers/registration/auth_provider';

/** A fresh registry whose login store holds a signed-in login, fed on to the other stores. */
export function signedInRegistry(userId = '7', token = 'token-1'): StoreRegistry {
  const registry = createStoreRegistry();
  holdSignedInLogin(registry, userId, token);
  return registry;
}

/** Puts a signed-in login into the registry's login store and announces it. */
export function holdSignedInLogin(registry: StoreRegistry, userId = '7', token = 'token-1'): void {
  const auth = registry.read(AuthProvider);
  auth.authModel = AuthModel.empty().copyWith({
    token,
    user_id: userId,
    isAuth: true,
    authState: AuthState.authenticated,
  });
  auth.notifyListeners();
}
