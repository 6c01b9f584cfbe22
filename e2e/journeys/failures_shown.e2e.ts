/*
 * Drives the app while the dev server answers a chosen request with a 500, and checks that the
 * user is told and loses nothing. Each journey arms the fault only once the screen it needs is
 * open, then repeats the same action after the fault is gone to show that it goes through.
 */
import type { Page } from 'playwright-core';

import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, SEEDED_PASSWORD, signIn, visibleText } from '../harness/entry_steps';
import { openEditProfileHub } from '../harness/hub_steps';

beforeEach(() => devserver.reset());

/**
 * The whole text stands for the card, so a different card shows up as a different string.
 */
const frontCard = (page: Page) => page.getByTestId('explorer-card').textContent();

describe('failures the user sees', () => {
  journey('a like the server refuses is told and the card waits for another tap', async (page) => {
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('explorer-card').waitFor();
    // The first like uses up this single failure, so the second is answered normally.
    await devserver.force({ method: 'GET', path: '/explore/like/:id', status: 500, times: 1 });
    const card = await frontCard(page);

    await page.getByTestId('explorer-like').tap();
    await visibleText(page, 'Something went wrong').waitFor();
    expect(await frontCard(page)).toBe(card);

    await page.getByTestId('explorer-like').tap();
    // The second like reaches the server and the card moves on.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="explorer-card"]')?.textContent !== before,
      card,
    );
    // One refused and one accepted like make 2; a silent retry by the app would make 3.
    const likes = (await devserver.requests()).filter(
      (request) => request.method === 'GET' && request.path.startsWith('/explore/like/'),
    );
    expect(likes).toHaveLength(2);
  });

  journey('a bio the server does not take stays in the editor until it is saved', async (page) => {
    await devserver.seed([
      { email: 'mina@tolva.test', password: SEEDED_PASSWORD, name: 'Mina', biography: 'Old bio' },
    ]);
    await signIn(page, 'mina@tolva.test');
    await openEditProfileHub(page);
    await page.getByTestId('edit-profile-bio-tile').click();
    // No count is given here, so the failure holds until clearForced.
    await devserver.force({ method: 'PUT', path: '/me', status: 500 });
    await page.getByTestId('edit-profile-bio').fill('Walks by the sea');
    await page.getByTestId('work-education-save').click();

    // Waiting for the error first means the field is read after the refusal, not while the save is
    // pending.
    await visibleText(page, 'An Error Occurred...').waitFor();
    expect(await page.getByTestId('edit-profile-bio').inputValue()).toBe('Walks by the sea');

    await devserver.clearForced();
    await page.getByTestId('work-education-save').click();
    await page.getByTestId('edit-profile-bio-tile').getByText('Walks by the sea').waitFor();
  });
});
