import path from 'node:path';

import { createDevServer } from '../../devserver/app';

import { captureServerConsole } from './server_console';
import { API_PORT, API_URL, WEB_PORT } from './ports';
import { exportWeb, ROOT, serveWeb } from '../../scripts/web_build';

export default async function globalSetup(): Promise<void> {
  // Resolved, since the server hands out its page by absolute path: a relative folder broke every
  // address but "/".
  const outputDir = path.resolve(ROOT, process.env.TOLVA_E2E_DIST ?? 'dist-e2e');
  // Any non-empty value skips the export, even `0`; the folder is then served as it stands.
  if (!process.env.TOLVA_E2E_SKIP_EXPORT) exportWeb(outputDir, API_URL);
  captureServerConsole();
  const api = createDevServer({ testMode: true, secret: `e2e-${process.pid}-${Date.now()}` });
  await api.listen(API_PORT, '127.0.0.1');
  const web = await serveWeb(outputDir, WEB_PORT, { apiBaseUrl: API_URL });
  globalThis.__tolvaE2E = { api, web };
}

declare global {
  var __tolvaE2E:
    { api: ReturnType<typeof createDevServer>; web: import('node:http').Server } | undefined;
}
