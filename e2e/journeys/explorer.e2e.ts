import type { Page } from 'playwright-core';

import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';

beforeEach(() => devserver.reset());

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function signIn(page: Page, email: string) {
  await openApp(page);
  await text(page, ' Sign In').click();
  await page.getByTestId('email-sign-in').fill(email);
  await page.getByTestId('password-sign-in').fill('Demo1234');
  await text(page, 'Continue').click();
}

describe('explorer', () => {
  journey(
    'liking the cards until one liked back shows the match',
    async (page) => {
      await signIn(page, 'demo@tolva.app');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('explorer-card').waitFor();
      // The like and the match push may each open the dialog.
      const matched = page.getByText("You're Matched", { exact: true }).first();
      // Two of the cards are users who already liked her; the order is shuffled.
      for (let likes = 0; likes < 8 && !(await matched.isVisible()); likes += 1) {
        await page.getByTestId('explorer-like').click();
        await matched.waitFor({ timeout: 3000 }).catch(() => undefined);
      }
      await matched.waitFor();
    },
    120000,
  );
});
