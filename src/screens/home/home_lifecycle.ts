import { log } from '@/app_data/extensions/log';
import type { StoreLookup } from '@/app_data/store/store_registry';
import type { LifecycleState } from '@/platform/app_lifecycle_interface';
import { crashReporter } from '@/platform/crash_reporter';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';

const reportFailure = (name: string) => (error: unknown) => {
  log(`${name} failed: ${String(error)}`);
  crashReporter.recordFatal(error);
};

/**
 * Back in the foreground: the socket and the user first, in order; only then the history and
 * a new search, side by side. A failure of the first two stops the rest.
 */
async function resume(lookup: StoreLookup): Promise<void> {
  const chat = lookup.read(ChatProvider);
  await chat.initSocket();
  await lookup.read(UserProvider).fetchData(lookup, { shouldNotifyListeners: true });
  chat.fetchPreviousMessages().catch(reportFailure('Reloading the chat history'));
  lookup
    .read(ExplorerProvider)
    .findNewUsers({ showLoading: true })
    .catch(reportFailure('Searching after the resume'));
}

/** The home shell's reaction to the app leaving and regaining the foreground. */
export function didChangeAppLifecycleState(lookup: StoreLookup, state: LifecycleState): void {
  log(`Current app life cycle state = ${state}`);
  switch (state) {
    case 'inactive':
    case 'paused':
    case 'detached': {
      const chat = lookup.read(ChatProvider);
      if (!chat.socket) return;
      chat.disposeSocket();
      log(`socket state form life cycle control: ${String(chat.socket.connected)}`);
      return;
    }
    case 'resumed':
      // A login that ended on the way back (its token expired) has nothing left to reload.
      if (!lookup.read(AuthProvider).authModel.isAuth) return;
      resume(lookup).catch(reportFailure('Coming back to the foreground'));
      return;
  }
}
