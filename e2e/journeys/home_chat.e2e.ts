import type { Browser, Page } from 'playwright-core';

import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { expectFitsPhone, newPhonePage } from '../harness/phone';
import { DEMO_PASSWORD, signIn as signInThroughEntry, text } from '../harness/entry_steps';

const LAST_SEEDED = 'Guilty. Saturn is visible this week, if you want to see it.';

beforeEach(() => devserver.reset());

/** Signs in a demo user through the entry screens and waits for the home shell. */
async function signIn(page: Page, email: string) {
  await signInThroughEntry(page, email, DEMO_PASSWORD);
  await page.getByTestId('home-tab-2').waitFor();
}

/** From the home shell: the matches tab, then the chat button on the match's card. */
async function openChat(page: Page, matchName: string) {
  await page.getByTestId('home-tab-0').click();
  await page.getByTestId('explorer-chat-button').click();
  await text(page, matchName).waitFor();
}

const secondPage = (page: Page) => newPhonePage(page.context().browser() as Browser);

describe('home shell and chat', () => {
  journey('the home shell opens on the profile tab and switches tabs', async (page) => {
    await signIn(page, 'lena@tolva.app');
    await expect(page.getByTestId('home-tab-2').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await page.getByTestId('home-tab-1').click();
    await expect(page.getByTestId('home-tab-1').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
  });

  journey(
    'Lena sees the history and her message reaches Arman live',
    async (page) => {
      await signIn(page, 'lena@tolva.app');
      await openChat(page, 'Arman Sadeghi');
      await text(page, 'Hi Lena! Your profile says tea person. Green or black?').waitFor();
      await text(page, LAST_SEEDED).waitFor();

      const arman = await secondPage(page);
      try {
        await signIn(arman, 'arman@tolva.app');
        await openChat(arman, 'Lena Farahani');
        await text(arman, LAST_SEEDED).waitFor();

        await page.getByTestId('chat-input').fill('  Saturn it is! ');
        await text(page, 'Send').click();
        await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('');
        await page.getByText('Saturn it is!').waitFor();
        await arman.getByText('Saturn it is!').waitFor();
        await expectFitsPhone(arman);
      } finally {
        await arman.context().close();
      }
    },
    90000,
  );

  journey('a blank message is not sent', async (page) => {
    await signIn(page, 'lena@tolva.app');
    await openChat(page, 'Arman Sadeghi');
    await text(page, LAST_SEEDED).waitFor();
    const bubbles = await page.getByTestId('message-bubble').count();
    await page.getByTestId('chat-input').fill('   ');
    await text(page, 'Send').click();
    await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('');
    expect(await page.getByTestId('message-bubble').count()).toBe(bubbles);
  });
});
