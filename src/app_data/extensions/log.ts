// The app's one console writer. Callers pass descriptions, never tokens,
// passwords or e-mail addresses.
export function log(value: unknown): void {
  console.log(typeof value === 'string' ? value : String(value));
}
