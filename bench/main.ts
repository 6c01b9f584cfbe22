// The start-up and run-time benchmark: `npm run bench`. See the README for what it measures.
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { createDevServer } from '../devserver/app';
import { chromiumPath } from '../e2e/harness/chromium';
import { exportWeb, serveWeb } from '../scripts/web_build';

import { chatFigure, likeFigure } from './app_figures';
import { BLANK_TEXT, exportBlankApp } from './blank_app';
import { exploreFigure } from './explore_parse';
import { exportedScripts } from './exports';
import { coldStart, gzipBytes, type StartRun } from './first_content';

const HOST = '127.0.0.1';
/**
 * The base port serves the API, the next one the app and the one after it the blank app: 4682,
 * 4683 and 4684 unless the variable is set. All three must be free.
 */
const BASE_PORT = Number(process.env.TOLVA_BENCH_PORT ?? 4682);
const API_URL = `http://${HOST}:${BASE_PORT}`;
const APP_URL = `http://${HOST}:${BASE_PORT + 1}/`;
const BLANK_URL = `http://${HOST}:${BASE_PORT + 2}/`;
// The exports go to the temporary folder: the server leaves dot-folders such as bench/.blank alone.
const OUT = path.join(os.tmpdir(), 'tolva-bench');
const APP_DIR = path.join(OUT, 'app');
const BLANK_DIR = path.join(OUT, 'blank');
/**
 * Cold starts of each app, so 9 means 18 page loads. It must be at least 1, since a median of no
 * runs is undefined; an odd count has a true middle run.
 */
const START_RUNS = Number(process.env.TOLVA_BENCH_RUNS ?? 9);
/**
 * The leading space counts: the page watcher looks for this exact string inside a single text
 * node.
 */
const START_TEXT = ' Sign In';

/**
 * Sorts a copy, so the caller's order stays. Nine values give index 4, the middle one; an even
 * count gives the upper of the two middle values, not their mean.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const megabytes = (value: number) => `${(value / 1048576).toFixed(1)} MB`;

interface Figure {
  name: string;
  app: string;
  reference: string;
  /**
   * Left out where there is nothing to divide by, as for a limit in plain milliseconds.
   */
  ratio?: number;
  goal?: string;
  /**
   * Undefined marks a figure shown for information only: it prints no verdict and cannot fail the
   * run.
   */
  met?: boolean;
}

/**
 * Pads each cell to a fixed width so the rows line up; padding never cuts, so a name over 44
 * characters would push its row to the right. The ratio is rounded for display only: 2.004 prints
 * as 2.00× yet misses a limit of 2.
 */
function line({ name, app, reference, ratio, goal, met }: Figure): string {
  const verdict = met === undefined ? '' : met ? 'met' : 'NOT MET';
  return [
    name.padEnd(44),
    app.padStart(12),
    reference.padStart(14),
    (ratio === undefined ? '' : `${ratio.toFixed(2)}×`).padStart(8),
    (goal ?? '').padEnd(20),
    verdict,
  ]
    .join('  ')
    .trimEnd();
}

/** Alternating cold starts of the two apps, so both meet the machine in the same state. */
async function startRuns(browser: import('playwright-core').Browser) {
  const app: StartRun[] = [];
  const blank: StartRun[] = [];
  // Each start is awaited before the next, so the two apps never load at the same time and compete
  // for the processor.
  for (let run = 0; run < START_RUNS; run++) {
    app.push(await coldStart(browser, APP_URL, START_TEXT));
    blank.push(await coldStart(browser, BLANK_URL, BLANK_TEXT));
  }
  return { app, blank };
}

/** The scripts every run had asked for by its first content, with their gzip bytes. */
function earlyScripts(outputDir: string, runs: StartRun[]): number {
  // The union over the runs: a script that only one run asked for counts too, and each path is
  // weighed once however many runs saw it.
  const seen = new Set(runs.flatMap((run) => run.scripts));
  return gzipBytes(outputDir, [...seen]);
}

