/*
 * Checks that no blank frame appears between the sign-in form and the home shell. A loop in the
 * page notes one boolean per animation frame in an array kept on window, and a flag on window ends
 * it. The test starts the loop before it fills in the form and reads the array once the home shell
 * shows its content.
 */
import type { Page } from 'playwright-core';

import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, fillEntryForm, text } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

/** From now on, notes at every frame whether the page shows anything: text or a picture. */
const startCountingFrames = (page: Page) =>
  page.evaluate(() => {
    const frames: boolean[] = [];
    // A picture counts only with a real area and when it is visible; an image of 0 by 0 does not
    // save a frame from being blank.
    const shows = () =>
      document.body.innerText.trim() !== '' ||
      [...document.querySelectorAll('img, svg')].some((picture) => {
        const box = picture.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && picture.checkVisibility();
      });
    const note = () => {
      frames.push(shows());
      if (!(window as { framesDone?: boolean }).framesDone) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
    (window as { frames_?: boolean[] }).frames_ = frames;
  });

const stopCountingFrames = (page: Page) =>
  page.evaluate(() => {
    (window as { framesDone?: boolean }).framesDone = true;
    return (window as { frames_?: boolean[] }).frames_!;
  });

describe('between screens', () => {
  journey('from "Continue" on sign-in to the home shell, no frame is empty', async (page) => {
    await openApp(page);
    await text(page, ' Sign In').click();
    // Soon after start-up the later screens come in the background, while the user types.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/later_routes-')),
    );

    await startCountingFrames(page);
    await fillEntryForm(page, 'sign-in', 'demo@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('home-tab-2').waitFor();
    await page.getByTestId('profile-name-age').waitFor();
    const frames = await stopCountingFrames(page);

    // An empty list would pass the next check, so the loop must first be shown to have run.
    expect(frames.length).toBeGreaterThan(5);
    expect(frames.filter((shown) => !shown)).toHaveLength(0);
  });
});
