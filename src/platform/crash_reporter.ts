import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash_reporter_interface';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export const crashReporter = {
  recordFatal: (error) => recordError(getCrashlytics(), asError(error), 'fatal'),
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
