import { Platform } from 'react-native';

// Long enough for the start screen to have shown its first page, whose idle moments (waiting
// for storage) come earlier and would hand it the later screens' loading.
const SETTLE_MS = 1000;
// Run within this much even on a page that never goes idle.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` when the app is next idle; Safari has no idle callbacks, so there at once. */
function whenIdle(task: () => void): (() => void) | undefined {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(idle);
  }
  // Only the tests' runtime (Node) is left, where screens load on first use.
  if (Platform.OS !== 'web') return undefined;
  task();
  return undefined;
}

/**
 * Loads the later screens in the background soon after start-up, when the app is idle, so that
 * opening one never shows an empty page while its module comes. Returns the cancel.
 */
export function preloadWhenIdle(preload: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const settle = setTimeout(() => {
    cancelIdle = whenIdle(preload);
  }, SETTLE_MS);
  return () => {
    clearTimeout(settle);
    cancelIdle?.();
  };
}
