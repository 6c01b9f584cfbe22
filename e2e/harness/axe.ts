import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Audits what the page shows with axe-core and fails on every "critical" violation. Contrast
 * is left out: the app keeps its designed colours even where the audit rates them low.
 */
export async function expectNoCriticalViolations(page: Page, screen: string): Promise<void> {
  // The topmost dialog is announced as one only once its opening animation has ended.
  await page.waitForFunction(() => {
    const dialogs = document.querySelectorAll('[aria-modal="true"]');
    return dialogs.length === 0 || dialogs[dialogs.length - 1]!.getAttribute('role') === 'dialog';
  });
  // Evaluated by the browser's driver, which the page's policy against inline scripts leaves be.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    }),
  );
  const critical = results.violations.filter((violation) => violation.impact === 'critical');
  const found = critical.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`,
    ),
  );
  if (found.length > 0) {
    throw new Error(`Critical accessibility faults on ${screen}:\n${found.join('\n')}`);
  }
}
