/*
 * Checks that two quick taps on "Yes" end in a single unmatch. The answer to the request is held
 * back for a second, both taps are dispatched in one script, and the result is judged from two
 * sides: the texts the page showed meanwhile and the DELETE requests the server received.
 */
import type { Page } from 'playwright-core';

import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, signIn, visibleText as text } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

/** Keeps every text the page shows from now on, so a toast that came and went is still seen. */
async function recordShownTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { shownTexts: Set<string> }).shownTexts = seen;
    // Notes the whole page text after each batch of changes. The set keeps equal texts once, and
    // what stood there before the first change is not noted by itself.
    new MutationObserver(() => seen.add(document.body.innerText)).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { shownTexts: Set<string> }).shownTexts]);
}

describe('unmatch', () => {
  journey('a double tap on "Yes" unmatches once and shows no failure', async (page) => {
    await signIn(page, 'lena@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('home-tab-0').tap();
    await page.getByTestId('explorer-unmatch').tap();
    // The taps are sent to a point and not to a locator, so the middle of the button is worked out
    // first: x 100 and width 80 give 140.
    const yes = await page.getByTestId('unmatch-yes').boundingBox();
    if (yes === null) throw new Error('"Yes" has no box');
    const [x, y] = [yes.x + yes.width / 2, yes.y + yes.height / 2];
    // The answer comes late, so the second tap lands while the first unmatch runs.
    await page.route('**/me/match', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    // Must start before the taps, or a short toast could be missed.
    const shownTexts = await recordShownTexts(page);

    // Two taps in one go, both on "Yes", before the loading dialog can cover it.
    await page.evaluate(`(() => {
      const at = { bubbles: true, cancelable: true, composed: true, clientX: ${x}, clientY: ${y} };
      const finger = { ...at, pointerType: 'touch', isPrimary: true };
      const target = document.elementFromPoint(${x}, ${y});
      for (let tap = 0; tap < 2; tap += 1) {
        target.dispatchEvent(new PointerEvent('pointerdown', { ...finger, buttons: 1 }));
        target.dispatchEvent(new PointerEvent('pointerup', finger));
        target.dispatchEvent(new MouseEvent('click', at));
      }
    })()`);

    await text(page, 'Never give up on finding your match, keep liking').waitFor();
    // Twice the delay of the held-back request, so the failure of a second unmatch would have time
    // to show.
    await page.waitForTimeout(2000);
    const shown = (await shownTexts()).join('\n');
    expect(shown).toContain('Unmatch was Successful');
    expect(shown).not.toContain('Something went wrong');
    const unmatches = (await devserver.requests()).filter(
      (request) => request.method === 'DELETE' && request.path === '/me/match',
    );
    // The page could hide a second request, so the server's own list decides.
    expect(unmatches).toHaveLength(1);
  });
});
