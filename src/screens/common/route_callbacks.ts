import type { Dispatch, SetStateAction } from 'react';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { AppNavigator } from '@/app_data/navigation/app_navigator';

/** Closes the current screen. */
export const popScreen = (): void => AppNavigator.pop();

/** Closes whatever is on top: the topmost dialog or sheet, else the current screen. */
export const popTopmost = (): void =>
  dialogs.entries.length > 0 ? dialogs.closeTop() : AppNavigator.pop();

/** A callback that flips one boolean of a screen's state, which re-renders the screen. */
export const toggleFlag =
  (setFlag: Dispatch<SetStateAction<boolean>>): (() => void) =>
  () =>
    setFlag((flag) => !flag);
