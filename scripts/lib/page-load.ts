// What a web build loads and paints on a cold start in headless Chromium.
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from './processes';

export type ScriptRequest = { path: string; startTime: number };

export type ColdStart = {
  /** First contentful paint, in ms from the start of navigation. */
  firstPaint: number;
  /** Every script requested so far, in the order requested. */
  scripts: ScriptRequest[];
};

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or at CHROMIUM_PATH (apt-get install chromium)');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** A fresh context (no cache, no storage) with a phone-sized window. */
export async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return context.newPage();
}

/** Waits for the first contentful paint of the page's document and reads its scripts. */
export async function readColdStart(page: Page): Promise<ColdStart> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
  }));
}

/** Opens `url` in a fresh context and measures its cold start. */
export async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const page = await freshPage(browser);
  try {
    await page.goto(url);
    return await readColdStart(page);
  } finally {
    await page.context().close();
  }
}

/** The scripts requested before the first contentful paint: what the first screen waited for. */
export function scriptsBeforePaint(start: ColdStart): string[] {
  return start.scripts.filter((script) => script.startTime < start.firstPaint).map((script) => script.path);
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * First contentful paint of two builds, run in turns so that a busy moment of the
 * machine weighs on both: one warm-up run each, then the median of `pairs` pairs.
 */
export async function comparePaints(
  browser: Browser,
  urls: { app: string; reference: string },
  pairs: number,
): Promise<{ app: number; reference: number }> {
  await coldStart(browser, urls.app);
  await coldStart(browser, urls.reference);
  const app: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < pairs; i += 1) {
    // Each pair starts with the other build, so neither always runs first.
    const order = i % 2 === 0 ? (['app', 'reference'] as const) : (['reference', 'app'] as const);
    for (const which of order) {
      const { firstPaint } = await coldStart(browser, urls[which]);
      (which === 'app' ? app : reference).push(firstPaint);
    }
  }
  return { app: median(app), reference: median(reference) };
}
