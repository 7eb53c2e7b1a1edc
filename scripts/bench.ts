// The web build's first download and first paint beside the minimal Expo Router app's,
// the Android bundle's size and the tipster directory's growth; fails when one is over budget.
import type { Browser } from 'playwright-core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { largestModules } from './lib/bundle-modules';
import {
  coldStart,
  comparePaints,
  freshPage,
  launchChromium,
  readColdStart,
  scriptsBeforePaint,
  type ColdStart,
} from './lib/page-load';
import { freePort, run, start, stopAll, waitForLine } from './lib/processes';
import { serveBuild, serverUrl } from './lib/static-server';
import { exportMinimalApp, exportWebBuild } from './lib/web-build';

/**
 * These folders are relative to the working directory. The web folder's base name also names its
 * bundler cache, here node_modules/.cache/metro-dist-bench-web.
 */
const kAppDir = 'dist-bench-web';
const kMinimalDir = 'dist-bench-minimal';
const kAndroidDir = 'dist-bench-android';

const kFirstDownloadBudgetKb = 470;
const kFirstPaintBudgetRatio = 1.3;
/**
 * An odd number, so the median is the middle measurement: with 7 it is the fourth smallest.
 */
const kPaintPairs = 7;
// The directory of 1,000 tipsters may take at most this many times as long as the one of 10.
const kDirectoryGrowthBudget = 1.5;

/**
 * The listing gives paths relative to `dir`, so each is joined to it before the file check. The
 * check also drops folders whose names end in the extension. Source maps ending in .js.map don't
 * match '.js', so they add nothing to the sizes.
 */
function files(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(extension) && statSync(file).isFile());
}

// Kilobytes of 1,000 bytes, as the budgets are given.
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const sizeOf = (scripts: string[]) => scripts.reduce((sum, file) => sum + statSync(file).size, 0);
/**
 * Each file is compressed alone, because each is a download of its own. Joining them first would
 * let one file's text shorten another's and give a smaller sum.
 */
const gzipOf = (scripts: string[]) =>
  scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

/** What the first screen loads: the scripts index.html names, and any other asked for before the first paint. */
function firstScripts(dir: string, start: ColdStart): string[] {
  // Both sources give paths as the server sees them, so the Set can merge a script that index.html
  // names and the page also requested. The scripts index.html names come first, in their order
  // there.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  return [...new Set([...named, ...scriptsBeforePaint(start)])];
}

/**
 * A row without `isOver` can't fail the bench, and one without `budget` prints a dash.
 */
type Row = { measure: string; value: string; budget?: string; isOver?: boolean };

/**
 * Builds everything first, then measures one thing at a time so the runs don't compete for the
 * machine, and works out file sizes after the browser and servers have stopped.
 */
