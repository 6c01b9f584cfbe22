import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useStoreReader } from '@/app_data/store/store_hooks';
import { AuthProvider } from '@/providers/registration/auth_provider';

import { showSaveDataDialog } from './save_data_dialog';

/**
 * Stops the screen from closing (back arrow, system back, any pop) while `shouldAsk()` holds and
 * calls `ask` with a function that closes it after all.
 */
export function useLeaveGuard(shouldAsk: () => boolean, ask: (leave: () => void) => void): void {
  const navigation = useNavigation();
  const auth = useStoreReader(AuthProvider);
  const latest = useRef({ shouldAsk, ask });
  useEffect(() => {
    latest.current = { shouldAsk, ask };
  });

  useEffect(() => {
    // Once the user chose to leave, the repeated close must pass; so must the close of a login
    // that has ended, whose changes can no longer be saved.
    let leaving = false;
    const session = auth.loginSession;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving || session !== auth.loginSession || !latest.current.shouldAsk()) return;
      event.preventDefault();
      latest.current.ask(() => {
        leaving = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, auth]);
}

/**
 * Asks with the save-data dialog before the screen closes with unsaved changes. "Yes" on a form
 * that does not validate keeps the dialog and the screen; otherwise it closes the dialog and
 * leaves once `save()` has succeeded, so a failed save keeps the screen with its values.
 */
export function useSaveDataGuard(
  hasChanges: () => boolean,
  save: () => Promise<boolean>,
  isValid: () => boolean = () => true,
): void {
  useLeaveGuard(hasChanges, (leave) =>
    showSaveDataDialog({
      onNo: leave,
      onYes: async () => {
        if (!isValid()) return false;
        if (await save()) leave();
        return true;
      },
    }),
  );
}
