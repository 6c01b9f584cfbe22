/*
 * Follows the links and outside sign-in buttons of the entry screens as far as a browser can take
 * them. Legal links open in a new tab, which is checked and closed; the outside sign-in is
 * expected to fail with a message and leave the user where they were.
 */
import { journey, openApp, readNewScreen } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { text } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

describe('what the entry screens open in the preview', () => {
  journey('both legal links open the privacy page', async (page) => {
    await openApp(page);
    await page.getByTestId('email-sign-up').waitFor();
    for (const link of ['Terms of service', 'Privacy Policy.']) {
      // The wait for the tab and the click start together, as a tab opened before anyone listens
      // would be missed.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        text(page, link).click(),
      ]);
      await tab.waitForLoadState();
      expect(await tab.locator('h1').textContent()).toBe('Tolva privacy policy');
      // Closed before the next link, so each round leaves only the app's page open.
      await tab.close();
    }
  });

  // A browser has no Google account on the device, and no Apple button shows outside iOS.
  journey('Google sign-in tells that it went wrong; there is no Apple button', async (page) => {
    await openApp(page);
    await text(page, ' Sign In').click();
    await page.getByTestId('google-sign-in').waitFor();
    await readNewScreen(page);
    await page.getByTestId('google-sign-in').click();
    await text(page, 'Something went wrong').waitFor();
    expect(await page.getByTestId('apple-sign-in').count()).toBe(0);
    // The failed attempt must leave the e-mail form usable as the other way in.
    await page.getByTestId('email-sign-in').waitFor();
  });
});
