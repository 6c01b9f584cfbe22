/*
 * Checks three things the browser does in the phone's place: giving a location, dragging with the
 * mouse, and playing an animation on a canvas. Each journey compares something that changes only
 * if the feature works: a distance, an image source, or two screenshots taken a moment apart.
 */
import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { API_URL, WEB_URL } from '../harness/ports';
import { DEMO_PASSWORD, signIn, visibleText } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

// Shiraz: far from every demo user (those in Tehran and the one in Isfahan), so every card's
// distance shows where the browser stands.
const SHIRAZ = { latitude: 29.59, longitude: 52.58 };

describe('where the browser stands in for the phone', () => {
  journey('a refused location shows the gate; allowing it opens the tabs', async (page) => {
    // Phone contexts are created with geolocation allowed, so it is taken away before the app
    // opens.
    await page.context().clearPermissions();
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    const gate = page.getByTestId('location-permission-check');
    await gate.waitFor();

    // The browser refuses again: nothing changes and the gate stays.
    await visibleText(page, 'Continue').click();
    // Nothing can be waited for when nothing should happen, so tabs opening wrongly get half a
    // second to show themselves.
    await page.waitForTimeout(500);
    await gate.waitFor();
    expect(await page.getByTestId('home-tab-1').count()).toBe(0);

    // The position is set before the permission is granted, so the first reading allowed is Shiraz
    // and not the phone's default in Tehran.
    await page.context().setGeolocation(SHIRAZ);
    await page.context().grantPermissions(['geolocation']);
    await visibleText(page, 'Continue').click();
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('explorer-card').waitFor();
    // Distances are measured from where the browser is, not from a fixed spot.
    const distance = page
      .getByText(/^\d+ Km$/)
      .filter({ visible: true })
      .first();
    // A label such as "680 Km" becomes 680. Missing text gives NaN, which fails the comparison
    // below.
    const km = Number((await distance.textContent())?.replace(' Km', ''));
    expect(km).toBeGreaterThan(250);
  });

  journey(
    'a picture dragged with the mouse onto the main slot becomes the main one',
    async (page) => {
      await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
      await page.getByTestId('home-tab-2').waitFor();
      await openApp(page, '/editProfile');
      const main = page.getByTestId('drag-target-widget').locator('img').first();
      const dragged = page.getByTestId('draggable-pic-2');
      await dragged.locator('img').first().waitFor();
      const draggedPicture = await dragged.locator('img').first().getAttribute('src');
      // The two must differ at the start, or the final wait would succeed without any drag.
      expect(await main.getAttribute('src')).not.toBe(draggedPicture);

      // Boxes and mouse positions are both measured from the viewport's corner, so adding half the
      // width and height aims at the centre.
      const from = (await dragged.boundingBox())!;
      const to = (await page.getByTestId('drag-target-widget').boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // Fifteen steps give the page a run of move events between press and release, as a hand
      // would, instead of one jump.
      await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 15 });
      await page.mouse.up();
      await page
        .getByTestId('drag-target-widget')
        .locator(`img[src="${draggedPicture}"]`)
        .waitFor();
    },
  );

  journey('the code screen plays its animation with files of its own', async (page) => {
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(WEB_URL) && !url.startsWith(API_URL)) elsewhere.push(url);
    });
    // Like the request listener, this wait begins before the page opens, since a response that
    // came earlier would be missed. It is awaited only after the page has been opened.
    const engine = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    await openApp(page, '/verify-forget-password');
    expect((await engine).ok()).toBe(true);

    const animation = page.getByTestId('email-verification-animation');
    await animation.locator('canvas').waitFor();
    const first = await animation.screenshot();
    await page.waitForTimeout(400);
    // A still picture would look the same a moment later.
    expect((await animation.screenshot()).equals(first)).toBe(false);
    // Checked last, so requests made while the animation plays count as well.
    expect(elsewhere).toEqual([]);
  });
});
