/*
 * Measures real colours in the browser to see that typed chat text can be read in the dark theme.
 * The styles are read from the rendered elements, and the background is looked up through the
 * parents, because an input may have none of its own.
 */
import type { Locator } from 'playwright-core';

import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, signIn } from '../harness/entry_steps';
import { contrastRatio } from '../../src/test/contrast_ratio';

beforeEach(() => devserver.reset());

const colourOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);

/** The first opaque background behind the element, its own included. */
const backgroundBehind = (element: Locator) =>
  element.evaluate((node) => {
    // Climbs towards the root and passes over boxes that are fully clear, since what shows through
    // them belongs to a parent.
    for (let box: Element | null = node; box; box = box.parentElement) {
      const colour = getComputedStyle(box).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });

describe('chat looks', () => {
  journey('in the dark theme the typed text reads on the chat input', async (page) => {
    // No theme chosen yet: the app follows the phone's dark setting.
    await page.emulateMedia({ colorScheme: 'dark' });
    await signIn(page, 'lena@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('explorer-chat-button').click();
    expect(await backgroundBehind(page.getByTestId('chat-conversation'))).toBe('rgb(5, 5, 5)');

    const input = page.getByTestId('chat-input');
    await input.fill('Green, always');
    const field = await backgroundBehind(input);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(await colourOf(input), field)).toBeGreaterThanOrEqual(4.5);
    // The field stands apart from the dark page.
    expect(field).not.toBe('rgb(5, 5, 5)');
  });
});
