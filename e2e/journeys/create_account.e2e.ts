/*
 * Walks new and returning users through the seven-step wizard that completes an account. Steps are
 * recognised by their counter, such as "3/7", and most moves wait for it before touching the next
 * field, since the same Continue button serves the steps. The outcome is read from the home tabs
 * and, for the full run, from the saves the server recorded.
 */
import type { Page } from 'playwright-core';

import { journey, openApp, readNewScreen } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { fillEntryForm, SEEDED_PASSWORD as PASSWORD, signIn, text } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

const pressContinue = (page: Page) => page.getByTestId('create-account-continue').click();
/** The step is on screen and the user has read it. */
async function stepShown(page: Page, step: number) {
  // The counter is the proof of arrival; the Continue button is no help, as it is present on the
  // step before as well.
  await text(page, `${step}/7`).waitFor();
  await readNewScreen(page);
}

/** A small JPEG drawn by the browser itself. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // Drawn inside the page, so no picture file has to be kept with the tests. A canvas cannot leave
  // the page, hence the trip back as a text address.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c0392b';
    context.fillRect(0, 0, 120, 120);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(60, 48, 22, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/jpeg');
  });
  // The address reads "data:image/jpeg;base64,<data>"; only the part after the comma is the
  // picture.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

async function signUp(page: Page, email: string) {
  // With no path given, the app starts on the sign-up screen for someone not signed in.
  await openApp(page);
  await fillEntryForm(page, 'sign-up', email, PASSWORD);
}

describe('create-account wizard', () => {
  journey(
    'a new address signs up, fills in every step and reaches home',
    async (page) => {
      await signUp(page, 'newcomer@tolva.test');

      await page.getByTestId('create-account-name').fill('sara');
      await pressContinue(page);
      await stepShown(page, 2);

      await page.getByTestId('create-account-day').click();
      // No day is chosen by hand: Done accepts the date the picker opened with.
      await text(page, 'Done').click();
      await pressContinue(page);
      await stepShown(page, 3);

      await page.getByTestId('create-account-1').click();
      await pressContinue(page);
      await stepShown(page, 4);

      // The first press is made without a photo, to see the step refuse to move on and say why.
      await pressContinue(page);
      await text(page, 'You should at least add one photo').waitFor();
      const picture = await drawnPicture(page);
      // The wait must be in place before "Photo Library" is pressed, or the chooser could open
      // unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Add picture').first().click();
      await text(page, 'Photo Library').click();
      await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
      // The drag target is awaited before going on, as Continue without an added picture would
      // only bring the message back.
      await page.getByTestId('drag-target-widget').waitFor();
      await pressContinue(page);
      await stepShown(page, 5);

      await page.getByTestId('create-account-job').fill('Designer');
      await page.getByTestId('create-account-company').fill('A studio with a rather long name');
      await pressContinue(page);
      await stepShown(page, 6);

      await page.getByTestId('create-account-bio').fill('Hello there');
      await pressContinue(page);
      await stepShown(page, 7);
      const saves = (await devserver.requests()).filter(
        (request) => request.method === 'PUT' && request.path === '/me',
      ) as { body?: Record<string, unknown> }[];
      // Saves are sent along the way too, so it is enough that one of them marks the profile as
      // complete.
      expect(saves.map((request) => request.body?.is_profile_complete)).toContain(true);

      await pressContinue(page);
      // Either sign of leaving the wizard ends the wait: a home tab or the text for a missing home
      // route. `first` narrows the tabs, as several match the pattern.
      await page
        .getByTestId(/^home-tab-/)
        .first()
        .or(text(page, 'No route defined for /home'))
        .waitFor();
    },
    120000,
  );

  journey(
    'an unfinished account signs in again, finds its pictures and finishes',
    async (page) => {
      // An account left unfinished, with six pictures already stored; the wizard should start
      // again from the name for it.
      await devserver.seed([
        { email: 'returning@tolva.test', password: PASSWORD, complete: false, photos: 6 },
      ]);
      await signIn(page, 'returning@tolva.test');

      await page.getByTestId('create-account-name').fill('nima');
      await pressContinue(page);
      await page.getByTestId('create-account-month').click();
      await text(page, 'Done').click();
      await pressContinue(page);
      await stepShown(page, 3);
      // Nothing is chosen on this step, unlike in the journey above, and Continue must still lead
      // on.
      await pressContinue(page);
      await stepShown(page, 4);
      // The last of the six seeded pictures; once it is there, the stored ones have been brought
      // back and none needs adding.
      await page.getByTestId('draggable-pic-6').waitFor();
      await pressContinue(page);
      await stepShown(page, 5);
      await page.getByTestId('create-account-job').fill('Teacher');
      // The company is left empty here, so the step must pass with the job alone.
      await pressContinue(page);
      await stepShown(page, 6);
      // The top "Skip" saves like "Continue".
      await page.getByTestId('create-account-skip').click();
      await stepShown(page, 7);
      await page.getByTestId('create-account-skip').click();
      await page
        .getByTestId(/^home-tab-/)
        .first()
        .or(text(page, 'No route defined for /home'))
        .waitFor();
    },
    90000,
  );

  journey('the back arrow on the first step signs out to the sign-in screen', async (page) => {
    await signUp(page, 'leaver@tolva.test');
    await page.getByTestId('create-account-name').waitFor();
    // Going back from the first step has no earlier step to show, so it ends the fresh login
    // instead.
    await page.getByTestId('create-account-back').click();
    await page.getByTestId('email-sign-in').waitFor();
  });
});
