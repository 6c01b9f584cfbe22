import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { watchConsoles } from './console_secrets';
import { chromiumPath } from './chromium';
import { expectFitsPhone, newPhoneContext } from './phone';
import { watchPolicyViolations } from './policy_violations';
import { WEB_URL } from './ports';
import { ROOT } from '../../scripts/web_build';

const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= watchConsoles(
    await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    }),
  );
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * One journey: a fresh browser profile on a phone, which must fit the phone's screen all along
 * and break none of the page's security policy; a failed journey leaves a screenshot named after
 * it in e2e/artifacts.
 */
export function journey(name: string, steps: (page: Page) => Promise<void>, timeout = 60000): void {
  test(
    name,
    async () => {
      const context = await newPhoneContext(await sharedBrowser());
      const policyViolations = await watchPolicyViolations(context);
      const page = await context.newPage();
      try {
        await steps(page);
        await expectFitsPhone(page);
        expect(policyViolations).toEqual([]);
      } catch (error) {
        // What the policy refused is often why a step failed.
        if (policyViolations.length > 0 && error instanceof Error) {
          error.message += `\nRefused by the page's security policy: ${policyViolations.join(', ')}`;
        }
        mkdirSync(ARTIFACTS, { recursive: true });
        const file = name.replace(/[^a-z0-9]+/gi, '_').toLowerCase();
        await page.screenshot({ path: path.join(ARTIFACTS, `${file}.png`) }).catch(() => undefined);
        throw error;
      } finally {
        await context.close();
      }
    },
    timeout,
  );
}

/** Opens the app at `route` (the start screen when none is given). */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(WEB_URL + route);
}

/** Opens `route` inside the running app, so the loaded stores stay. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}

/**
 * A screen that has just come in holds the first tap on its buttons for half a second, as the
 * possible second half of a double tap; a user reads it first, and taps later.
 */
export const readNewScreen = (page: Page) => page.waitForTimeout(600);

afterAll(closeBrowser);
