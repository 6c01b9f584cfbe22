import type { CrashReporter } from './crash_reporter_interface';

// The preview has no crash back-end; the browser console is where its errors are read.
export const crashReporter = {
  recordFatal: (error) => console.error('Fatal error', error),
  routeUncaughtErrors() {
    window.addEventListener('error', (event) => crashReporter.recordFatal(event.error));
    window.addEventListener('unhandledrejection', (event) =>
      crashReporter.recordFatal(event.reason),
    );
  },
} satisfies CrashReporter;
