/*
 * Drives the profile tab and the edit-profile hub through the page, against a development server
 * that holds one seeded user. Each journey seeds, signs in and works by test ids. An edit is then
 * judged where it should have landed: on the page once the app is opened again, or in the requests
 * the server recorded. Those requests are read only after the page has moved on.
 */
import { journey, openApp, readNewScreen } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { SEEDED_PASSWORD as PASSWORD, signIn, text } from '../harness/entry_steps';
import { openEditProfileHub } from '../harness/hub_steps';

beforeEach(() => devserver.reset());

// Six pictures, so that every slot of the hub holds one.
const mina = {
  email: 'mina@tolva.test',
  password: PASSWORD,
  name: 'Mina',
  biography: 'Old bio',
  photos: 6,
};

describe('profile', () => {
  journey('the profile tab shows the user and leads to the edit-profile hub', async (page) => {
    await devserver.seed([mina]);
    await signIn(page, 'mina@tolva.test');
    await page.getByTestId('profile-completion').waitFor();
    await text(page, 'Tolva Personality Test').waitFor();
    await page.getByTestId('edit-profile-button').click();
    await page.getByTestId('edit-profile-bio-tile').waitFor();
    await text(page, 'Old bio').waitFor();
  });

  journey('a changed bio is saved and kept after a reload', async (page) => {
    await devserver.seed([mina]);
    await signIn(page, 'mina@tolva.test');
    await openEditProfileHub(page);
    await page.getByTestId('edit-profile-bio-tile').click();
    const bio = page.getByTestId('edit-profile-bio');
    await bio.fill('Walks by the sea');
    await page.getByTestId('work-education-save').click();
    await text(page, 'Walks by the sea').waitFor();

    // The text seen so far could come from the hub's own state. Opening the app again shows that
    // the new bio was really kept.
    await openApp(page);
    await openEditProfileHub(page);
    await text(page, 'Walks by the sea').waitFor();
    // count() does not wait, so this has to follow the wait for the new bio. Before the hub is
    // drawn it would be 0 in any case.
    expect(await text(page, 'Old bio').count()).toBe(0);
  });

  journey('leaving the bio editor with "No" keeps the old bio', async (page) => {
    await devserver.seed([mina]);
    await signIn(page, 'mina@tolva.test');
    await openEditProfileHub(page);
    await page.getByTestId('edit-profile-bio-tile').click();
    await page.getByTestId('edit-profile-bio').fill('Never saved');
    // A click fails when its locator matches several elements, so last() takes the last back
    // button in the document.
    await page.getByTestId('app-bar-back').last().click();
    await text(page, 'Are You Sure You Want To Save the Changes?').waitFor();
    await page.getByTestId('save-data-no').click();
    await text(page, 'Old bio').waitFor();
    const saves = (await devserver.requests()).filter(
      (request) => request.method === 'PUT' && request.path === '/me',
    );
    // PUT /me carries other things too, such as the device token, so the check is for the text and
    // not for the absence of requests. With no PUT /me at all, every() is true as well.
    expect(saves.every((request) => !JSON.stringify(request).includes('Never saved'))).toBe(true);
  });

  journey(
    'the hub shows six picture slots, the first six, when the server holds more',
    async (page) => {
      await devserver.seed([{ ...mina, photos: 8 }]);
      await signIn(page, 'mina@tolva.test');
      await openEditProfileHub(page);
      await page.getByTestId('draggable-pic-6').waitFor();
      // Only ids with this prefix are counted. If the seventh and eighth pictures had such slots
      // too, the count would be above five.
      expect(await page.locator('[data-testid^="draggable-pic-"]').count()).toBe(5);
      expect(await page.locator('[data-testid^="empty-image-holder-"]').count()).toBe(0);
    },
  );

  journey('interests saved while the hub is open go with its save and stay', async (page) => {
    const answers = [
      { question: 11, text: ['Football'] },
      { question: 12, text: ['Music'] },
    ];
    await devserver.seed([{ ...mina, answers }]);
    await signIn(page, 'mina@tolva.test');
    await openEditProfileHub(page);
    // Changes an answer in the hub first, so the hub holds an unsaved change of its own while the
    // interests are saved.
    await page.getByTestId('about-you-tile-Smoking').click();
    await page.getByTestId('about-you-option-Never').click();
    await page.getByTestId('about-you-interest').click();
    await page.getByTestId('about-you-interest-answer-Swimming').click();
    await page.getByTestId('about-you-interest-save').click();
    await page.getByTestId('edit-profile-save').waitFor();
    await text(page, 'Swimming').waitFor();
    await readNewScreen(page);
    await page.getByTestId('edit-profile-save').click();
    await page.getByTestId('edit-profile-button').waitFor();

    const saves = (await devserver.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/user-answer',
    );
    // The last POST is the one the hub's save sent. Questions seeded as the numbers 11 and 12 are
    // expected as the strings '11' and '12'; arrayContaining lets other answers stand beside them
    // in any order.
    expect(saves.at(-1)?.body).toEqual(
      expect.arrayContaining([
        { question: '11', option: 'interest' },
        { question: '12', option: 'interest' },
      ]),
    );
    // The hub's save comes after that of the interests, so a stale list in it would show here as a
    // missing interest.
    await openApp(page);
    await openEditProfileHub(page);
    await text(page, 'Swimming').waitFor();
    await text(page, 'Football').waitFor();
    await text(page, 'Music').waitFor();
  });
});
