/*
 * Describes how each start-up store is built and which of them receive the login record, then
 * makes registries from that list. The entries hold functions only, so evaluating the list
 * constructs no store; the registry calls them during a lookup. Every feeding here runs from the
 * login store through `updateAuthState`, which replaces the record inside an existing store, so
 * views holding that store keep a valid instance.
 */
import { loadedLaterStores } from '@/app_data/later_stores_access';
import {
  fedStoreEntry,
  storeEntry,
  StoreRegistry,
  type RegistryEntry,
} from '@/app_data/store/store_registry';
import { InternetConnectivityProvider } from '@/providers/error/internet_connectivity_provider';
import { ExploreFilterProvider } from '@/providers/explorer/explore_filter_provider';
import { AppleProvider } from '@/providers/password_less_registration/apple_provider';
import { GoogleProvider } from '@/providers/password_less_registration/google_provider';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { AccountCredentialsManagerProvider } from '@/providers/settings/account_credentials_manager_provider';
import { FeedbackProvider } from '@/providers/settings/feedback_provider';

/**
 * The app-wide stores of start-up; a fed store stands after the store that feeds it. A lookup
 * runs only the modules of the entries up to its own. The stores only later screens use come
 * with those screens (`later_stores`).
 */
export const providers: readonly RegistryEntry[] = [
  storeEntry(
    () => AuthProvider,
    () => new AuthProvider(),
  ),
  fedStoreEntry(
    () => UserProvider,
    () => new UserProvider(),
    () => AuthProvider,
    (store, auth) => store.updateAuthState(auth.authModel),
  ),
  storeEntry(
    () => ExploreFilterProvider,
    () => new ExploreFilterProvider(),
  ),
  fedStoreEntry(
    () => AboutYouProvider,
    () => new AboutYouProvider(),
    () => AuthProvider,
    (store, auth) => store.updateAuthState(auth.authModel),
  ),
  storeEntry(
    () => EditProfileProvider,
    () => new EditProfileProvider(0),
  ),
  storeEntry(
    () => FeedbackProvider,
    () => new FeedbackProvider(),
  ),
  storeEntry(
    () => InternetConnectivityProvider,
    () => new InternetConnectivityProvider(),
  ),
  fedStoreEntry(
    () => AccountCredentialsManagerProvider,
    () => new AccountCredentialsManagerProvider(),
    () => AuthProvider,
    (store, auth) => store.updateAuthState(auth.authModel),
  ),
  storeEntry(
    () => AppleProvider,
    () => new AppleProvider(),
  ),
  storeEntry(
    () => GoogleProvider,
    () => new GoogleProvider(),
  ),
];

/**
 * Each call returns a registry with its own, still empty, set of stores. The later entries are
 * passed as a function because they may arrive after the registry is built: it is asked again at
 * each lookup of a store not yet created. Until they come, `?? []` makes the list empty, and
 * reading `ChatProvider`, for example, throws instead of waiting.
 */
export const createStoreRegistry = () =>
  new StoreRegistry(providers, () => loadedLaterStores()?.laterStoreEntries ?? []);
