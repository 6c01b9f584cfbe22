/*
 * Follows push messages from the development server to the notifications the page lists in
 * window.tolvaNotifications. One group pushes messages directly to the tab's token, with and
 * without a route in their data. The other lets a third user's likes cause the pushes and checks
 * which login they reach after a change of user. There the token in session storage is compared
 * with the last one sent by PUT /me, so the server and the tab are known to agree before a like is
 * sent.
 */
import type { Page } from 'playwright-core';

import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import {
  DEMO_PASSWORD,
  fillEntryForm,
  SEEDED_PASSWORD,
  signIn,
  text,
} from '../harness/entry_steps';
import { API_URL } from '../harness/ports';
import { settledRequests } from '../harness/server_requests';
import { openSettingsHub } from '../harness/hub_steps';

beforeEach(() => devserver.reset());

/** The device token the preview's push channel registered for this tab. */
const pushToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('tolva.push-token') ?? '');

/** Waits until the newest notification on the page shows `body`. */
const notificationShown = (page: Page, body: string) =>
  page.waitForFunction((expected) => {
    // Runs inside the page, so the text comes in as an argument and not from the closure. While
    // the list is missing or empty the comparison is with undefined, and the wait goes on.
    const shown = (window as { tolvaNotifications?: { body?: string }[] }).tolvaNotifications;
    return shown?.at(-1)?.body === expected;
  }, body);

describe('push messages in the foreground', () => {
  journey('are shown as notifications; a match message opens "You\'re Matched"', async (page) => {
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('home-tab-2').waitFor();
    const registrationToken = await pushToken(page);
    // pushToken gives '' when nothing is registered, and a push to that would only show up as a
    // timeout further down.
    expect(registrationToken).not.toBe('');

    await devserver.push({
      registrationToken,
      notification: { title: 'Tolva', body: 'Someone liked your profile' },
      data: {},
    });
    await notificationShown(page, 'Someone liked your profile');
    // Checked after the notification is shown, because count() does not wait. This message has no
    // route, so it must not open the page that the next one opens.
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

describe('notifications on a phone that changed logins', () => {
  const ANN = 'ann@tolva.test';
  const BEA = 'bea@tolva.test';
  const CY = 'cy@tolva.test';
  const LIKED = 'Someone liked your profile';

  /** Cy, on another phone, likes the user with `id`. */
  async function cyLikes(id: string) {
    // Sent from the test process and not from the page, so the tab's own login stays as it is.
    const login = await fetch(`${API_URL}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: CY, password: SEEDED_PASSWORD }),
    });
    const { data: token } = (await login.json()) as { data: string };
    const like = await fetch(`${API_URL}/explore/like/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // A refused like would cause no push. For Ann's like that would go unnoticed, since the
    // journey expects to see nothing of it.
    expect(like.status).toBe(200);
  }

  /** The token the app last registered for the signed-in user with its position. */
  async function registeredToken(page: Page): Promise<unknown> {
    // PUT /me also saves other fields, so only bodies with a token count. The null check is needed
    // because typeof null is 'object' and `in` throws on null.
    const uploads = (await settledRequests(page)).filter(
      ({ method, path, body }) =>
        method === 'PUT' &&
        path === '/me' &&
        typeof body === 'object' &&
        body !== null &&
        'registrationToken' in body,
    );
    // The newest upload wins; the result is undefined when there was none.
    return (uploads.at(-1)?.body as { registrationToken?: unknown } | undefined)?.registrationToken;
  }

  journey(
    "after a sign-out, the earlier login's likes no longer show; the new one's do",
    async (page) => {
      const { ids } = (await devserver.seed([
        { email: ANN, password: SEEDED_PASSWORD, name: 'Ann' },
        { email: BEA, password: SEEDED_PASSWORD, name: 'Bea' },
        { email: CY, password: SEEDED_PASSWORD, name: 'Cy' },
      ])) as { ids: string[] };
      // The ids are taken in the order of the seeded users.
      const [annId, beaId] = ids as [string, string];

      await signIn(page, ANN);
      await page.getByTestId('home-tab-2').waitFor();
      const annsToken = await registeredToken(page);
      expect(annsToken).toBe(await pushToken(page));

      await openSettingsHub(page);
      await page.getByTestId('sign-out-button').click();
      await page.getByTestId('sign-out-yes').click();
      await page.getByTestId('email-sign-in').waitFor();
      // Bea signs in on the page the sign-out led to, in the same tab, as on a phone that is
      // handed on.
      await fillEntryForm(page, 'sign-in', BEA, SEEDED_PASSWORD);
      await page.getByTestId('home-tab-2').waitFor();
      const beasToken = await registeredToken(page);
      expect(beasToken).toBe(await pushToken(page));
      // With an unchanged token, a like sent to Ann's token would still arrive in this tab.
      expect(beasToken).not.toBe(annsToken);

      // Sent one after the other on one channel: Ann's would come first.
      await cyLikes(annId);
      await cyLikes(beaId);
      await notificationShown(page, LIKED);
      const shown = await page.evaluate(
        () => (window as { tolvaNotifications?: { body?: string }[] }).tolvaNotifications ?? [],
      );
      // Both likes have the same text, so only their number tells them apart: two would mean that
      // Ann's was shown as well.
      expect(shown.filter(({ body }) => body === LIKED)).toHaveLength(1);
    },
  );
});
