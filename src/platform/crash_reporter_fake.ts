/*
 * Collects the errors reported as fatal and notes that routing was requested, without installing
 * any handler.
 */
import type { CrashReporter } from './crash_reporter_interface';

export const fakeCrashReporter = { fatal: [] as unknown[], routed: false };

export const crashReporter = {
  recordFatal: (error) => void fakeCrashReporter.fatal.push(error),
  routeUncaughtErrors: () => void (fakeCrashReporter.routed = true),
} satisfies CrashReporter;
