/*
 * Stands in for the app's lifecycle in memory, starting as resumed; emit stores the state before
 * it calls the listeners, so one that asks isInForeground gets the new answer.
 */
import type { AppLifecycle, LifecycleState } from './app_lifecycle_interface';

const listeners = new Set<(state: LifecycleState) => void>();
let current: LifecycleState = 'resumed';

export const appLifecycle = {
  onChange: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isInForeground: () => current !== 'paused' && current !== 'detached',
} satisfies AppLifecycle;

export const fakeAppLifecycle = {
  /** Moves the app to `state` and tells the listeners. */
  emit: (state: LifecycleState) => {
    current = state;
    listeners.forEach((listener) => listener(state));
  },
  listenerCount: () => listeners.size,
};
