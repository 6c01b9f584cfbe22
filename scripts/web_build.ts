import { execFileSync } from 'node:child_process';
import path from 'node:path';

import express from 'express';
import type { Server } from 'node:http';

export const ROOT = path.resolve(__dirname, '..');

/** Builds the web preview for the given API server into `outputDir`. */
export function exportWeb(outputDir: string, apiBaseUrl: string): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        TOLVA_API_BASE_URL: apiBaseUrl,
        TOLVA_PRIVACY_URL: `${apiBaseUrl}/privacy`,
      },
    },
  );
}

/** Serves the exported files; every other address gets the app page, whose router reads it. */
export function serveWeb(outputDir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const app = express();
  app.use(express.static(outputDir));
  app.use((_request, response) => response.sendFile(path.join(outputDir, 'index.html')));
  return new Promise((resolve) => {
    const server = app.listen(port, host, () => resolve(server));
  });
}
