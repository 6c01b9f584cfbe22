import {
  fedStoreEntry,
  storeEntry,
  type RegistryEntry,
  type StoreLookup,
} from '@/app_data/store/store_registry';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { MatchProvider } from '@/providers/match_provider/match_provider';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { startWithoutWaiting } from '@/providers/registration/start_without_waiting';
import { UserProvider } from '@/providers/registration/user_provider';

export { ChatProvider, ExplorerProvider };

/**
 * The stores that only the screens past the start screen use; they come with those screens, so
 * their modules stay out of start-up. A fed store stands after the store that feeds it.
 */
export const laterStoreEntries: readonly RegistryEntry[] = [
  storeEntry(
    () => PersonalityTestProvider,
    () => new PersonalityTestProvider(),
  ),
  fedStoreEntry(
    () => ExplorerProvider,
    () => new ExplorerProvider(),
    () => UserProvider,
    (store, user) => store.updateUser(user.user, user.auth),
  ),
  fedStoreEntry(
    () => ChatProvider,
    () => new ChatProvider(),
    () => UserProvider,
    (store, user) => store.updateUser(user.user, user.auth),
  ),
  storeEntry(
    () => MatchProvider,
    () => new MatchProvider(),
  ),
];

/** The sign-out's share for these stores: empties each of them; nothing is waited for. */
export function clearLaterStores(lookup: StoreLookup): void {
  startWithoutWaiting('Clearing the chat', () => lookup.read(ChatProvider).clearState());
  startWithoutWaiting('Clearing the explorer', () => lookup.read(ExplorerProvider).clearState());
  startWithoutWaiting('Clearing the liked-you list', () => lookup.read(MatchProvider).clearState());
  startWithoutWaiting('Clearing the test', () => lookup.read(PersonalityTestProvider).clearState());
}
