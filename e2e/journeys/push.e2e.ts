/*
 * Checks what the preview page does with push messages that arrive while it is open. The journey
 * signs in, reads the device token from the tab's session storage, and has the dev server push to
 * that token. The page's own list of notifications then shows what arrived.
 */
import type { Page } from 'playwright-core';

import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, signIn, text } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

/** The device token the preview's push channel registered for this tab. */
const pushToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('tolva.push-token') ?? '');

/** Waits until the newest notification on the page shows `body`. */
const notificationShown = (page: Page, body: string) =>
  page.waitForFunction((expected) => {
    const shown = (window as { tolvaNotifications?: { body?: string }[] }).tolvaNotifications;
    // Before the first notification the list may be absent; the comparison is then false and the
    // wait goes on.
    return shown?.at(-1)?.body === expected;
  }, body);

describe('push messages in the foreground', () => {
  journey('are shown as notifications; a match message opens "You\'re Matched"', async (page) => {
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('home-tab-2').waitFor();
    const registrationToken = await pushToken(page);
    expect(registrationToken).not.toBe('');

    await devserver.push({
      registrationToken,
      notification: { title: 'Tolva', body: 'Someone liked your profile' },
      data: {},
    });
    await notificationShown(page, 'Someone liked your profile');
    // count() does not wait, so it comes after the notification has shown that the message reached
    // the page.
    expect(await text(page, "You're Matched").count()).toBe(0);

    await devserver.push({
      registrationToken,
      notification: { title: 'Tolva', body: 'You both like each other, say hello!' },
      data: { route: '/home' },
    });
    await text(page, "You're Matched").waitFor();
    await notificationShown(page, 'You both like each other, say hello!');
  });
});
