/*
 * Starts the development API with settings from the environment and, on SIGINT or SIGTERM, closes
 * it before the process exits.
 */
import { createDevServer } from './app';

// Settings come from the environment; see devserver/README.md.
const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.TOLVA_DEVSERVER_TEST_MODE === '1';
const secret = process.env.TOLVA_DEVSERVER_SECRET || undefined;
/**
 * "a, ,b" becomes the two origins "a" and "b", as blank entries are dropped after trimming.
 */
const corsOrigins = String(process.env.TOLVA_DEVSERVER_CORS_ORIGINS ?? '')
  .split(',')
  .map((origin: string) => origin.trim())
  .filter(Boolean);

const server = createDevServer({ testMode, secret, corsOrigins });
// The logged port is the one `listen` resolved with.
server.listen(port, host).then(
  (bound) =>
    console.log(`Tolva stand-in API on http://${host}:${bound}${testMode ? ' (test mode)' : ''}`),
  (error: Error) => {
    console.log(`devserver could not start: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
