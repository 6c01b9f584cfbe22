import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { fillEntryForm, SEEDED_PASSWORD as PASSWORD, signIn } from '../harness/entry_steps';
import { settledRequests, type Recorded } from '../harness/server_requests';

const EMAIL = 'once@tolva.test';

beforeEach(() => devserver.reset());

const count = (requests: Recorded[], method: string, path: string, where = (_: Recorded) => true) =>
  requests.filter((request) => request.method === method && request.path === path && where(request))
    .length;

const isPositionUpload = (request: Recorded) =>
  typeof request.body === 'object' && request.body !== null && 'lat' in request.body;
const isCardSearch = (request: Recorded) => request.query.isLikedMe === undefined;

describe('one load per event', () => {
  journey('signing in from the first screen loads, uploads and searches once', async (page) => {
    await devserver.seed([{ email: EMAIL, password: PASSWORD }]);
    await openApp(page);
    // The first screen is the sign-up form; a registered address signs in there.
    await fillEntryForm(page, 'sign-up', EMAIL, PASSWORD);
    await page.getByTestId('home-tab-2').waitFor();
    const requests = await settledRequests(page);
    expect(count(requests, 'GET', '/me')).toBe(1);
    expect(count(requests, 'PUT', '/me', isPositionUpload)).toBe(1);
    expect(count(requests, 'GET', '/explore', isCardSearch)).toBe(1);
  });

  journey('a registered address with an unfinished profile opens one wizard', async (page) => {
    await devserver.seed([{ email: EMAIL, password: PASSWORD, complete: false }]);
    await openApp(page);
    await fillEntryForm(page, 'sign-up', EMAIL, PASSWORD);
    await page.getByTestId('create-account-continue').waitFor();
    const requests = await settledRequests(page);
    // Screens beneath the top one stay in the page: a second wizard would be counted here.
    expect(await page.getByTestId('create-account-continue').count()).toBe(1);
    expect(count(requests, 'GET', '/me')).toBe(1);

    // The browser's Back is the platform's back action: it signs out and uncovers sign-up.
    await page.goBack();
    await page.getByTestId('email-sign-up').waitFor({ state: 'visible' });
    expect(await page.getByTestId('create-account-continue').count()).toBe(0);
    await page.reload();
    await page.getByTestId('email-sign-up').waitFor();
  });

  journey('liking back someone who liked you loads the user once for each event', async (page) => {
    // Born long before the demo users, so the age filter leaves only the two of them; a
    // personality type lets them like.
    const old = { birth_date: '1950-05-05T00:00:00.000Z', user_personality: 'INTJ' };
    await devserver.seed([
      { email: EMAIL, password: PASSWORD, ...old },
      { email: 'admirer@tolva.test', password: PASSWORD, name: 'Admirer', ...old, likes: [EMAIL] },
    ]);
    await signIn(page, EMAIL);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('explorer-card').waitFor();
    await settledRequests(page);
    await devserver.clearRequests();

    await page.getByTestId('explorer-like').click();
    await page.getByText("You're Matched", { exact: true }).first().waitFor();
    const requests = await settledRequests(page);
    // The push may come before the like's answer; a reload it began may then predate the
    // like, so the like loads again. A push after the like's answer joins the like's reload.
    expect(count(requests, 'GET', '/me')).toBeLessThanOrEqual(2);
    expect(count(requests, 'GET', '/user-answer')).toBe(count(requests, 'GET', '/me'));
  });
});
