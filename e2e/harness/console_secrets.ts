import type { Browser, BrowserContext, Request, Response } from 'playwright-core';

import { API_URL } from './ports';
import { serverConsoleMark, serverConsoleSince } from './server_console';

/**
 * Every journey fails when a console line of its pages or of the stand-in server holds a
 * token, a password or an e-mail address that the journey used. The secrets are read off the
 * journey's own traffic: bearer headers, request bodies, addresses in paths, answer bodies.
 */

/** Runs in the page before the app: every console call is also handed over, objects in full. */
function copyConsole(): void {
  const hand = (window as unknown as { __tolvaConsoleLine: (line: string) => void })
    .__tolvaConsoleLine;
  const text = (value: unknown, depth: number, seen: WeakSet<object>): string => {
    if (typeof value === 'string') return value;
    if (typeof value !== 'object' || value === null) return String(value);
    if (depth > 6 || seen.has(value)) return '';
    seen.add(value);
    // Errors keep their message and stack outside the enumerable keys.
    const keys = new Set([...Object.keys(value), ...Object.getOwnPropertyNames(value)]);
    const parts: string[] = [];
    for (const key of keys) {
      try {
        parts.push(`${key}: ${text((value as Record<string, unknown>)[key], depth + 1, seen)}`);
      } catch {
        // a getter that throws has nothing to show
      }
    }
    return `{${parts.join(', ')}}`;
  };
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      const seen = new WeakSet<object>();
      hand(args.map((arg) => text(arg, 0, seen)).join(' '));
      original(...args);
    };
  }
}

interface Watched {
  lines: string[];
  secrets: Set<string>;
  reads: Promise<unknown>[];
}

const PASSWORD_KEYS = new Set([
  'password',
  'passwordRepeat',
  'oldPassword',
  'newPassword',
  'repeatNewPassword',
]);
const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
const JWT = /^[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}$/;

/** Adds the secrets found in a decoded body: passwords and push tokens by key, others by shape. */
function collect(value: unknown, into: Set<string>, key = ''): void {
  if (Array.isArray(value)) return value.forEach((entry) => collect(entry, into));
  if (typeof value === 'object' && value !== null) {
    for (const [name, entry] of Object.entries(value)) collect(entry, into, name);
    return;
  }
  if (typeof value !== 'string') return;
  if (PASSWORD_KEYS.has(key) || key === 'registrationToken' || EMAIL.test(value) || JWT.test(value))
    into.add(value);
}

function parsed(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function fromRequest(request: Request, into: Set<string>): void {
  const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
  if (bearer) into.add(bearer[1]!);
  collect(parsed(request.postData()), into);
  for (const piece of new URL(request.url()).pathname.split('/')) {
    try {
      collect(decodeURIComponent(piece), into);
    } catch {
      // not percent-encoded text
    }
  }
}

function fromAnswer(response: Response, watched: Watched): void {
  if (!response.url().startsWith(API_URL)) return;
  watched.reads.push(
    response.text().then(
      (text) => collect(parsed(text), watched.secrets),
      () => undefined,
    ),
  );
}

let current: Watched[] = [];
let serverMark = 0;

async function watch(context: BrowserContext): Promise<void> {
  const watched: Watched = { lines: [], secrets: new Set(), reads: [] };
  current.push(watched);
  await context.exposeFunction('__tolvaConsoleLine', (line: string) => watched.lines.push(line));
  await context.addInitScript(copyConsole);
  context.on('console', (message) => watched.lines.push(message.text()));
  context.on('weberror', (error) => watched.lines.push(String(error.error().stack)));
  context.on('request', (request) => fromRequest(request, watched.secrets));
  context.on('response', (response) => fromAnswer(response, watched));
}

/** Watches the console of every context the browser makes from now on. */
export function watchConsoles(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watch(context);
    return context;
  };
  return browser;
}

// Short values (a test's "pw") would match by chance.
const MEANINGFUL = 6;

const formsOf = (secret: string) => [secret, encodeURIComponent(secret)];

/** The lines that hold a secret, each with every secret masked, once each. */
function leaks(lines: string[], secrets: Set<string>): string[] {
  const meaningful = [...secrets].filter((secret) => secret.length >= MEANINGFUL);
  const forms = meaningful.flatMap(formsOf).sort((a, b) => b.length - a.length);
  const found = lines.filter((line) => forms.some((form) => line.includes(form)));
  const masked = found.map((line) =>
    forms.reduce((text, form) => text.split(form).join('<secret>'), line).slice(0, 300),
  );
  return [...new Set(masked)];
}

beforeEach(() => {
  current = [];
  serverMark = serverConsoleMark();
});

afterEach(async () => {
  await Promise.all(current.flatMap((watched) => watched.reads));
  const secrets = new Set(current.flatMap((watched) => [...watched.secrets]));
  const found = [
    ...leaks(
      current.flatMap((watched) => watched.lines),
      secrets,
    ).map((line) => `page: ${line}`),
    ...leaks(serverConsoleSince(serverMark), secrets).map((line) => `stand-in server: ${line}`),
  ];
  if (found.length > 0) throw new Error(`Console lines hold secrets:\n${found.join('\n')}`);
});
