// Long enough for the start screen to have shown its first page, whose idle moments (waiting
// for storage) come earlier and would hand it the later screens' loading.
const SETTLE_MS = 1000;
// Run within this much even on a page that never goes idle.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Loads the later screens in the background soon after start-up, when the app is idle, so that
 * opening one never shows an empty page while its module comes. Returns the cancel.
 */
export function preloadWhenIdle(preload: () => void): () => void {
  // Browsers and React Native have idle callbacks; without them (Node) screens load on first use.
  if (typeof requestIdleCallback !== 'function') return () => {};
  let idle: number | undefined;
  const settle = setTimeout(() => {
    idle = requestIdleCallback(preload, { timeout: IDLE_TIMEOUT_MS });
  }, SETTLE_MS);
  return () => {
    clearTimeout(settle);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
