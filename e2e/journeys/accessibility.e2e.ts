/*
 * Walks the app on the phone and runs the axe audit on one screen after another, so a critical
 * violation fails the journey at the screen that shows it. Before an audit the steps wait for an
 * element of the new screen, since the audit takes whatever the page holds at that moment. Sheets
 * and dialogs are opened, audited and closed by one helper, which leaves the screen beneath ready
 * for the next step. Each journey has its own browser profile and so signs in afresh where it
 * needs a user.
 */
import type { Page } from 'playwright-core';

import { expectNoCriticalViolations as audit } from '../harness/axe';
import { journey, openApp, openRoute, readNewScreen } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, signIn, visibleText as text } from '../harness/entry_steps';

// The promise is returned so that Jest waits for the reset before the journey loads the app.
beforeEach(() => devserver.reset());

/** Audits a sheet or dialog the control opens, then closes it with the platform's back action. */
async function auditSheet(page: Page, open: () => Promise<void>, shown: string, screen: string) {
  await open();
  await page.getByTestId(shown).waitFor();
  // `waitFor` shows that the sheet is visible; the audit itself then waits until the topmost modal
  // has its dialog role.
  await audit(page, screen);
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the page, as the audit looks at the last `aria-modal` element
  // and one still closing could be taken for the next screen's.
  await page.getByTestId(shown).waitFor({ state: 'detached' });
}

describe('accessibility audit', () => {
  journey('the start and sign-in screens', async (page) => {
    await openApp(page);
    await page.getByTestId('email-sign-up').waitFor();
    await audit(page, 'the start screen');
    // This is a full page load, which drops the injected axe, so the next audit evaluates its
    // source again.
    await openApp(page, '/sign_in');
    await page.getByTestId('email-sign-in').waitFor();
    await audit(page, 'the sign-in screen');
  });

  journey(
    'the home tabs, their sheets and dialogs, and the settings hub',
    async (page) => {
      await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
      // `signIn` returns right after pressing Continue; this wait is what shows that the sign-in
      // went through.
      await page.getByTestId('profile-completion').waitFor();
      await audit(page, 'the profile tab');
      await auditSheet(
        page,
        () => page.getByTestId('full-personality-test-choose').tap(),
        'choose-my-type-dialog',
        'the choose-my-type dialog',
      );

      await page.getByTestId('home-tab-1').tap();
      await page.getByTestId('explorer-card').waitFor();
      await audit(page, 'the explorer');
      await auditSheet(
        page,
        () => page.getByTestId('explorer-filter').tap(),
        'filter-sheet',
        'the filter sheet',
      );

      await page.getByTestId('home-tab-0').tap();
      await text(page, 'Never give up on finding your match, keep liking').waitFor();
      await audit(page, 'the matches tab');
      await page.getByTestId('match-toggle-1').tap();
      await page.getByTestId('liked-you-avatar-0').waitFor();
      await audit(page, 'the liked-you list');

      await page.getByTestId('home-tab-2').tap();
      await page.getByTestId('setting-screen-button').tap();
      // The hub is audited but no row in it is tapped, so it needs no `readNewScreen`.
      await page.getByTestId('sign-out-button').waitFor();
      await audit(page, 'the settings hub');
    },
    90000,
  );

  journey(
    'the profile editors and their sheets',
    async (page) => {
      await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
      await page.getByTestId('edit-profile-button').tap();
      await page.getByTestId('edit-profile-bio-tile').waitFor();
      await audit(page, 'the edit-profile hub');
      // The audit may end within the half second in which a new screen holds its first tap, so the
      // wait stands before the first tap on this hub.
      await readNewScreen(page);
      await auditSheet(
        page,
        () => page.getByTestId('edit-profile-add-image').tap(),
        'image-picker-sheet',
        'the picture source sheet',
      );
      // Nothing here confirms the removal: the question is audited and left with Escape.
      await auditSheet(
        page,
        () => page.getByTestId('picture-remove-0').tap(),
        'delete-picture-dialog',
        'the picture removal question',
      );
      // The prefix can match several tiles, and Playwright refuses to tap a locator that matches
      // more than one element, hence `first()`.
      await auditSheet(
        page,
        () => page.locator('[data-testid^="about-you-tile-"]').first().tap(),
        'about-you-options-sheet',
        'the answer sheet',
      );

      // `openRoute` changes the address without a reload, so the signed-in app and the injected
      // axe both stay for the editors that follow.
      await openRoute(page, '/edit-profile-professional-data');
      await page.getByTestId('edit-profile-job').waitFor();
      await audit(page, 'the professional-data editor');
      await auditSheet(
        page,
        () => page.getByTestId('country').tap(),
        'country-picker',
        'the countries',
      );

      await openRoute(page, '/edit-profile-bio');
      await page.getByTestId('edit-profile-bio').waitFor();
      await audit(page, 'the bio editor');

      await openRoute(page, '/about-you-interests');
      await page.getByTestId('about-you-interest-save').waitFor();
      await audit(page, 'the interests editor');

      // Last, as leaving it after the date picker asks whether to save.
      await openRoute(page, '/edit-profile-personal-data');
      await page.getByTestId('edit-profile-name').waitFor();
      await audit(page, 'the personal-data editor');
      await auditSheet(
        page,
        () => page.getByTestId('edit-profile-month').tap(),
        'date-picker',
        'the date picker',
      );
    },
    90000,
  );

  journey('the match card, the chat and its menu', async (page) => {
    // The user matters: the tab that shows the demo user the "Never give up" text must show this
    // one a match card with a chat button.
    await signIn(page, 'lena@tolva.app', DEMO_PASSWORD);
    // The tap itself waits for the tab to appear, so no separate wait for the end of the sign-in
    // is needed.
    await page.getByTestId('home-tab-0').tap();
    await page.getByTestId('explorer-chat-button').waitFor();
    await audit(page, 'the match card');
    await page.getByTestId('explorer-chat-button').tap();
    await page.getByTestId('chat-input').waitFor();
    await audit(page, 'the chat');
    await readNewScreen(page);
    await auditSheet(page, () => page.getByTestId('chat-more').tap(), 'chat-menu', 'the chat menu');
  });
});
