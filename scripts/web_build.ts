import { execFileSync, type StdioOptions } from 'node:child_process';
import { closeSync, openSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import express from 'express';
import type { Server } from 'node:http';

import { splitEntryBundle } from './split_entry_bundle';
import { securityHeaders } from './web_security';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Builds the web preview for the given API server into `outputDir`. With `logFile`, Expo's output
 * (a line per file of the export) goes there instead of the terminal.
 */
export function exportWeb(
  outputDir: string,
  apiBaseUrl: string,
  { logFile }: { logFile?: string } = {},
): void {
  const log = logFile === undefined ? undefined : openSync(logFile, 'w');
  try {
    runExport(outputDir, apiBaseUrl, log === undefined ? 'inherit' : ['ignore', log, log]);
  } catch (error) {
    if (logFile === undefined) throw error;
    throw new Error(`The web build failed; its output is in ${logFile}`);
  } finally {
    if (log !== undefined) closeSync(log);
  }
  preloadStartFonts(outputDir);
  splitEntryBundle(outputDir);
}

function runExport(outputDir: string, apiBaseUrl: string, stdio: StdioOptions): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        // Expo's tree shaking stays off: it never inlines an import of a module that reaches a
        // package with side effects, which is nearly every module, so all of them ran at start.
        // Its live-binding imports stay off too: they wrap every default import (each
        // react-native-web component is one) in a helper that inline requires cannot see
        // through, so those modules all ran at start, used or not.
        EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
        TOLVA_API_BASE_URL: apiBaseUrl,
        TOLVA_PRIVACY_URL: `${apiBaseUrl}/privacy`,
      },
    },
  );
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

export interface ServeOptions {
  /** The API server the page was built for: the only other place it may reach. */
  apiBaseUrl: string;
  host?: string;
}

/** Serves the exported files; every other address gets the app page, whose router reads it. */
export function serveWeb(
  outputDir: string,
  port: number,
  { apiBaseUrl, host = '127.0.0.1' }: ServeOptions,
): Promise<Server> {
  const app = express();
  const headers = securityHeaders(apiBaseUrl);
  app.use((_request, response, next) => {
    response.set(headers);
    next();
  });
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
