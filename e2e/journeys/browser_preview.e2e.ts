/*
 * Checks what is particular to running the app in a browser: location permission, dragging with a
 * mouse, animation files, and the security headers the pages are served with. The journeys sign in
 * as demo users, who need no seeding here after the reset. Several of them wait for browser events
 * such as a response or a socket frame, and these listeners are set up before the step that
 * triggers them, since an event that has passed is not delivered again.
 */
import type { Page } from 'playwright-core';

import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { API_URL, WEB_URL } from '../harness/ports';
import { DEMO_PASSWORD, signIn, text, visibleText } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

// Shiraz: far from every demo user (those in Tehran and the one in Isfahan), so every card's
// distance shows where the browser stands.
const SHIRAZ = { latitude: 29.59, longitude: 52.58 };

describe('where the browser stands in for the phone', () => {
  journey('a refused location shows the gate; allowing it opens the tabs', async (page) => {
    // Takes away any location permission the context holds before the sign-in, so the app meets a
    // refusal when it first asks.
    await page.context().clearPermissions();
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    const gate = page.getByTestId('location-permission-check');
    await gate.waitFor();

    // The browser refuses again: nothing changes and the gate stays.
    await visibleText(page, 'Continue').click();
    // Nothing is expected to happen, so there is no event to wait for; half a second gives a
    // wrongly opened tab time to appear.
    await page.waitForTimeout(500);
    await gate.waitFor();
    expect(await page.getByTestId('home-tab-1').count()).toBe(0);

    // The position is set before the permission is granted, so the first permitted lookup already
    // finds Shiraz.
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
    // "812 Km" becomes 812. With no text the result is NaN, which is not greater than 250, so the
    // check still fails.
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
      // The two pictures must differ at the start; if they were the same, the final wait would
      // succeed without any drag.
      expect(await main.getAttribute('src')).not.toBe(draggedPicture);

      // Both boxes are measured before the button goes down, while nothing has moved yet. The
      // picture is held and dropped at the centres.
      const from = (await dragged.boundingBox())!;
      const to = (await page.getByTestId('drag-target-widget').boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // Fifteen steps send a run of move events, as a hand does; a single jump would give the drag
      // handling just one move between press and release.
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
      // Collects each request that goes to neither the preview nor the API server. The listener is
      // attached before the page opens, so the first requests are covered as well.
      if (!url.startsWith(WEB_URL) && !url.startsWith(API_URL)) elsewhere.push(url);
    });
    // Started without awaiting, because the file may arrive while openApp is still running; it is
    // awaited after the opening.
    const engine = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    await openApp(page, '/verify-forget-password');
    expect((await engine).ok()).toBe(true);

    const animation = page.getByTestId('email-verification-animation');
    await animation.locator('canvas').waitFor();
    const first = await animation.screenshot();
    await page.waitForTimeout(400);
    // A still picture would look the same a moment later.
    expect((await animation.screenshot()).equals(first)).toBe(false);
    expect(elsewhere).toEqual([]);
  });
});

/** The preview's policy as directive -> sources. */
function directivesOf(policy: string): Record<string, string[]> {
  // "default-src 'self'; frame-ancestors 'none';" gives { 'default-src': ["'self'"],
  // 'frame-ancestors': ["'none'"] }. The piece after a closing semicolon has an empty name and is
  // filtered out. The quotes around the keywords stay, so the expectations must carry them too.
  return Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** The address a frame shows when a page of another site puts the preview in it. */
async function framedElsewhere(page: Page): Promise<string> {
  // A context of its own keeps the framing page apart from the journey's page and its storage. The
  // caller owns neither, so the finally block closes it even when a step throws.
  const other = await page.context().browser()!.newContext();
  try {
    const framer = await other.newPage();
    await framer.setContent(`<iframe src="${WEB_URL}/"></iframe>`);
    // A refused frame gives no element to wait for, so a fixed second lets the frame settle on its
    // final address.
    await framer.waitForTimeout(1000);
    // A refused frame shows the browser's error page instead.
    return framer
      .frames()
      .find((candidate) => candidate !== framer.mainFrame())!
      .url();
  } finally {
    await other.close();
  }
}

describe('the preview under its security policy', () => {
  journey('the page allows only its own scripts and the API server, and no frame', async (page) => {
    // A page, a script that does not exist and an icon: the headers must come with each kind of
    // answer, so the status is not looked at.
    for (const file of ['/', '/_expo/static/js/web/missing.js', '/favicon.ico']) {
      const headers = (await page.request.get(WEB_URL + file)).headers();
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['x-content-type-options']).toBe('nosniff');
      // Without the header this parses an empty text into an empty object, and the first
      // comparison fails on undefined.
      const policy = directivesOf(headers['content-security-policy'] ?? '');
      expect(policy['script-src']).toEqual(["'self'", "'unsafe-eval'"]);
      expect(policy['default-src']).toEqual(["'self'"]);
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(policy['connect-src']).toEqual(
        expect.arrayContaining([API_URL, API_URL.replace('http:', 'ws:')]),
      );
      expect(policy['img-src']).toContain(API_URL);
    }
    // Headers only state the rule; this shows the browser obeying it, as the frame ends on an
    // error address instead of the preview's.
    expect(await framedElsewhere(page)).toMatch(/^chrome-error:/);
  });

  journey('fonts, pictures and the chat socket work under the policy', async (page) => {
    // Listening starts before the sign-in, as the socket may open at any point after it. A
    // received frame is required because an opened socket alone would not prove that the server
    // answers.
    const chatSocketAnswered = new Promise<void>((resolve) =>
      page.on('websocket', (socket) => {
        if (socket.url().startsWith(API_URL.replace('http:', 'ws:'))) {
          socket.once('framereceived', () => resolve());
        }
      }),
    );
    await signIn(page, 'lena@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('home-tab-2').waitFor();
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was really decoded.
    await page.waitForFunction(
      (api) =>
        [...document.images].some(
          (image) => image.src.startsWith(api) && image.complete && image.naturalWidth > 0,
        ),
      API_URL,
    );
    // Faces that are declared but blocked or unused do not have the status "loaded", so they are
    // left out.
    const loadedFaces = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    expect(loadedFaces.some((family) => family.includes('Sen'))).toBe(true);

    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('explorer-chat-button').click();
    await page.getByTestId('chat-input').fill('Under the policy');
    await text(page, 'Send').click();
    await text(page, 'Under the policy').waitFor();
    await chatSocketAnswered;
  });
});