async function main(): Promise<void> {
  const server = createDevServer({ testMode: true, secret: randomBytes(32).toString('hex') });
  // Listening also waits for the demo users to be seeded, which the later measurements look up in
  // the store.
  await server.listen(BASE_PORT, HOST);
  exportWeb(APP_DIR, API_URL);
  exportBlankApp(BLANK_DIR);
  const servers = [
    await serveWeb(APP_DIR, BASE_PORT + 1, { host: HOST, apiBaseUrl: API_URL }),
    await serveWeb(BLANK_DIR, BASE_PORT + 2, { host: HOST, apiBaseUrl: API_URL }),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // The order matters because the measurements share one store. The explore answer is built from
    // its complete users, so it comes before the like run, which adds 1,100 candidates and removes
    // the likes the demo user received.
    const starts = await startRuns(browser);
    const explore = await exploreFigure(server);
    const chat = await chatFigure(browser, server, APP_URL);
    const likes = await likeFigure(browser, server, APP_URL);

    const early = {
      app: earlyScripts(APP_DIR, starts.app),
      blank: earlyScripts(BLANK_DIR, starts.blank),
    };
    const total = {
      app: gzipBytes(APP_DIR, exportedScripts(APP_DIR)),
      blank: gzipBytes(BLANK_DIR, exportedScripts(BLANK_DIR)),
    };
    const first = {
      app: median(starts.app.map((run) => run.firstContent)),
      blank: median(starts.blank.map((run) => run.firstContent)),
    };
    const fcp = {
      app: median(starts.app.map((run) => run.fcp)),
      blank: median(starts.blank.map((run) => run.fcp)),
    };
    // Verdicts compare the unrounded values. For the per-card row, both sides read 1,000 cards in
    // total, so linear reading gives a ratio near 1, while quadratic reading would give about 10
    // (1,000² against ten times 100²).
    const figures: Figure[] = [
      {
        name: 'JS loaded before first content, gzip',
        app: bytes(early.app),
        reference: bytes(early.blank),
        ratio: early.app / early.blank,
        goal: '≤ 4× blank',
        met: early.app <= 4 * early.blank,
      },
      {
        name: 'JS of the whole web export, gzip',
        app: bytes(total.app),
        reference: bytes(total.blank),
        ratio: total.app / total.blank,
      },
      {
        name: `navigation → first content, median of ${START_RUNS}`,
        app: ms(first.app),
        reference: ms(first.blank),
        ratio: first.app / first.blank,
        goal: '≤ 2× blank',
        met: first.app <= 2 * first.blank,
      },
      {
        name: `navigation → first contentful paint, median`,
        app: ms(fcp.app),
        reference: ms(fcp.blank),
        ratio: fcp.app / fcp.blank,
      },
      {
        name: `explore answer → cards (${explore.cards.toLocaleString('en-US')}) vs JSON.parse`,
        app: ms(explore.toCards),
        reference: ms(explore.parse),
        ratio: explore.toCards / explore.parse,
        goal: '≤ 3×',
        met: explore.toCards <= 3 * explore.parse,
      },
      {
        name: '  per card, 1,000 cards vs 100',
        app: '',
        reference: '',
        ratio: explore.growth,
        goal: '≤ 1.5× (linear)',
        met: explore.growth <= 1.5,
      },
      {
        name: 'chat open, 10,000 messages vs 100',
        app: ms(chat.large),
        reference: ms(chat.small),
        ratio: chat.large / chat.small,
        goal: '≤ 2×',
        met: chat.large <= 2 * chat.small,
      },
      {
        name: 'like → next card, beyond the round trip',
        app: ms(likes.beyondRoundTrip),
        reference: '',
        goal: '≤ 50 ms',
        met: likes.beyondRoundTrip <= 50,
      },
      {
        name: 'heap after 1,000 likes vs 100',
        app: megabytes(likes.heapAt1000),
        reference: megabytes(likes.heapAt100),
        ratio: likes.heapAt1000 / likes.heapAt100,
        goal: '≤ 1.2×',
        met: likes.heapAt1000 <= 1.2 * likes.heapAt100,
      },
    ];
    console.log(line({ name: 'figure', app: 'the app', reference: 'reference', goal: 'target' }));
    for (const figure of figures) console.log(line(figure));
    // Compares with false rather than testing for a falsy value, so figures without a target are
    // not counted as missed.
    const missed = figures.filter((figure) => figure.met === false);
    console.log(missed.length === 0 ? 'Every target met.' : `${missed.length} target(s) not met.`);
    // Sets the code instead of exiting, so that the clean-up below still runs.
    process.exitCode = missed.length === 0 ? 0 : 1;
  } finally {
    // The browser goes first, so its pages hold no connections open while the servers shut down.
    await browser.close();
    servers.forEach((web) => web.close());
    await server.close();
  }
}

// A failure before the try block leaves the API server listening, which would keep the process
// alive; the explicit exit ends it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