async function main(): Promise<void> {
  // The port is picked before the export because the API address is written into the web build.
  // The backend below must listen on this same port.
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  // The module table at the end needs the source maps: `modulesOf` throws when a script has none
  // beside it.
  await exportWebBuild(kAppDir, apiUrl, { sourceMaps: true });
  await exportMinimalApp(kMinimalDir);
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', kAndroidDir], {
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // Counts Hermes bytecode and plain JavaScript, whichever the export holds. No name ends in both
  // extensions, so no file is counted twice.
  const android = sizeOf(files(kAndroidDir, '.hbc').concat(files(kAndroidDir, '.js')));

  // Output must be piped, since `waitForLine` reads the child's stdout and the default of `start`
  // would pass it straight to the terminal.
  const backend = start('npx', ['tsx', 'devserver/main.ts', '--port', String(apiPort), '--test-mode'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await waitForLine(backend, /devserver listening on/);
  const servers: http.Server[] = [];
  const serve = async (dir: string) => {
    const server = await serveBuild(dir, await freePort());
    servers.push(server);
    return serverUrl(server);
  };
  const appUrl = await serve(kAppDir);
  const minimalUrl = await serve(kMinimalDir);

  const browser = await launchChromium();
  const appStart = await firstScreens(browser, appUrl);
  const minimalStart = await coldStart(browser, minimalUrl);
  const paints = await comparePaints(browser, { app: appUrl, reference: minimalUrl }, kPaintPairs);
  const directory: Record<number, number> = {};
  // One count after the other, as both runs set the tipster count on the same backend.
  for (const count of [10, 1000]) directory[count] = await directoryFirstRows(browser, appUrl, apiUrl, count);
  await browser.close();
  servers.forEach((server) => server.close());
  stopAll();

  const appFirstScripts = firstScripts(kAppDir, appStart.first);
  // `path.join` keeps a script path with a leading slash inside the build folder, where
  // `path.resolve` would take it as absolute.
  const firstDownload = appFirstScripts.map((script) => path.join(kAppDir, script));
  const minimalDownload = firstScripts(kMinimalDir, minimalStart).map((script) =>
    path.join(kMinimalDir, script),
  );
  const appGzip = gzipOf(firstDownload);
  const minimalGzip = gzipOf(minimalDownload);
  const paintRatio = paints.app / paints.reference;
  const allWeb = sizeOf(files(kAppDir, '.js'));

  // Budgets are compared unrounded and may be met exactly: 470,000 bytes pass and 470,001 fail,
  // though both print as 470.0 KB. Likewise, if 10 tipsters take 200 ms, 1,000 may take 300 ms.
  const rows: Row[] = [
    {
      measure: `web JS before the first screen (raw, ${firstDownload.length} files)`,
      value: kb(sizeOf(firstDownload)),
    },
    {
      measure: 'web JS before the first screen (gzip)',
      value: kb(appGzip),
      budget: `${kFirstDownloadBudgetKb} KB`,
      isOver: appGzip > kFirstDownloadBudgetKb * 1000,
    },
    { measure: 'minimal app, JS before its first screen (gzip)', value: kb(minimalGzip) },
    { measure: 'first download, app / minimal app', value: `${(appGzip / minimalGzip).toFixed(2)} x` },
    {
      measure: `sign-in page drawn with the ${appStart.heldScripts} later scripts held`,
      value: appStart.isSignInDrawn ? 'yes' : 'no',
      budget: 'yes',
      isOver: !appStart.isSignInDrawn,
    },
    { measure: 'web JS, all files (raw)', value: kb(allWeb) },
    { measure: 'Android bundle', value: kb(android) },
    { measure: `first contentful paint, median of ${kPaintPairs}`, value: ms(paints.app) },
    {
      measure: `minimal app's first contentful paint, median of ${kPaintPairs}`,
      value: ms(paints.reference),
    },
    {
      measure: 'first paint, app / minimal app',
      value: `${paintRatio.toFixed(2)} x`,
      budget: `${kFirstPaintBudgetRatio} x`,
      isOver: paintRatio > kFirstPaintBudgetRatio,
    },
    { measure: 'tipster directory, 10: first rows', value: ms(directory[10]) },
    {
      measure: 'tipster directory, 1000: first rows',
      value: ms(directory[1000]),
      budget: `${ms(directory[10] * kDirectoryGrowthBudget)} (${kDirectoryGrowthBudget} x 10)`,
      isOver: directory[1000] > directory[10] * kDirectoryGrowthBudget,
    },
  ];

  console.log('\nthe ten largest modules of the first download (minified, share of gzip)');
  // The working directory serves as the project root that module paths are shortened against.
  for (const module of largestModules(firstDownload, process.cwd(), 10)) {
    console.log(`  ${kb(module.raw).padStart(10)} ${kb(module.gzip).padStart(10)}  ${module.source}`);
  }
  console.log(`\nfirst download: ${appFirstScripts.join(' ')}`);

  const width = Math.max(...rows.map((row) => row.measure.length)) + 2;
  console.log(`\n${'measure'.padEnd(width)}${'value'.padEnd(12)}budget`);
  for (const row of rows) {
    const mark = row.isOver ? '  OVER BUDGET' : '';
    console.log(`${row.measure.padEnd(width)}${row.value.padEnd(12)}${row.budget ?? '-'}${mark}`);
  }
  // Setting the exit code, rather than exiting here, lets the printed table flush first.
  if (rows.some((row) => row.isOver)) process.exitCode = 1;
}

/**
 * A signed-out cold start: what the splash loaded before its first paint, and whether the
 * sign-in page still draws when every script requested after that paint is held unanswered.
 */
async function firstScreens(
  browser: Browser,
  url: string,
): Promise<{ first: ColdStart; heldScripts: number; isSignInDrawn: boolean }> {
  const page = await freshPage(browser);
  let isHolding = false;
  let heldScripts = 0;
  // The route is set before navigation so it sees the first scripts too. It lets them through
  // until `isHolding` turns true.
  await page.route(
    (address) => address.pathname.endsWith('.js'),
    async (route) => {
      if (!isHolding) return route.continue();
      // Neither continued nor aborted, the request stays pending, so the page sees a slow script
      // and not a failed one.
      heldScripts += 1;
    },
  );
  await page.goto(url);
  const first = await readColdStart(page);
  isHolding = true;
  // A timeout becomes false instead of an error, so the bench still prints its table with this row
  // over budget.
  const isSignInDrawn = await page
    .getByTestId('phone-step')
    .waitFor({ timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  await page.context().close();
  return { first, heldScripts, isSignInDrawn };
}

/**
 * Carries the promise and the tap time from one `evaluate` call to the next.
 */
type FirstRowsWindow = Window & { firstRowAt?: Promise<number>; tapAt?: number };

/**
 * Median of 3: from the tap on the feed's "View all" until the directory shows its
 * first card, with the stand-in listing `count` tipsters.
 */
async function directoryFirstRows(
  browser: Browser,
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
    // Runs before the page's own scripts, so the app finds the token at its first read.
    await context.addInitScript((value) => localStorage.setItem('access_token', value), token);
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.getByTestId('feed-view-all').waitFor({ timeout: 30_000 });
    // The observer must be watching before the click, or quick rows could be missed. The promise
    // is stored and not returned, because `evaluate` would wait for it and the click would never
    // come.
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
      // Both times come from the page's clock, so the trip back to Node isn't counted.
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
  // Sorted as numbers, 95, 120 and 110 give 110. The default sort compares text and would give
  // 120.
  return times.sort((a, b) => a - b)[1];
}

// The explicit exit is needed because an open browser or server would keep the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll();
  process.exit(1);
});
