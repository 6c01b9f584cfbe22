/*
 * Compares the colours the browser really computes before and after dark mode is switched on in
 * the settings. Text colour is read from the element itself, while the background is searched for
 * among its ancestors.
 */
import type { Locator } from 'playwright-core';

import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, signIn, visibleText } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

const colourOf = (text: Locator) => text.evaluate((element) => getComputedStyle(element).color);

/** The first opaque background behind the element, as the eye sees it. */
const backgroundBehind = (text: Locator) =>
  text.evaluate((element) => {
    // An element without a background of its own computes to a transparent one, so the walk goes
    // up to the first parent that paints something. If none does, the result is 'none', which
    // matches no expected colour.
    for (let box: Element | null = element; box; box = box.parentElement) {
      const colour = getComputedStyle(box).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });

describe('themes', () => {
  journey('the dark theme draws a settings page in light text on its dark page', async (page) => {
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('setting-screen-button').click();
    const aboutRow = visibleText(page, 'About');
    // Dark text here shows that the page starts in the light theme, so the later colours come from
    // the switch.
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
});
