/*
 * Sends uncaught errors to Crashlytics as fatal, after rebuilding each one from its summary so
 * that request data attached to the original stays behind. Once `routeUncaughtErrors` has run,
 * thrown errors and unhandled promise rejections both end in `recordFatal`.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { errorHeadline, summariseError } from '@/app_data/extensions/error_summary';

import type { CrashReporter } from './crash_reporter_interface';

/** A stand-in that carries only the error's kind, status and stack to the crash back-end. */
function reportable(error: unknown): Error {
  const summary = summariseError(error);
  // A failed request with status 500 gives the message "status 500"; an error without a status
  // gives an empty one.
  const reported = new Error(summary.status === undefined ? '' : `status ${summary.status}`);
  reported.name = summary.kind;
  // Replaces the stack of this function with the original error's frames.
  reported.stack = [errorHeadline(summary), ...summary.frames].join('\n');
  return reported;
}

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export const crashReporter = {
  recordFatal: (error) => recordError(getCrashlytics(), reportable(error), 'fatal'),
  routeUncaughtErrors() {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter.recordFatal(error);
      // The replaced handler still runs in development, after the error has been recorded.
      if (__DEV__) previous(error, isFatal);
    });
    const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
    // On an engine without this hook the optional calls do nothing, and rejections are not routed
    // from here.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => crashReporter.recordFatal(error),
    });
  },
} satisfies CrashReporter;
