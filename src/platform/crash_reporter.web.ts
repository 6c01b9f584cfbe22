import { errorHeadline, summariseError } from '@/app_data/extensions/error_summary';

import type { CrashReporter } from './crash_reporter_interface';

// The preview has no crash back-end; the browser console is where its errors are read. Only
// the error's kind, status and stack go there, never the error object itself.
export const crashReporter = {
  recordFatal(error) {
    const summary = summariseError(error);
    console.error(['Fatal error:', errorHeadline(summary), ...summary.frames].join('\n'));
  },
  routeUncaughtErrors() {
    window.addEventListener('error', (event) => crashReporter.recordFatal(event.error));
    window.addEventListener('unhandledrejection', (event) =>
      crashReporter.recordFatal(event.reason),
    );
  },
} satisfies CrashReporter;
