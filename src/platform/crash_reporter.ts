import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { errorHeadline, summariseError } from '@/app_data/extensions/error_summary';

import type { CrashReporter } from './crash_reporter_interface';

/**
 * The attribute the crash library's own handler sets before a fatal JavaScript error: the
 * back-end turns the next recorded error into a crash when it holds a time after it.
 */
export const FATAL_MARKER = 'com.firebase.crashlytics.reactnative.fatal';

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

/** Seconds since the epoch, rounded up and one more, so the marker is later than the error. */
const fatalTime = () => String(Math.ceil(Date.now() / 1000) + 1);

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export const crashReporter = {
  recordFatal(error) {
    const crashlytics = getCrashlytics();
    const reported = reportable(error);
    const record = () => recordError(crashlytics, reported);
    // A marker that could not be set still leaves the error recorded, if only as non-fatal.
    setAttribute(crashlytics, FATAL_MARKER, fatalTime()).then(record, record);
  },
  routeUncaughtErrors() {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter.recordFatal(error);
      if (__DEV__) previous(error, isFatal);
    });
    const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => crashReporter.recordFatal(error),
    });
  },
} satisfies CrashReporter;
