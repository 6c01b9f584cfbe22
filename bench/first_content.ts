import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { PHONE } from '../e2e/harness/phone';

export interface StartRun {
  /** Navigation start → the first frame that shows the awaited text, in ms. */
  firstContent: number;
  /** Navigation start → first contentful paint, in ms. */
  fcp: number;
  /** Paths of the scripts the page had asked for by its first content. */
  scripts: string[];
}

interface PageReport {
  firstContent: number;
  fcp: number;
  scripts: string[];
}

/**
 * Runs in the page before its scripts: marks the element that first holds the text for element
 * timing, whose render time is the frame that paints it (after its font has come, not before).
 * Plain text, since the TypeScript runner would add helpers the page lacks to a function's source.
 */
const watchForText = (text: string) => `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-content') window.__firstContent = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(${JSON.stringify(text)})) continue;
      node.parentElement.setAttribute('elementtiming', 'first-content');
      observer.disconnect();
      return;
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
`;

/** One cold start: a fresh browser context, so nothing is cached. */
export async function coldStart(browser: Browser, url: string, text: string): Promise<StartRun> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchForText(text) });
    await page.goto(url);
    await page.waitForFunction(
      () =>
        '__firstContent' in window &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 30000 },
    );
    const report: PageReport = await page.evaluate(() => {
      const firstContent = (window as unknown as { __firstContent: number }).__firstContent;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime < firstContent && new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => new URL(entry.name).pathname);
      return { firstContent, fcp: paint?.startTime ?? NaN, scripts };
    });
    return report;
  } finally {
    await context.close();
  }
}

/** Gzip bytes of files of an export, named by their path on the server. */
export function gzipBytes(outputDir: string, paths: readonly string[]): number {
  return paths.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(outputDir, file))).length,
    0,
  );
}
