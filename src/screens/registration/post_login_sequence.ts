import type { DialogHandle } from '@/app_data/custom_widgets/dialog_host';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { loadLaterStores } from '@/app_data/later_stores_access';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { pushMessaging } from '@/platform/push_messaging';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';

function startTask(name: string, task: Promise<void>): void {
  task.catch((error: unknown) => log(`${name} failed: ${String(error)}`));
}

/**
 * The work every entry path starts once the user has been loaded; none of it is waited for.
 * Only the location task waits for the push token, which it sends: it never sends "" in place
 * of a token still on its way.
 */
export function startPostLoadTasks(lookup: StoreLookup, pushToken: Promise<string> | string): void {
  const auth = lookup.read(AuthProvider);
  const session = auth.loginSession;
  // The tasks belong to this login: a sign-out while the stores or the token come ends them.
  const stillThisLogin = () => auth.loginSession === session;
  // The two stores come with the later screens, which the home shell needs anyway.
  const stores = loadLaterStores();
  startTask(
    'Sending the position',
    stores.then(async ({ ExplorerProvider }) => {
      const token = await pushToken;
      if (stillThisLogin()) await lookup.read(ExplorerProvider).fetchCurrentLocation(token);
    }),
  );
  const chat = stores.then(({ ChatProvider }) =>
    stillThisLogin() ? lookup.read(ChatProvider) : undefined,
  );
  startTask(
    'Opening the chat socket',
    chat.then((store) => store?.initSocket()),
  );
  startTask(
    'Loading the chat history',
    chat.then((store) => store?.fetchPreviousMessages()),
  );
}

/**
 * After a successful sign-in: load the user, start the post-load tasks and open the home
 * shell as the only screen. Closes `loading` on every path; resolves to true when it failed,
 * in which case the screen stays as it was.
 */
export async function postLoginSequence(
  lookup: StoreLookup,
  loading: DialogHandle,
): Promise<boolean> {
  try {
    const token = await pushMessaging.getToken();
    // Without a device token the home shell could not register for pushes.
    if (!token) throw new Error('No push token was delivered');
    await lookup.read(UserProvider).fetchData(lookup, { shouldNotifyListeners: true });
    startPostLoadTasks(lookup, token);
  } catch (error) {
    log(`Post-login sequence failed: ${error instanceof Error ? error.message : String(error)}`);
    loading.close();
    showToastMessage('Something went wrong', 'top', 3);
    return true;
  }
  loading.close();
  AppNavigator.pushNamedAndRemoveAll('/home');
  return false;
}
