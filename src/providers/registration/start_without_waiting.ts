import { log } from '@/app_data/extensions/log';
import { describeFailure } from '@/providers/api/api';

/**
 * Starts `task` at once (so a storage request keeps its place in the queue) and lets it finish
 * on its own; a failure is written as its kind only.
 */
export function startWithoutWaiting(what: string, task: () => unknown): void {
  const report = (error: unknown) => log(`${what} failed: ${describeFailure(error)}`);
  try {
    Promise.resolve(task()).catch(report);
  } catch (error) {
    report(error);
  }
}
