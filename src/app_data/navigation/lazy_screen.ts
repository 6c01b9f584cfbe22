import { createElement, type ComponentType, type FunctionComponent } from 'react';

export interface LazyScreen<Props extends object> extends FunctionComponent<Props> {
  /** Loads the screen's module ahead of its first showing; a failure is left to that showing. */
  preload(): Promise<void>;
}

/**
 * A screen whose module runs only when the idle preload or the screen's first showing asks for
 * it, so later routes stay out of start-up; the web build also fetches it as its own chunk.
 *
 * Once loaded it renders at once, without suspending, so a preloaded screen never shows an empty
 * frame. A load that failed is tried again at the next showing (React's own `lazy` keeps the
 * failure for good).
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  // The failure a waiting showing throws to its error boundary. React renders a failing screen
  // once more at once, in the same task, before it hands the error on, so the failure is kept
  // until that task is over; a later showing loads again.
  let failure: { error: unknown } | undefined;

  const start = () =>
    (loading ??= load().then(
      (screen) => void (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: Props) {
    if (loaded) return createElement(loaded, props);
    if (failure) {
      queueMicrotask(() => (failure = undefined));
      throw failure.error;
    }
    // Suspends until the module is in; a failure is thrown by the render that follows.
    throw start().catch((error: unknown) => void (failure = { error }));
  }

  return Object.assign(Screen, { preload: () => start().catch(() => {}) });
}
