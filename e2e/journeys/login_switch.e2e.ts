import type { Page } from 'playwright-core';

import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import {
  fillEntryForm,
  SEEDED_PASSWORD as PASSWORD,
  signIn,
  text,
  visibleText,
} from '../harness/entry_steps';
import { API_URL } from '../harness/ports';
import { settledRequests } from '../harness/server_requests';
import { openSettingsHub } from '../harness/hub_steps';

const ANN = 'ann@tolva.test';
const BEA = 'bea@tolva.test';
const STALL_MS = 8000;

beforeEach(async () => {
  await devserver.reset();
  const fields = (name: string, town: string, type: string) => ({
    password: PASSWORD,
    name,
    biography: `${name} writes here`,
    occupation_name: `${name}'s job`,
    company_name: `${name} & Co`,
    school_name: `${name} school`,
    hometown_name: town,
    country_name: 'Iran',
    user_personality: type,
  });
  await devserver.seed([
    { email: ANN, ...fields('Ann', 'Tabriz', 'ENFP') },
    { email: BEA, ...fields('Bea', 'Yazd', 'ISTJ') },
  ]);
});

/** The device token the preview's push channel registered for this tab. */
const pushToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('tolva.push-token') ?? '');

async function signOut(page: Page) {
  await openSettingsHub(page);
  await page.getByTestId('sign-out-button').click();
  await page.getByTestId('sign-out-yes').click();
  await page.getByTestId('email-sign-in').waitFor();
}

describe('an account switch', () => {
  journey(
    "a slow user load of the last login never reaches the next one's profile",
    async (page) => {
      // A browser holds a second GET of an address back until the first is answered, for its
      // cache; a phone does not. Routing requests turns that cache off.
      await page.route(`${API_URL}/me`, (route) => route.continue());
      await signIn(page, ANN);
      await page.getByTestId('home-tab-2').waitFor();
      await settledRequests(page);
      const bea = await devserver.profile(BEA);

      // A match push reloads Ann, and her answer is held back past the switch.
      await devserver.stall({ method: 'GET', path: '/me', ms: STALL_MS, times: 1 });
      await devserver.push({
        registrationToken: await pushToken(page),
        notification: { title: 'Tolva', body: 'You both like each other, say hello!' },
        data: {},
      });
      await text(page, "You're Matched").waitFor();
      await page.getByTestId('match-dialog-close').click();
      await signOut(page);
      await fillEntryForm(page, 'sign-in', BEA, PASSWORD);
      await page.getByTestId('home-tab-2').waitFor();
      // Ann's answer comes after Bea's own load.
      await page.waitForTimeout(STALL_MS);
      await settledRequests(page);

      // A switch save sends the whole profile as the app holds it.
      await openSettingsHub(page);
      await visibleText(page, 'Notification').click();
      await page.getByTestId('notification-likes').click();
      await settledRequests(page);
      expect(await devserver.profile(BEA)).toEqual(bea);
      expect(await text(page, 'Ann').count()).toBe(0);
    },
  );
});
