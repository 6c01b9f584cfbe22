/*
 * Checks how the app leaves a login that the server has stopped accepting. The server's signing
 * key is changed while the notification settings are open, so the next tap there meets the
 * refusal. The sign-up page, the notice and the exact list of requests are then expected, and a
 * reload must add nothing.
 */
import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { SEEDED_PASSWORD as PASSWORD, signIn, text, visibleText } from '../harness/entry_steps';
import { routesOf, settledRequests } from '../harness/server_requests';
import { openSettingsHub } from '../harness/hub_steps';

const EMAIL = 'refused@tolva.test';
const SIGN_IN_ENDED = 'Your sign-in has ended. Please sign in again.';

beforeEach(async () => {
  await devserver.reset();
  await devserver.seed([{ email: EMAIL, password: PASSWORD, name: 'Nima' }]);
});

describe('a login the server stops taking', () => {
  journey(
    'the next action leads to the sign-up page with a notice, and then all is quiet',
    async (page) => {
      await signIn(page, EMAIL);
      await page.getByTestId('home-tab-2').waitFor();
      await openSettingsHub(page);
      await visibleText(page, 'Notification').click();
      await page.getByTestId('notification-likes').waitFor();
      // Requests still on their way are let finish before the list is cleared, or they would be
      // counted with those of the tap.
      await settledRequests(page);
      await devserver.clearRequests();

      await devserver.changeSigningKey();
      await page.getByTestId('notification-likes').click();
      await page.getByTestId('email-sign-up').waitFor();
      await text(page, SIGN_IN_ENDED).waitFor();
      expect(routesOf(await settledRequests(page))).toEqual(['PUT /me', 'GET /me/state']);
      expect(await page.getByTestId('notification-likes').count()).toBe(0);

      // Nothing of the ended login is left to a reload either.
      await page.reload();
      await page.getByTestId('email-sign-up').waitFor();
      // The list is not cleared before the reload, so the same two entries mean that the reload
      // sent none.
      expect(routesOf(await settledRequests(page))).toEqual(['PUT /me', 'GET /me/state']);
    },
  );
});
