/*
 * Checks that the second half of a quick double tap does no harm on the screen the first half
 * opened. Both taps go to the same point of the glass, not to the same control, since the first
 * control may be gone by then. Each journey then checks two things: that the second tap really
 * landed on a button of the new screen, and that this button did nothing.
 */
import type { Locator, Page } from 'playwright-core';

import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import {
  fillEntryForm,
  SEEDED_PASSWORD as PASSWORD,
  signIn,
  visibleText as text,
} from '../harness/entry_steps';
import { openEditProfileHub } from '../harness/hub_steps';

beforeEach(() => devserver.reset());

/** The text of what lies at the spot. */
const textAt = (page: Page, spot: { x: number; y: number }) =>
  page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.textContent ?? '', spot);

/**
 * A quick double tap with a finger on `control`: its second half comes as soon as `arrived`
 * shows the screen (or step) that the first half opened, at the same spot. Gives the text of
 * what the second half landed on.
 */
async function doubleTap(page: Page, control: Locator, arrived: () => Promise<void>) {
  // Measured before the first tap, because the control may no longer exist afterwards. A control
  // that is not visible has no box, and there is then nowhere to tap.
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control has no box');
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(spot.x, spot.y);
  await arrived();
  // Read between arrival and the second tap, since that tap could change what lies there.
  const landedOn = await textAt(page, spot);
  await page.touchscreen.tap(spot.x, spot.y);
  return landedOn;
}

const requestsTo = async (method: string, path: string) =>
  (await devserver.requests()).filter(
    (request) => request.method === method && request.path === path,
  );

describe('a double tap acts once', () => {
  journey('on the sign-out "Yes": the sign-in screen under it sends nothing', async (page) => {
    await devserver.seed([{ email: 'sina@tolva.test', password: PASSWORD, name: 'Sina' }]);
    await signIn(page, 'sina@tolva.test');
    await page.getByTestId('profile-name-age').waitFor();
    await openApp(page, '/settings_widgets');
    await page.getByTestId('sign-out-button').click();
    const yes = page.getByTestId('sign-out-yes');
    await yes.waitFor();
    // The sign-in above has itself posted to /auth/login; cleared here, so that a login found
    // later can only come from the second tap.
    await devserver.clearRequests();

    const landedOn = await doubleTap(page, yes, () => page.getByTestId('email-sign-in').waitFor());
    // Without this the journey would prove nothing: had the tap hit empty space, no request would
    // have gone out either.
    expect(landedOn).toBe('Continue');
    // An unwanted login or message would need time to show, and its absence cannot be awaited, so
    // a fixed pause comes before the checks.
    await page.waitForTimeout(1500);

    expect(await requestsTo('POST', '/auth/login')).toEqual([]);
    expect(await text(page, 'Email or Password is wrong').count()).toBe(0);
    expect(await text(page, "Email can't be empty").count()).toBe(0);
  });

  journey(
    'on the wizard\'s first "Continue": the next step opens without its errors',
    async (page) => {
      await openApp(page);
      await fillEntryForm(page, 'sign-up', 'newcomer@tolva.test', PASSWORD);
      await page.getByTestId('create-account-name').fill('sara');

      const next = page.getByTestId('create-account-continue');
      expect(await doubleTap(page, next, () => text(page, '2/7').waitFor())).toBe('Continue');
      await page.waitForTimeout(1000);

      await page.getByTestId('create-account-day').waitFor();
      // A Continue that worked on the second step would complain of the missing date, and with one
      // filled in it would have moved the counter on from "2/7".
      expect(await text(page, 'Select Date').count()).toBe(0);
      expect(await text(page, '2/7').count()).toBe(1);
    },
  );

  journey('on the bio editor\'s "Save": the hub under it stays', async (page) => {
    await devserver.seed([
      { email: 'mina@tolva.test', password: PASSWORD, name: 'Mina', biography: 'Old bio' },
    ]);
    await signIn(page, 'mina@tolva.test');
    await openEditProfileHub(page);
    await page.getByTestId('edit-profile-bio-tile').click();
    await page.getByTestId('edit-profile-bio').fill('Walks by the sea');

    const save = page.getByTestId('work-education-save');
    // The hub is recognised by its own Save button, which is also what the second tap is going to
    // hit.
    const hubShown = () => page.getByTestId('edit-profile-save').waitFor();
    expect(await doubleTap(page, save, hubShown)).toBe('Save');
    // The new text on the tile shows that the first tap did save, so the guard has not swallowed
    // both.
    await page.getByTestId('edit-profile-bio-tile').getByText('Walks by the sea').waitFor();
    await page.waitForTimeout(1500);

    expect(await page.getByTestId('edit-profile-save').isVisible()).toBe(true);
    expect(await text(page, 'Save Data').count()).toBe(0);
  });
});
