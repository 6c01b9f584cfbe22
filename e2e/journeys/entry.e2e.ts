/*
 * Covers the ways into the app: signing up, signing in, and starting again with a login the
 * browser has kept. Reloading the page plays the part of a restart, as the stored login survives
 * it while everything in memory is lost. Forced server answers stand for changes and failures
 * between two starts. Where something must not appear, the check follows a wait for what should,
 * so that it does not run on a page still loading.
 */
import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { fillEntryForm, SEEDED_PASSWORD as PASSWORD, signIn, text } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

describe('entry screens', () => {
  journey('a fresh start shows the sign-up screen', async (page) => {
    await openApp(page);
    await page.getByTestId('email-sign-up').waitFor();
    await text(page, 'Sign up').waitFor();
  });

  journey('signing up with a new address reaches the wizard', async (page) => {
    await openApp(page);
    // The blanks around the address must not stop the sign-up.
    await fillEntryForm(page, 'sign-up', ' newcomer@tolva.test ', PASSWORD);
    await page.getByTestId('create-account-continue').waitFor();
    // The wizard takes the place of the sign-up screen without a change of address.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  journey('the sign-up checks show their messages', async (page) => {
    await openApp(page);
    // Both fields are wrong at once and both messages must show. "abcdefgh" has exactly 8
    // characters, so its length passes and only the missing number is left to complain about.
    await fillEntryForm(page, 'sign-up', 'newcomer.tolva.test', 'abcdefgh');
    await text(page, 'Invalid Email').waitFor();
    await text(page, 'Must contain at least one number.').waitFor();
    // Empty fields have messages of their own, in place of those about the form of an address or
    // password.
    await fillEntryForm(page, 'sign-up', '', '');
    await text(page, "Email can't be empty").waitFor();
    await text(page, "Password can't be empty").waitFor();
    // "abc1234" has its numbers but only 7 characters, one short, so this time the length rule
    // speaks.
    await fillEntryForm(page, 'sign-up', 'newcomer@tolva.test', 'abc1234');
    await text(page, 'Password must be at least 8 characters').waitFor();
  });

  journey('a complete user signs in and reaches home', async (page) => {
    await devserver.seed([{ email: 'complete@tolva.test', password: PASSWORD, name: 'Nima' }]);
    await signIn(page, 'complete@tolva.test');
    await page.getByTestId('home-tab-2').waitFor();
  });

  journey('a wrong password is told', async (page) => {
    await devserver.seed([{ email: 'complete@tolva.test', password: PASSWORD }]);
    // The address exists and only the password is wrong; the message names both and does not tell
    // which.
    await signIn(page, 'complete@tolva.test', 'Wrong1234');
    await text(page, 'Email or Password is wrong').waitFor();
    await page.getByTestId('email-sign-in').waitFor();
  });

  journey(
    'a banned user is told at sign-in, stays on the screen, and starts banned',
    async (page) => {
      await devserver.seed([{ email: 'banned-one@tolva.test', password: PASSWORD, banned: true }]);
      await signIn(page, 'banned-one@tolva.test');
      await text(page, 'You are banned due to inappropriate activities').waitFor();
      await page.getByTestId('email-sign-in').waitFor();
      // Checked after the notice has shown, when the app has already decided where to go.
      expect(await page.getByTestId('home-tab-2').count()).toBe(0);
      // The banned login is kept, so the next start shows the banned splash.
      await page.reload();
      await text(page, 'You are banned due to inappropriate activities').waitFor();
      await page.getByTestId('splash-picture').waitFor();
      // Neither a way to sign up nor a Retry may show: the ban is a final answer, not a lost login
      // or a failed request.
      expect(await page.getByTestId('email-sign-up').count()).toBe(0);
      expect(await text(page, 'Retry').count()).toBe(0);
    },
  );

  journey('a login banned since it was stored gets the ban notice at start', async (page) => {
    await devserver.seed([{ email: 'complete@tolva.test', password: PASSWORD }]);
    await signIn(page, 'complete@tolva.test');
    await page.getByTestId('home-tab-2').waitFor();
    // Forced only after the first sign-in has reached home, so the stored login is a good one and
    // the ban is news at the next start. The other two flags stay true, which leaves `isBan` as
    // the sole reason to stop.
    await devserver.force({
      method: 'GET',
      path: '/me/state',
      status: 200,
      body: { emailVerified: true, profileComplete: true, isBan: true },
    });
    await page.reload();
    await text(page, 'You are banned due to inappropriate activities').waitFor();
    expect(await text(page, 'Retry').count()).toBe(0);
    expect(await page.getByTestId('home-tab-2').count()).toBe(0);
  });

  journey('a failed login check offers Retry, which recovers', async (page) => {
    await devserver.seed([{ email: 'complete@tolva.test', password: PASSWORD }]);
    await signIn(page, 'complete@tolva.test');
    await page.getByTestId('home-tab-2').waitFor();

    // No `times` is given, so the failure is lifted by hand below, once the Retry button has been
    // seen.
    await devserver.force({ method: 'GET', path: '/me/state', status: 500 });
    await page.reload();
    await text(page, 'Retry').waitFor();
    // Has to come before the press, or Retry could meet the forced 500 again.
    await devserver.clearForced();
    await text(page, 'Retry').click();
    await page.getByTestId('home-tab-2').waitFor();
  });

  journey('a signed-in user stays signed in after a reload', async (page) => {
    await devserver.seed([{ email: 'complete@tolva.test', password: PASSWORD }]);
    await signIn(page, 'complete@tolva.test');
    await page.getByTestId('home-tab-2').waitFor();
    await page.reload();
    await page.getByTestId('home-tab-2').waitFor();
    // Home appearing is followed by this check that the sign-up screen was not left mounted along
    // with it.
    expect(await page.getByTestId('email-sign-up').count()).toBe(0);
  });
});
