// Sets up and runs the web preview against the stand-in server with its demo users.
import { mkdirSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { createDevServer } from '../devserver/app';
import { DEMO_PASSWORD } from '../devserver/seed';

import { exportWeb, ROOT, serveWeb } from './web_build';

/**
 * The fallbacks here apply only when a variable is unset, because `??` lets an empty string
 * through.
 */
const API_PORT = Number(process.env.PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const HOST = '127.0.0.1';
const apiBaseUrl = process.env.TOLVA_API_BASE_URL ?? `http://${HOST}:${API_PORT}`;
// The build lists every file it writes; that listing is kept out of the terminal.
const BUILD_LOG = path.join(ROOT, '.expo', 'preview-build.log');

async function preview(): Promise<void> {
  const outputDir = path.join(ROOT, 'dist');
  // exportWeb opens the log for writing, which creates the file but not its directory, so the
  // directory has to exist first.
  mkdirSync(path.dirname(BUILD_LOG), { recursive: true });
  console.log(`Building the web preview (the build's output: ${path.relative(ROOT, BUILD_LOG)})…`);
  // This blocks until the build is done, and a failed build throws here, before any port is
  // opened.
  exportWeb(outputDir, apiBaseUrl, { logFile: BUILD_LOG });
  const api = createDevServer({
    testMode: process.env.TOLVA_DEVSERVER_TEST_MODE === '1',
    secret: process.env.TOLVA_DEVSERVER_SECRET ?? randomBytes(32).toString('hex'),
  });
  await api.listen(API_PORT, HOST);
  await serveWeb(outputDir, WEB_PORT, { host: HOST, apiBaseUrl });
  console.log(
    [
      '',
      `Stand-in API server: ${apiBaseUrl}`,
      `Web preview:         http://${HOST}:${WEB_PORT}`,
      '',
      `Demo logins, all with the password ${DEMO_PASSWORD}:`,
      '  demo@tolva.app   two users already liked her',
      '  lena@tolva.app   matched with arman@tolva.app, with a chat history',
      'Every demo login is listed in devserver/README.md.',
    ].join('\n'),
  );
}

// The explicit exit ends the process even when the failure comes after the API server has started
// listening.
preview().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
