// The app's one console writer, silent in release builds, so that a phone's console never
// holds what the user wrote. Callers pass descriptions, never tokens, passwords or e-mail
// addresses.
export function log(value: unknown): void {
  if (__DEV__) console.log(typeof value === 'string' ? value : String(value));
}
