/**
 * Closes both servers the set-up left on globalThis, if any.
 */
export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__tolvaE2E;
  if (!running) return;
  await running.api.close();
  await new Promise((resolve) => running.web.close(resolve));
}
