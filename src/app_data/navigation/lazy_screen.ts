import { lazy, type ComponentType } from 'react';

/**
 * A screen whose module runs only when the screen is first shown, so later routes stay out of
 * start-up: the web build fetches it as its own chunk, phones evaluate it on first use.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  return lazy(async () => ({ default: await load() }));
}
