export interface CrashReporter {
  /** Records an uncaught error as fatal. */
  recordFatal(error: unknown): void;
  /** Sends every uncaught error, in the UI framework or in an asynchronous task, to `recordFatal`. */
  routeUncaughtErrors(): void;
}
