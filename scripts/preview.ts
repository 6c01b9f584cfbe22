// Sets up and runs the web preview against the stand-in server with its demo users.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { createDevServer } from '../devserver/app';

import { exportWeb, ROOT, serveWeb } from './web_build';

const API_PORT = Number(process.env.PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const HOST = '127.0.0.1';
/**
 * Overriding this changes the address given to the web export, not where the server below listens.
 */
const apiBaseUrl = process.env.TOLVA_API_BASE_URL ?? `http://${HOST}:${API_PORT}`;

async function preview(): Promise<void> {
  const outputDir = path.join(ROOT, 'dist');
  exportWeb(outputDir, apiBaseUrl);
  // With no secret in the environment, each start makes a new random one.
  const api = createDevServer({
    testMode: process.env.TOLVA_DEVSERVER_TEST_MODE === '1',
    secret: process.env.TOLVA_DEVSERVER_SECRET ?? randomBytes(32).toString('hex'),
  });
  // The API is awaited first, so it is listening before the pages are served.
  await api.listen(API_PORT, HOST);
  await serveWeb(outputDir, WEB_PORT, HOST);
  console.log(`Stand-in API server: ${apiBaseUrl}`);
  console.log(`Web preview: http://${HOST}:${WEB_PORT} (demo users: devserver/README.md)`);
}

// Exits outright, because an API server already listening could otherwise keep the process alive.
preview().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
