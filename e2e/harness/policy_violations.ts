import type { BrowserContext } from 'playwright-core';

/**
 * Collects what the page's Content-Security-Policy refused, as "directive blocked-address", so a
 * journey fails when the policy breaks something the preview uses.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__tolvaPolicyViolation', (_source, violation: string) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __tolvaPolicyViolation: (text: string) => void })
        .__tolvaPolicyViolation;
      void report(`${event.effectiveDirective} ${event.blockedURI || '(inline)'}`);
    });
  });
  return violations;
}
