/** Runs the app's start-up; on phones at once, as the bundle runs. */
export function launch(start: () => void): void {
  start();
}
