/**
 * Runs the app's start-up just after the bundle's own script has finished. Started inside it,
 * every error raised during start-up has the whole bundle's top-level code on its stack, and a
 * stack that is read (by the crash reporter or an attached debugger) makes the browser parse
 * that megabyte again for its line numbers.
 */
export function launch(start: () => void): void {
  queueMicrotask(start);
}
