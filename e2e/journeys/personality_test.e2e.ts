/*
 * Takes a seeded user through the whole personality test, from the welcome route to both result
 * headings. The order matters: the loads of /me are counted after sign-in, then the route is
 * opened, and no question is answered until the dev server has recorded a further load.
 */
import type { Page } from 'playwright-core';

import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import {
  SEEDED_PASSWORD as PASSWORD,
  signIn as signInThroughEntry,
  text,
} from '../harness/entry_steps';

const EMAIL = 'tester@tolva.test';

beforeEach(() => devserver.reset());

async function signIn(page: Page) {
  await devserver.seed([{ email: EMAIL, password: PASSWORD, name: 'Nima' }]);
  await signInThroughEntry(page, EMAIL);
  await page.getByTestId('email-sign-in').waitFor({ state: 'detached' });
}

const userLoads = async () =>
  (await devserver.requests()).filter(({ method, path }) => method === 'GET' && path === '/me')
    .length;

/** The start screen under the opened route loads the user again; the save needs that record. */
async function userLoadedAgain(before: number) {
  // Up to 100 tries with 100 ms between them, so it gives up after a little over 10 seconds.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await userLoads()) > before) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The user was not loaded again');
}

describe('personality test', () => {
  journey('a complete user takes the test and sees the result', async (page) => {
    await signIn(page);
    // Counted before the route opens, so that the load from signing in cannot pass for the new
    // one: with 1 recorded here, the wait ends at 2.
    const loads = await userLoads();
    await openApp(page, '/personality-test-welcome');
    await text(page, 'ZERODUZUZAVOD IREZER').waitFor();
    await page.getByTestId('personality-test-welcome-button').click();
    await text(page, 'Test Progress').waitFor();
    await userLoadedAgain(loads);
    // The test ids run from 0 to 22, and the progress is expected to read 100% after these 23
    // clicks.
    for (let item = 0; item < 23; item += 1) {
      await page.getByTestId(`test-question-${item}`).click();
    }
    await text(page, '100%').waitFor();
    await page.getByTestId('personality-test-continue').click();
    await text(page, 'MBTI result').waitFor();
    for (const word of ['Introvert', 'Sensors', 'Thinker', 'Perceiver']) {
      await text(page, word).waitFor();
    }
    await text(page, 'Big Five result').waitFor();
  });
});
