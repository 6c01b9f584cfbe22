import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app_lifecycle_interface';

const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

// React Native reports the same states on phones and, through page visibility, in the preview.
export const appLifecycle = {
  onChange: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = STATES[status];
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
  // iOS passes through "inactive", and may report "unknown", on its way to the screen at launch.
  isInForeground: () => AppState.currentState !== 'background',
} satisfies AppLifecycle;
