import type { Page } from 'playwright-core';

import { openApp } from './browser';

/** The password the journeys give the users they seed. */
export const SEEDED_PASSWORD = 'Secret123';
/** The password of the stand-in server's demo users. */
export const DEMO_PASSWORD = 'Demo1234';

export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

// Screens beneath the top one stay in the page, so only the visible text counts.
export const visibleText = (page: Page, value: string) =>
  text(page, value).filter({ visible: true });

/** Fills the sign-in or sign-up form that is showing and presses Continue. */
export async function fillEntryForm(
  page: Page,
  screen: 'sign-in' | 'sign-up',
  email: string,
  password: string,
) {
  await page.getByTestId(`email-${screen}`).fill(email);
  await page.getByTestId(`password-${screen}`).fill(password);
  await visibleText(page, 'Continue').click();
}

/** From a fresh start, through the introduction page's " Sign In" link. */
export async function signIn(page: Page, email: string, password = SEEDED_PASSWORD) {
  await openApp(page);
  await text(page, ' Sign In').click();
  await fillEntryForm(page, 'sign-in', email, password);
}
