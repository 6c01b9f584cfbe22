/*
 * Checks that leaving an account, by sign-out or by deletion, leaves none of its screens within
 * reach of the browser's Back. Both ways start from the settings hub, which openSettings reaches,
 * and run through the same journey. Two more journeys cover the opposite cases: a new login after
 * a sign-out outlasts a reload, and a signed-in address opened without a login ends on the start
 * screen.
 */
import type { Page } from 'playwright-core';

import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import {
  fillEntryForm,
  SEEDED_PASSWORD as PASSWORD,
  signIn,
  visibleText,
} from '../harness/entry_steps';
import { openAccountPage, openSettingsHub } from '../harness/hub_steps';

const EMAIL = 'leaving@tolva.test';

beforeEach(async () => {
  await devserver.reset();
  await devserver.seed([{ email: EMAIL, password: PASSWORD, name: 'Nima' }]);
});

/** Nothing of a signed-in screen is in the page, not even beneath the top one. */
async function expectNothingSignedIn(page: Page) {
  // count() takes in hidden elements too, so a screen that is merely covered is found. It does not
  // wait, so callers first wait for the page they expect.
  for (const id of ['home-tab-2', 'profile-name-age', 'sign-out-button', 'account-delete']) {
    expect(await page.getByTestId(id).count()).toBe(0);
  }
}

async function openSettings(page: Page) {
  await signIn(page, EMAIL);
  await page.getByTestId('home-tab-2').waitFor();
  await openSettingsHub(page);
}

/**
 * Expects the settings hub to be open and ends on the sign-in page, where fillEntryForm can go
 * straight on.
 */
async function signOut(page: Page) {
  await page.getByTestId('sign-out-button').click();
  await page.getByTestId('sign-out-yes').click();
  await page.getByTestId('email-sign-in').waitFor();
}

/**
 * Also starts from the settings hub, but ends on the sign-up page. The password asked for is that
 * of the seeded user.
 */
async function deleteAccount(page: Page) {
  await openAccountPage(page);
  await page.getByTestId('account-delete').click();
  await page.getByTestId('delete-account-password').fill(PASSWORD);
  await visibleText(page, 'Continue').click();
  await page.getByTestId('delete-account-yes').click();
  await page.getByTestId('email-sign-up').waitFor();
}

/**
 * Each pair holds the words for the journey's title and the steps that leave the account.
 */
const WAYS_OUT: readonly [string, (page: Page) => Promise<void>][] = [
  ['a sign-out', signOut],
  ['a deletion', deleteAccount],
];

describe('after leaving the account', () => {
  for (const [wayOut, leave] of WAYS_OUT) {
    journey(`after ${wayOut} the browser's Back reaches no signed-in screen`, async (page) => {
      await openSettings(page);
      await leave(page);
      // Drops the requests of signing in and leaving, so that the empty list expected below speaks
      // of Back alone.
      await devserver.clearRequests();

      await page.goBack();
      await page.getByTestId('email-sign-up').waitFor();
      // Long enough for a screen left behind to show itself or ask the server.
      await page.waitForTimeout(500);
      await expectNothingSignedIn(page);
      expect(await page.getByText(', 0').count()).toBe(0);
      expect(await devserver.requests()).toEqual([]);
    });
  }

  journey('signing out, signing in again and reloading keeps the new login', async (page) => {
    await openSettings(page);
    await signOut(page);
    await fillEntryForm(page, 'sign-in', EMAIL, PASSWORD);
    await page.getByTestId('home-tab-2').waitFor();
    // Shows that the second login was stored and that the earlier sign-out did not take it away.
    await page.reload();
    await page.getByTestId('home-tab-2').waitFor();
    expect(await page.getByTestId('email-sign-up').count()).toBe(0);
  });

  journey('a signed-in address without a login opens the start screen', async (page) => {
    await openApp(page, '/home');
    await page.getByTestId('email-sign-up').waitFor();
    await expectNothingSignedIn(page);
  });
});
