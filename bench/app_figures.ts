import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { emptyProfile } from '../devserver/store';
import { PHONE } from '../e2e/harness/phone';

const DEMO_PASSWORD = 'Demo1234';
const TEHRAN = { lat: 35.7, long: 51.4 };
const NEWEST = 'The newest message of the chat';

/** A phone page with its position allowed, in Tehran where the seeded users live. */
async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: { latitude: TEHRAN.lat, longitude: TEHRAN.long },
  });
  return context.newPage();
}

async function signIn(page: Page, webUrl: string, email: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByText(' Sign In', { exact: true }).click();
  await page.getByTestId('email-sign-in').fill(email);
  await page.getByTestId('password-sign-in').fill(DEMO_PASSWORD);
  await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('home-tab-2').waitFor();
}

/**
 * Runs in the page: from the next touch, the timestamp of the first frame in which
 * `changed()` holds. Plain text, since the TypeScript runner would add helpers the page lacks.
 */
const timeFromTouchTo = (changed: string) => `
  window.__touch = undefined;
  window.__shown = undefined;
  addEventListener('pointerdown', () => { window.__touch ??= performance.now(); }, { capture: true, once: true });
  const changed = ${changed};
  const frame = (time) => {
    if (window.__touch !== undefined && changed()) window.__shown = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction('window.__shown !== undefined', undefined, { timeout: 30000 });
  return page.evaluate('window.__shown - window.__touch') as Promise<number>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Opens the chat of Lena and Arman holding `count` messages; ms from the tap to its newest one. */
async function chatOpenTime(
  browser: Browser,
  server: DevServer,
  webUrl: string,
  count: number,
): Promise<number> {
  const { store } = server;
  const lena = store.findByEmail('lena@tolva.app');
  const arman = store.findByEmail('arman@tolva.app');
  const match = lena && store.matchOf(lena.id);
  if (!lena || !arman || !match) throw new Error('The demo match of Lena and Arman is missing');
  match.messages = [];
  for (let n = 0; n < count; n++) {
    const [sender, recipient] = n % 2 ? [lena.id, arman.id] : [arman.id, lena.id];
    const message = n === count - 1 ? NEWEST : `Message ${n} of a long chat about tea and stars`;
    store.addMessage(match, { type: 'text', message, sender, recipient }).read = true;
  }
  const page = await phonePage(browser);
  try {
    await signIn(page, webUrl, 'lena@tolva.app');
    await page.getByTestId('home-tab-0').tap();
    await page.getByTestId('explorer-chat-button').waitFor();
    await page.evaluate(
      timeFromTouchTo(
        `() => (document.body.textContent ?? '').includes(${JSON.stringify(NEWEST)})`,
      ),
    );
    await page.getByTestId('explorer-chat-button').tap();
    return await elapsed(page);
  } finally {
    await page.context().close();
  }
}

export interface ChatFigure {
  small: number;
  large: number;
}

/** Chat open time with 10,000 messages and with 100: the median of alternating runs. */
export async function chatFigure(
  browser: Browser,
  server: DevServer,
  webUrl: string,
  runs = 3,
): Promise<ChatFigure> {
  const small: number[] = [];
  const large: number[] = [];
  for (let run = 0; run < runs; run++) {
    small.push(await chatOpenTime(browser, server, webUrl, 100));
    large.push(await chatOpenTime(browser, server, webUrl, 10000));
  }
  return { small: median(small), large: median(large) };
}

export interface LikeFigure {
  /** Median ms from the tap to the next card, less the like request's round trip. */
  beyondRoundTrip: number;
  heapAt100: number;
  heapAt1000: number;
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** A like of the front card; ms beyond the like's round trip, or null when a search interfered. */
async function likeOnce(page: Page): Promise<number | null> {
  await page.evaluate(
    timeFromTouchTo(`(() => {
      const card = () => document.querySelector('[data-testid="explorer-card"]')?.textContent ?? '';
      const before = card();
      return () => card() !== '' && card() !== before;
    })()`),
  );
  await page.getByTestId('explorer-like').tap();
  const total = await elapsed(page);
  const requests = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime >= window.__touch && entry.startTime <= window.__shown)
    .map((entry) => ({ path: new URL(entry.name).pathname, took: entry.responseEnd - entry.startTime }))`)) as {
    path: string;
    took: number;
  }[];
  await page.evaluate('performance.clearResourceTimings()');
  const like = requests.find((request) => request.path.startsWith('/explore/like/'));
  if (!like || requests.some((request) => request.path === '/explore')) return null;
  return total - like.took;
}

/** Likes 1,000 seeded users one by one; the heap is read after 100 and after 1,000 likes. */
export async function likeFigure(
  browser: Browser,
  server: DevServer,
  webUrl: string,
): Promise<LikeFigure> {
  const { store } = server;
  const viewer = store.findByEmail('demo@tolva.app');
  if (!viewer) throw new Error('The demo user is missing');
  // Nobody liked her first, so no like makes a match that would stop the run.
  store.likes.forEach((liked) => liked.delete(viewer.id));
  for (let n = 0; n < 1100; n++) {
    store.createUser({
      email: `candidate${n}@bench.test`,
      profileComplete: true,
      profile: {
        ...emptyProfile(),
        name: `Candidate ${n}`,
        birth_date: '1995-05-05T00:00:00.000Z',
      },
      position: TEHRAN,
    });
  }
  const page = await phonePage(browser);
  try {
    await signIn(page, webUrl, 'demo@tolva.app');
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('explorer-card').waitFor();
    const beyond: number[] = [];
    let heapAt100 = 0;
    for (let likes = 1; likes <= 1000; likes++) {
      const extra = await likeOnce(page);
      if (extra !== null && beyond.length < 60) beyond.push(extra);
      if (likes === 100) heapAt100 = await usedHeap(page);
    }
    return { beyondRoundTrip: median(beyond), heapAt100, heapAt1000: await usedHeap(page) };
  } finally {
    await page.context().close();
  }
}
