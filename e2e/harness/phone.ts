import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The phone every journey plays on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

interface Screen {
  width: number;
  height: number;
}

/**
 * Runs in the page: whenever the page changes, checks that it is no wider than the phone and
 * that everything a dialog or sheet shows lies on the screen, and reports each fault once.
 */
function watchLayout({ width, height }: Screen): void {
  // The blank page a tab starts with is not the app.
  if (!location.protocol.startsWith('http')) return;
  const report = (window as unknown as { __tolvaLayoutFault: (fault: string) => void })
    .__tolvaLayoutFault;
  const reported = new Set<string>();
  const note = (fault: string) => {
    const entry = `${fault} (at ${location.pathname})`;
    if (reported.has(entry)) return;
    reported.add(entry);
    report(entry);
  };
  const name = (element: Element) => {
    const id = element.getAttribute('data-testid');
    const words = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return id ? `[${id}]` : `<${element.tagName.toLowerCase()}> "${words}"`;
  };
  // What a scrolling or clipping box holds may lie outside it; the box itself is checked.
  const clippedWithin = (element: Element, dialog: Element) => {
    for (let box = element.parentElement; box && box !== dialog; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return true;
    }
    return false;
  };
  const check = (): string[] => {
    const before = reported.size;
    const root = document.documentElement;
    const pageWidth = Math.max(root.scrollWidth, document.body?.scrollWidth ?? 0, innerWidth);
    if (pageWidth > width) note(`the page is ${pageWidth} px wide on a ${width} px screen`);
    for (const dialog of document.querySelectorAll('[aria-modal="true"]')) {
      for (const element of dialog.querySelectorAll('*')) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || clippedWithin(element, dialog)) continue;
        if (
          box.left < -0.5 ||
          box.top < -0.5 ||
          box.right > width + 0.5 ||
          box.bottom > height + 0.5
        ) {
          const where = `x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)}`;
          note(`${name(element)} of a dialog lies off the screen (${where})`);
        }
      }
    }
    return [...reported].slice(before);
  };
  let queued = false;
  const soon = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      check();
    });
  };
  (window as unknown as { __tolvaCheckLayout: () => string[] }).__tolvaCheckLayout = check;
  addEventListener('DOMContentLoaded', () => {
    new MutationObserver(soon).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    new ResizeObserver(soon).observe(document.documentElement);
  });
  addEventListener('resize', soon);
}

const faults = new WeakMap<BrowserContext, string[]>();

/** A fresh browser profile on the phone, watching its layout from the first page on. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  const found: string[] = [];
  faults.set(context, found);
  await context.exposeFunction('__tolvaLayoutFault', (fault: string) => {
    found.push(fault);
  });
  await context.addInitScript(watchLayout, PHONE.viewport);
  return context;
}

/** A page of its own phone, as a second user's. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  return (await newPhoneContext(browser)).newPage();
}

/**
 * Fails when the page has been wider than the phone or a dialog or sheet has lain off the
 * screen at any time so far; the harness also checks at the end of every journey.
 */
export async function expectFitsPhone(page: Page): Promise<void> {
  // Faults found by this last look may not have reached the harness yet.
  const now = page.isClosed()
    ? []
    : await page.evaluate(
        () =>
          (window as unknown as { __tolvaCheckLayout?: () => string[] }).__tolvaCheckLayout?.() ??
          [],
      );
  const found = [...new Set([...(faults.get(page.context()) ?? []), ...now])];
  if (found.length > 0) throw new Error(`Not fit for a phone:\n${found.join('\n')}`);
}
