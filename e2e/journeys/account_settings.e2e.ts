/*
 * Drives the running app in a browser through resetting a forgotten password, changing a known one
 * and deleting the account. Each journey starts from a reset server holding one seeded user, so
 * the passwords and codes of one never reach the next. Success is judged from two sides: the texts
 * and controls on screen, and the list of requests the test server has recorded. That list keeps
 * growing within a journey, so it has to be emptied before a second sign-in, or the user load of
 * the first would pass for the later one.
 */
import type { Page } from 'playwright-core';

import { journey, openApp, readNewScreen } from '../harness/browser';
import { API_URL } from '../harness/ports';
import { devserver } from '../harness/devserver_controls';
import { fillEntryForm, visibleText as text } from '../harness/entry_steps';
import { openAccountPage } from '../harness/hub_steps';

const EMAIL = 'settings@tolva.test';
const PASSWORD = 'Secret123';
const NEW_PASSWORD = 'Changed456';

// Being outside the describe, this hook runs before the seeding hook inside it; the other way
// round the reset would follow the seed.
beforeEach(() => devserver.reset());

async function recoveryCode(email: string): Promise<string> {
  // The address goes into the path encoded, so its "@" travels as "%40". A refused answer throws
  // with its status here, rather than letting an undefined code fail later in the digit loop.
  const response = await fetch(`${API_URL}/__test/recovery-code/${encodeURIComponent(email)}`);
  if (!response.ok) throw new Error(`no recovery code (${response.status})`);
  return ((await response.json()) as { code: string }).code;
}

/** The sign-in screen has gone and the user's record was loaded with the new login. */
async function expectSignedIn(page: Page) {
  // The screen going away is not enough, as it does not show that the new login works for
  // requests; the recorded GET /me adds that.
  await page.getByTestId('email-sign-in').waitFor({ state: 'detached' });
  const loaded = async () =>
    (await devserver.requests()).some(
      (request) => request.method === 'GET' && request.path === '/me',
    );
  // Looks first and waits after, so a load already recorded costs no delay. After 50 pauses of 100
  // ms, about 5 seconds, the next miss throws.
  for (let tries = 0; !(await loaded()); tries++) {
    if (tries === 50) throw new Error('the user was never loaded after the sign-in');
    await page.waitForTimeout(100);
  }
}

/**
 * Needed between two sign-ins of one journey, because expectSignedIn accepts a GET /me recorded at
 * any earlier moment.
 */
const clearRecordedRequests = () => fetch(`${API_URL}/__test/requests`, { method: 'DELETE' });

/** Signed in through the sign-in screen, then the settings hub opened by its address. */
async function openSettingsSignedIn(page: Page) {
  await openApp(page, '/sign_in');
  await fillEntryForm(page, 'sign-in', EMAIL, PASSWORD);
  await expectSignedIn(page);
  await openApp(page, '/settings_widgets');
  await page.getByTestId('sign-out-button').waitFor();
}

describe('account and settings', () => {
  beforeEach(() => devserver.seed([{ email: EMAIL, password: PASSWORD, name: 'Nima' }]));

  journey('a forgotten password is reset with the e-mailed code', async (page) => {
    await openApp(page, '/sign_in');
    await text(page, 'Forgot password').click();
    // The blanks around the address are deliberate: the next screen must name it without them.
    await page.getByTestId('forget-password-email').fill(` ${EMAIL} `);
    await text(page, 'Send').click();
    await text(page, `Please Enter the 4-digit code sent to ${EMAIL}`).waitFor();
    // The countdown may already have ticked once when the page is looked at, so both values pass;
    // `first` keeps the locator to a single element.
    await text(page, '04:00').or(text(page, '03:59')).first().waitFor();

    const code = await recoveryCode(EMAIL);
    // The boxes count from 1 and the digits from 0: for a code "4821", index 0 puts "4" into
    // verify-code-1 and index 3 puts "1" into verify-code-4.
    for (const [index, digit] of [...code].entries()) {
      await page.getByTestId(`verify-code-${index + 1}`).fill(digit);
    }
    await text(page, 'Verify').click();
    await page.getByTestId('reset-password').fill(NEW_PASSWORD);
    await page.getByTestId('reset-confirm-password').fill(NEW_PASSWORD);
    await text(page, 'Save').click();
    await text(page, 'You have successfully reset your password').waitFor();
    await readNewScreen(page);
    await text(page, 'Continue to Tolva').click();

    // Emptied just before the sign-in, so that only a user load made with the new password can
    // satisfy the check below.
    await clearRecordedRequests();
    await fillEntryForm(page, 'sign-in', EMAIL, NEW_PASSWORD);
    await expectSignedIn(page);
  });

  journey('a wrong code is told and the screen stays', async (page) => {
    await openApp(page, '/forget_pass');
    await page.getByTestId('forget-password-email').fill(EMAIL);
    await text(page, 'Send').click();
    const code = await recoveryCode(EMAIL);
    // A fixed wrong code could by chance be the real one; when the code is "0000" this sends
    // "1111", otherwise "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    for (const [index, digit] of [...wrong].entries()) {
      await page.getByTestId(`verify-code-${index + 1}`).fill(digit);
    }
    await text(page, 'Verify').click();
    await text(page, 'Your verification code is invalid').waitFor();
    await page.getByTestId('verify-code-1').waitFor();
  });

  journey('the password is changed and the new one signs in', async (page) => {
    await openSettingsSignedIn(page);
    await openAccountPage(page);
    await page.getByTestId('account-change-password').click();
    // The first try has only the current password wrong, so the refusal can be put down to that
    // field alone.
    await page.getByTestId('change-password-current').fill('Wrong1234');
    await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-repeat').fill(NEW_PASSWORD);
    await text(page, 'Continue').click();
    await text(page, 'Your current password is wrong').waitFor();

    // Only this field is filled again: the second try relies on the form having kept both entries
    // of the new password after the refusal.
    await page.getByTestId('change-password-current').fill(PASSWORD);
    await text(page, 'Continue').click();
    await text(page, 'Password Updated Successfully').waitFor();
    await page.getByTestId('account-delete').waitFor();

    await openApp(page, '/settings_widgets');
    await page.getByTestId('sign-out-button').click();
    await page.getByTestId('sign-out-yes').click();
    // The sign-in at the start of this journey also recorded a GET /me; without clearing here, the
    // last check could pass on that one.
    await clearRecordedRequests();
    await fillEntryForm(page, 'sign-in', EMAIL, NEW_PASSWORD);
    await expectSignedIn(page);
  });

  journey('deleting the account lands on the sign-up screen', async (page) => {
    await openSettingsSignedIn(page);
    await openAccountPage(page);
    await page.getByTestId('account-delete').click();
    await page.getByTestId('delete-account-password').fill(PASSWORD);
    await text(page, 'Continue').click();
    await page.getByTestId('delete-account-yes').click();
    await text(page, 'Delete Account was Successful').waitFor();
    await page.getByTestId('email-sign-up').waitFor();

    // A fresh start finds no login any more.
    await openApp(page);
    await page.getByTestId('email-sign-up').waitFor();
  });
});
