/*
 * Checks two ways a start can go wrong: an address with no screen behind it, and a user record the
 * server fails to deliver. The second compares the stored profile before the failure, after it and
 * after the recovery, so that a half-loaded user is never written back over good data.
 */
import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { SEEDED_PASSWORD as PASSWORD, signIn, text } from '../harness/entry_steps';
import { settledRequests } from '../harness/server_requests';

const EMAIL = 'starting@tolva.test';

beforeEach(() => devserver.reset());

describe('app start', () => {
  journey('a route name the table lacks shows the no-route text', async (page) => {
    await openApp(page, '/no_such_screen');
    await page.getByText('No route defined for /no_such_screen', { exact: true }).waitFor();
  });

  journey(
    'a user load answered 500 offers Retry and leaves the profile as it was',
    async (page) => {
      await devserver.seed([
        {
          email: EMAIL,
          password: PASSWORD,
          name: 'Nima',
          biography: 'Tea and long walks',
          occupation_name: 'Baker',
          hometown_name: 'Shiraz',
          user_personality: 'INTJ',
        },
      ]);
      await signIn(page, EMAIL);
      await page.getByTestId('home-tab-2').waitFor();
      // The snapshot waits for the traffic of the sign-in to end; a late save would otherwise
      // change the profile after it was taken and look like damage done by the failed load.
      await settledRequests(page);
      const before = await devserver.profile(EMAIL);
      await devserver.clearRequests();

      // Limited to one answer, so the reload fails and the later press on Retry gets the real
      // user.
      await devserver.force({ method: 'GET', path: '/me', status: 500, times: 1 });
      await page.reload();
      await text(page, 'Retry').waitFor();
      const requests = await settledRequests(page);
      // Only reads may have gone out: a save at this point would come from an app that has no user
      // loaded.
      expect(requests.filter((request) => request.method !== 'GET')).toEqual([]);
      expect(await page.getByTestId('home-tab-2').count()).toBe(0);
      expect(await devserver.profile(EMAIL)).toEqual(before);

      await text(page, 'Retry').click();
      await page.getByTestId('home-tab-2').waitFor();
      await settledRequests(page);
      expect(await devserver.profile(EMAIL)).toEqual(before);
    },
  );
});
