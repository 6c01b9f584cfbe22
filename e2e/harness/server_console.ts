import { appendFileSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { format } from 'node:util';

import { API_PORT } from './ports';

// The stand-in server runs in the process of the global set-up; its lines reach the
// journeys through this file.
const SERVER_CONSOLE = path.join(os.tmpdir(), `tolva-e2e-server-console-${API_PORT}.log`);
// Stands in for the e-mail that carries the code; the one line allowed to hold a secret.
const RECOVERY_CODE_LINE = /^recovery code issued: \S+$/;

/** Copies everything the stand-in server's process writes to its console into the file. */
export function captureServerConsole(): void {
  writeFileSync(SERVER_CONSOLE, '');
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      appendFileSync(SERVER_CONSOLE, `${format(...args)}\n`);
      original(...args);
    };
  }
}

/** Where the journey now stands in the server's console. */
export function serverConsoleMark(): number {
  return existsSync(SERVER_CONSOLE) ? statSync(SERVER_CONSOLE).size : 0;
}

/** The server's console lines since `mark`, but for the line that stands in for the e-mail. */
export function serverConsoleSince(mark: number): string[] {
  if (!existsSync(SERVER_CONSOLE)) return [];
  const text = readFileSync(SERVER_CONSOLE).subarray(mark).toString('utf8');
  return text.split('\n').filter((line) => line !== '' && !RECOVERY_CODE_LINE.test(line));
}
