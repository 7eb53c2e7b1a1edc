// Sizes of the web and Android bundles and the web build's time to first paint.
import { chromium } from 'playwright-core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, freePort, run, start, stopAll, waitForLine } from './lib/processes';
import { serveBuild } from './lib/static-server';
import { exportWebBuild } from './lib/web-build';

const kWebGzipBudgetKb = 650;
const kFirstPaintBudgetMs = 3000;
// The directory of 1,000 tipsters may take at most this many times as long as the one of 10.
const kDirectoryGrowthBudget = 1.5;

function files(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(extension) && statSync(file).isFile());
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  await exportWebBuild('dist-bench-web', apiUrl);
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-bench-android'], {
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });

  // What index.html loads before the first screen.
  const html = readFileSync('dist-bench-web/index.html', 'utf8');
  const entry = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) =>
    path.join('dist-bench-web', match[1]),
  );
  const entryRaw = entry.reduce((sum, file) => sum + statSync(file).size, 0);
  const entryGzip = entry.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const allWeb = files('dist-bench-web', '.js').reduce((sum, file) => sum + statSync(file).size, 0);
  const android = files('dist-bench-android', '.hbc')
    .concat(files('dist-bench-android', '.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);

  const backend = start('npx', ['tsx', 'devserver/main.ts', '--port', String(apiPort), '--test-mode'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await waitForLine(backend, /devserver listening on/);
  const server = await serveBuild('dist-bench-web', await freePort());
  const address = server.address();
  const webUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or at CHROMIUM_PATH (apt-get install chromium)');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const paints: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    paints.push(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0),
    );
    await context.close();
  }
  const directory: Record<number, number> = {};
  for (const count of [10, 1000]) directory[count] = await directoryFirstRows(browser, webUrl, apiUrl, count);
  await browser.close();
  server.close();
  stopAll();
  paints.sort((a, b) => a - b);

  console.log('\nmeasure                               value        budget');
  console.log(`web JS before first screen (raw)      ${kb(entryRaw).padEnd(12)} -`);
  console.log(`web JS before first screen (gzip)     ${kb(entryGzip).padEnd(12)} ${kWebGzipBudgetKb} KB`);
  console.log(`web JS, all bundles (raw)             ${kb(allWeb).padEnd(12)} -`);
  console.log(`Android bundle                        ${kb(android).padEnd(12)} -`);
  console.log(
    `first paint, median of 5              ${`${paints[2].toFixed(0)} ms`.padEnd(12)} ${kFirstPaintBudgetMs} ms`,
  );
  console.log(`tipster directory, 10: first rows     ${`${directory[10].toFixed(0)} ms`.padEnd(12)} -`);
  console.log(
    `tipster directory, 1000: first rows   ${`${directory[1000].toFixed(0)} ms`.padEnd(12)} ` +
      `${(directory[10] * kDirectoryGrowthBudget).toFixed(0)} ms (${kDirectoryGrowthBudget} x 10)`,
  );
}

type FirstRowsWindow = Window & { firstRowAt?: Promise<number>; tapAt?: number };

/**
 * Median of 3: from the tap on the feed's "View all" until the directory shows its
 * first card, with the stand-in listing `count` tipsters.
 */
async function directoryFirstRows(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  webUrl: string,
  apiUrl: string,
  count: number,
): Promise<number> {
  const control = (name: string, body: unknown) =>
    fetch(`${apiUrl}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  await control('reset', {});
  await control('tipsters', { count });
  const login = await fetch(`${apiUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: '+255712345678', password: 'bettor123' }),
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const times: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((value) => localStorage.setItem('access_token', value), token);
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.getByTestId('feed-view-all').waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      const w = window as FirstRowsWindow;
      w.firstRowAt = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid^="tipster-card-"]')) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      w.tapAt = performance.now();
    });
    await page.getByTestId('feed-view-all').click();
    times.push(
      await page.evaluate(async () => {
        const w = window as FirstRowsWindow;
        return (await (w.firstRowAt as Promise<number>)) - (w.tapAt ?? 0);
      }),
    );
    await context.close();
  }
  return times.sort((a, b) => a - b)[1];
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll();
  process.exit(1);
});
