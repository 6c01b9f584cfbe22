/*
 * Plays through finding and losing a match on a touch screen: liking cards, filtering, missing
 * positions and unmatching. Most journeys use demo users, whose likes and matches exist after the
 * reset. Results are read from the cards and dialogs, and from the recorded requests where the
 * screen alone cannot tell one call from two. Dialogs and sheets are also checked against the size
 * of the phone.
 */
import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import {
  DEMO_PASSWORD,
  SEEDED_PASSWORD,
  signIn,
  visibleText as text,
} from '../harness/entry_steps';
import { expectFitsPhone } from '../harness/phone';

beforeEach(() => devserver.reset());

describe('explorer', () => {
  journey(
    'liking the cards until one liked back shows the match',
    async (page) => {
      await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
      await page.getByTestId('home-tab-1').tap();
      await page.getByTestId('explorer-card').waitFor();
      // The like and the match push may each open the dialog.
      const matched = page.getByText("You're Matched", { exact: true }).first();
      // Two of the cards are users who already liked her; the order is shuffled.
      for (let likes = 0; likes < 8 && !(await matched.isVisible()); likes += 1) {
        await page.getByTestId('explorer-like').tap();
        // Most likes bring no match, so a timeout is a normal result here and is swallowed. The
        // wait also gives the next card time to come up.
        await matched.waitFor({ timeout: 3000 }).catch(() => undefined);
      }
      // This wait is the real check: if the loop ran out without a match, it fails here.
      await matched.waitFor();
      await expectFitsPhone(page);
      await page.getByTestId('match-dialog-close').first().tap();
    },
    120000,
  );

  journey(
    'a double tap on Like in the liked-you list makes the match and shows it',
    async (page) => {
      await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
      await page.getByTestId('home-tab-0').tap();
      await page.getByTestId('match-toggle-1').tap();
      await page.getByTestId('explorer-card').waitFor();
      // The place is measured once, before the first tap, because both taps must hit the same spot
      // whatever has replaced the button by then.
      const like = await page.getByTestId('explorer-like').boundingBox();
      if (like === null) throw new Error('The like button has no box');
      const [x, y] = [like.x + like.width / 2, like.y + like.height / 2];
      // A finger's double tap: the second comes once the first like has been answered.
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(200);
      await page.touchscreen.tap(x, y);

      await text(page, "You're Matched").waitFor();
      const likes = (await devserver.requests()).filter((request) =>
        request.path.startsWith('/explore/like/'),
      );
      // The dialog would look the same after two likes; only the request list shows that the
      // second tap sent none.
      expect(likes).toHaveLength(1);
    },
  );

  journey(
    'without a position fix the explorer offers "Try again", which finds cards',
    async (page) => {
      // The browser allows location but has no fix to give, as a phone indoors without signal.
      await page.addInitScript(() => {
        const browser = navigator.geolocation;
        // Bound to its object, since the browser's function refuses to run when called without it.
        const fix = browser.getCurrentPosition.bind(browser);
        Object.assign(window, { tolvaNoFix: true });
        browser.getCurrentPosition = (found, failed, options) => {
          // Looked up at each call and not once at the start, which lets the journey switch the
          // fix back on without a reload.
          if (!(window as unknown as { tolvaNoFix: boolean }).tolvaNoFix) {
            return fix(found, failed, options);
          }
          // Code 2 is POSITION_UNAVAILABLE in the Geolocation API. It differs from code 1, a
          // refused permission, which would be another case.
          failed?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
        };
      });
      await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
      await page.getByTestId('home-tab-1').tap();
      await text(page, 'Something went Wrong').waitFor();
      // The error view must replace the loading one, not stand beside it.
      expect(await page.getByTestId('explorer-loading').count()).toBe(0);

      await page.evaluate(() => Object.assign(window, { tolvaNoFix: false }));
      await text(page, 'Try again').tap();
      await page.getByTestId('explorer-card').waitFor();
    },
  );

  journey(
    'a failed position upload keeps its error view until "Try again" sends the position',
    async (page) => {
      // Set before the sign-in, so that the first upload gets the failure; being limited to one,
      // it leaves the upload after "Try again" to succeed.
      await devserver.force({ method: 'PUT', path: '/me', status: 500, times: 1 });
      await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
      await page.getByTestId('home-tab-1').tap();
      await text(page, 'Something went Wrong').waitFor();

      // A search of its own finds cards, but the server still lacks the position.
      await page.getByTestId('explorer-filter').tap();
      // Prepared before the press, so that a quick answer is not missed. The query name picks the
      // search out from other traffic.
      const searched = page.waitForResponse((answer) => answer.url().includes('isLikedMe'));
      await page.getByTestId('filter-continue').tap();
      await searched;
      // Time for the answer to reach the screen, had it cleared the error.
      await page.waitForTimeout(500);
      await text(page, 'Something went Wrong').waitFor();
      expect(await page.getByTestId('explorer-card').count()).toBe(0);

      // Earlier uploads are dropped from the list, so the count below covers only what "Try again"
      // sends.
      await devserver.clearRequests();
      await text(page, 'Try again').tap();
      await page.getByTestId('explorer-card').waitFor();
      const uploads = (await devserver.requests()).filter(
        (request) => request.method === 'PUT' && request.path === '/me',
      );
      expect(uploads).toHaveLength(1);
      // `arrayContaining` lets the upload carry further fields, but the position and the token
      // must both be in it.
      expect(Object.keys(uploads[0]!.body as object)).toEqual(
        expect.arrayContaining(['lat', 'long', 'registrationToken']),
      );
    },
  );

  journey('the filter sheet fits the screen and "Continue" searches again', async (page) => {
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('explorer-card').waitFor();
    await page.getByTestId('explorer-filter').tap();
    await page.getByTestId('filter-sheet').waitFor();
    // The distance control is awaited after this tap and before measuring, so that the sheet is
    // checked with that control in it.
    await page.getByTestId('filter-global').tap();
    await page.getByTestId('filter-distance').waitFor();
    await expectFitsPhone(page);

    const searches = async () =>
      (await devserver.requests()).filter((request) => request.path === '/explore').length;
    // The explorer has searched before the filter is used, so the count is compared with its
    // earlier value and not with zero.
    const before = await searches();
    await page.getByTestId('filter-continue').tap();
    // A card was already on screen behind the sheet, so the card alone would not show that
    // Continue worked; the sheet has to go first.
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('explorer-card').waitFor();
    expect(await searches()).toBeGreaterThan(before);
  });

  journey('a like without a personality type explains why, inside the screen', async (page) => {
    // Seeded without a `user_personality`, which is what makes the like impossible; the gender is
    // given.
    await devserver.seed([{ email: 'notype@tolva.test', password: SEEDED_PASSWORD, gender: '0' }]);
    await signIn(page, 'notype@tolva.test');
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('explorer-card').waitFor();
    await page.getByTestId('explorer-like').tap();
    await page.getByTestId('cant-like-yet').waitFor();
    await expectFitsPhone(page);
    // Putting it off must close the explanation and leave nothing over the cards.
    await text(page, 'Maybe later').tap();
    await page.getByTestId('cant-like-yet').waitFor({ state: 'detached' });
  });

  journey(
    'unmatching asks first, inside the screen, then shows the no-match view',
    async (page) => {
      await signIn(page, 'lena@tolva.app', DEMO_PASSWORD);
      await page.getByTestId('home-tab-0').tap();
      await page.getByTestId('explorer-unmatch').tap();
      // The question has to come before anything is undone; its wording is awaited before the Yes
      // is pressed.
      await text(page, 'Are you sure you want to unmatch?').waitFor();
      await expectFitsPhone(page);
      await page.getByTestId('unmatch-yes').tap();
      await text(page, 'Never give up on finding your match, keep liking').waitFor();
    },
  );
});
