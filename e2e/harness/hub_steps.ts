import type { Page } from 'playwright-core';

import { readNewScreen } from './browser';
import { visibleText } from './entry_steps';

// Both hubs open over the home shell; their rows act once per tap, so each hub is read before
// its first tap, which would otherwise count as the second half of the one that opened it.

/** From the home shell, by the settings button. */
export async function openSettingsHub(page: Page) {
  await page.getByTestId('setting-screen-button').click();
  await page.getByTestId('sign-out-button').waitFor();
  await readNewScreen(page);
}

/** From the profile tab, once the user has loaded. */
export async function openEditProfileHub(page: Page) {
  await page.getByTestId('profile-completion').waitFor();
  await page.getByTestId('edit-profile-button').click();
  await page.getByTestId('edit-profile-bio-tile').waitFor();
  await readNewScreen(page);
}

/** From the settings hub, by its "Account" row. */
export async function openAccountPage(page: Page) {
  await visibleText(page, 'Account').click();
  await page.getByTestId('account-delete').waitFor();
  await readNewScreen(page);
}
