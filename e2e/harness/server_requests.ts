import type { Page } from 'playwright-core';

import { devserver } from './devserver_controls';

export type Recorded = Awaited<ReturnType<typeof devserver.requests>>[number];

/** The recorded requests once the app has been quiet for a while. */
export async function settledRequests(page: Page): Promise<Recorded[]> {
  let seen = -1;
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(400);
    const requests = await devserver.requests();
    if (requests.length === seen) return requests;
    seen = requests.length;
  }
  throw new Error('the app never stopped sending requests');
}

/** "METHOD /path" of each request, in order. */
export const routesOf = (requests: Recorded[]) =>
  requests.map(({ method, path }) => `${method} ${path}`);
