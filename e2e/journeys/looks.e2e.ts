/*
 * Checks appearance by reading computed styles, contrast and element boxes from the running page.
 * Colours come back as rgb strings, which are either compared exactly or passed in pairs,
 * foreground and background, to contrastRatio. The dark theme journeys sign in under the light
 * theme and flip the switch themselves, so the page under test has to be opened after that.
 */
import type { Locator } from 'playwright-core';

import { journey, readNewScreen } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, signIn, visibleText } from '../harness/entry_steps';
import { openAccountPage } from '../harness/hub_steps';
import { contrastRatio } from '../../src/test/contrast_ratio';

beforeEach(() => devserver.reset());

const colourOf = (text: Locator) => text.evaluate((element) => getComputedStyle(element).color);

/** The first opaque background behind the element, as the eye sees it. */
const backgroundBehind = (text: Locator) =>
  text.evaluate((element) => {
    // Most elements paint no background of their own, so the walk goes up through the parents
    // until one does.
    for (let box: Element | null = element; box; box = box.parentElement) {
      const colour = getComputedStyle(box).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Matches no colour, so an exact comparison fails with a readable value.
    return 'none';
  });

describe('looks', () => {
  journey('the dark theme draws a settings page in light text on its dark page', async (page) => {
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('setting-screen-button').click();
    const aboutRow = visibleText(page, 'About');
    // Dark text before the switch shows that the light text below comes from the theme change.
    expect(await colourOf(aboutRow)).toBe('rgb(39, 39, 39)');

    await page.getByTestId('dark-mode-switch').click();
    await visibleText(page, 'Notification').click();
    const title = visibleText(page, 'Messages');
    const subtitle = visibleText(page, 'Get update about new Messages.');
    await title.waitFor();
    expect([await colourOf(title), await colourOf(subtitle)]).toEqual([
      'rgb(216, 216, 216)',
      'rgb(216, 216, 216)',
    ]);
    expect(await backgroundBehind(title)).toBe('rgb(5, 5, 5)');
  });

  journey(
    'in the dark theme the password eye and the field errors read on their page',
    async (page) => {
      await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
      await page.getByTestId('setting-screen-button').click();
      await page.getByTestId('dark-mode-switch').click();
      await openAccountPage(page);
      await page.getByTestId('account-change-password').click();

      const eye = page.getByTestId('change-password-current-eye');
      // The icon is drawn with an SVG stroke, so its colour is in that attribute and not in the
      // CSS text colour.
      const stroke = await eye.locator('path').first().getAttribute('stroke');
      const background = await backgroundBehind(eye);
      expect(background).toBe('rgb(5, 5, 5)');
      // The icon must reach 3 to 1, a lower bar than the 4.5 to 1 asked of the error text below.
      expect(contrastRatio(stroke!, background)).toBeGreaterThanOrEqual(3);

      // Continue with the fields empty: each field tells what is wrong, under it.
      await readNewScreen(page);
      await visibleText(page, 'Continue').click();
      const message = visibleText(page, "Current password can't be empty.");
      expect(
        contrastRatio(await colourOf(message), await backgroundBehind(message)),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );

  journey('at the end of a card the floating buttons leave its last text clear', async (page) => {
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('explorer-card').waitFor();
    // Wheel events go to whatever is under the pointer, so it must be over the card first.
    await page.mouse.move(195, 400);
    // Far more than a card's length; scrolling stops at the end.
    await page.mouse.wheel(0, 20000);
    const lastText = visibleText(page, ' Report or Block');
    // The wheel call does not wait for scrolling to finish, and boxes read midway would be wrong.
    await page.waitForTimeout(300);
    const text = (await lastText.boundingBox())!;
    for (const button of ['explorer-pass', 'explorer-like']) {
      const { y } = (await page.getByTestId(button).boundingBox())!;
      // y grows downwards: text ending at 620 clears a button starting at 640, but not one
      // starting at 610.
      expect(text.y + text.height).toBeLessThanOrEqual(y);
    }
    // Both buttons wear the primary colour's faint shadow, the white one too.
    const shadows = await page
      .locator('[data-testid="explorer-pass"], [data-testid="explorer-like"]')
      .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).boxShadow));
    expect(shadows).toEqual([
      'rgba(226, 4, 46, 0.15) 0px 3px 15px 5px',
      'rgba(226, 4, 46, 0.15) 0px 3px 15px 5px',
    ]);
  });
});
