import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The phone every journey plays on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** The phone has allowed the app its position, in Tehran where the seeded users live. */
const LOCATED = {
  permissions: ['geolocation'],
  geolocation: { latitude: 35.7, longitude: 51.4 },
};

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
  const SLACK = 0.5;
  const where = (box: DOMRect) =>
    `x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)}`;
  const outside = (
    inner: DOMRect,
    outer: { left: number; right: number; top: number; bottom: number },
  ) => ({
    x: inner.left < outer.left - SLACK || inner.right > outer.right + SLACK,
    y: inner.top < outer.top - SLACK || inner.bottom > outer.bottom + SLACK,
  });
  /**
   * Whatever a dialog shows must be seen: what a box clips away is lost, what it scrolls can
   * be reached (the box itself is then checked), and what no box holds must lie on the screen.
   */
  const checkDialogPart = (element: Element, dialog: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    // What nobody can see, such as a toast layer at rest, shows nothing.
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    // A one-line text that does not fit ends in "…".
    const own = getComputedStyle(element);
    if (own.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
      note(`${name(element)} of a dialog is cut short`);
    }
    let [checkX, checkY] = [true, true];
    for (
      let holder = element.parentElement;
      holder && holder !== dialog;
      holder = holder.parentElement
    ) {
      const style = getComputedStyle(holder);
      const off = outside(box, holder.getBoundingClientRect());
      const cut = (overflow: string, off: boolean) =>
        off && (overflow === 'hidden' || overflow === 'clip');
      if ((checkX && cut(style.overflowX, off.x)) || (checkY && cut(style.overflowY, off.y))) {
        note(`${name(element)} of a dialog is cut off by its box (${where(box)})`);
        return;
      }
      if (style.overflowX !== 'visible') checkX = false;
      if (style.overflowY !== 'visible') checkY = false;
      if (!checkX && !checkY) return;
    }
    const off = outside(box, { left: 0, top: 0, right: width, bottom: height });
    if ((checkX && off.x) || (checkY && off.y)) {
      note(`${name(element)} of a dialog lies off the screen (${where(box)})`);
    }
  };
  const check = (): string[] => {
    const before = reported.size;
    const root = document.documentElement;
    const pageWidth = Math.max(root.scrollWidth, document.body?.scrollWidth ?? 0, innerWidth);
    if (pageWidth > width) note(`the page is ${pageWidth} px wide on a ${width} px screen`);
    for (const dialog of document.querySelectorAll('[aria-modal="true"]')) {
      for (const element of dialog.querySelectorAll('*')) checkDialogPart(element, dialog);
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
  const context = await browser.newContext({ ...PHONE, ...LOCATED });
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
