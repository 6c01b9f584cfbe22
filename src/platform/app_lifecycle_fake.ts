/*
 * Keeps listeners in one module-level set, so a test can emit a state to them synchronously and
 * check that unsubscribing removed them.
 */
import type { AppLifecycle, LifecycleState } from './app_lifecycle_interface';

const listeners = new Set<(state: LifecycleState) => void>();

export const appLifecycle = {
  onChange: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppLifecycle;

export const fakeAppLifecycle = {
  emit: (state: LifecycleState) => listeners.forEach((listener) => listener(state)),
  listenerCount: () => listeners.size,
};
