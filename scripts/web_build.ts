import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import express from 'express';
import type { Server } from 'node:http';

import { splitEntryBundle } from './split_entry_bundle';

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
        // Expo's tree shaking stays off: it never inlines an import of a module that reaches a
        // package with side effects, which is nearly every module, so all of them ran at start.
        TOLVA_API_BASE_URL: apiBaseUrl,
        TOLVA_PRIVACY_URL: `${apiBaseUrl}/privacy`,
      },
    },
  );
  preloadStartFonts(outputDir);
  splitEntryBundle(outputDir);
}

// The faces the root view waits for (src/main.tsx); other weights load when a screen asks.
const START_FONTS = ['Sen_400Regular', 'Sen_700Bold'];

/**
 * Lets the page fetch the start-up fonts alongside the bundle instead of after it has run.
 * Font requests are CORS requests, so the preloads say `crossorigin` to be reused.
 */
export function preloadStartFonts(outputDir: string): void {
  const fonts = readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => START_FONTS.some((name) => path.posix.basename(file).startsWith(`${name}.`)));
  const links = fonts
    .map((file) => `<link rel="preload" href="/${file}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}

/** Serves the exported files; every other address gets the app page, whose router reads it. */
export function serveWeb(outputDir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const app = express();
  // Bundles and assets carry their content's hash in their names, so they never go stale.
  for (const hashed of ['/_expo', '/assets']) {
    app.use(
      hashed,
      express.static(path.join(outputDir, hashed), { immutable: true, maxAge: '1y' }),
    );
  }
  app.use(express.static(outputDir));
  app.use((_request, response) => response.sendFile(path.join(outputDir, 'index.html')));
  return new Promise((resolve) => {
    const server = app.listen(port, host, () => resolve(server));
  });
}
