// Browser tests: the web build against the stand-in backend, in headless Chromium.
import { rmSync } from 'node:fs';

import { findChromium, freePort, run, start, stopAll, waitForLine } from './lib/processes';
import { serveBuild } from './lib/static-server';
import { buildCacheDir, exportWebBuild } from './lib/web-build';

/**
 * Builds the app against a free backend port, serves both, and runs Playwright on them. Chromium
 * is looked for first, so a missing browser ends the run before the slow export.
 */
async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'No Chromium found on PATH or at CHROMIUM_PATH.\n' +
        'Install one, for example on Debian: apt-get update && apt-get install -y chromium',
    );
    process.exit(1);
  }

  const apiPort = await freePort();
  const webPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;

  // A build of its own per run, so runs side by side don't overwrite each other.
  const buildDir = `dist-e2e-${apiPort}`;
  // The folder name holds the API port, and the bundler cache is named after the folder, so both
  // belong to this run.
  await exportWebBuild(buildDir, apiUrl);

  const backend = start('npx', ['tsx', 'devserver/main.ts', '--port', String(apiPort), '--test-mode'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await waitForLine(backend, /devserver listening on/);
  const web = await serveBuild(buildDir, webPort);

  try {
    // Extra command-line arguments go on to Playwright, for example a test file name. A failing
    // test makes `run` reject, so cleanup happens first and the process then exits with 1.
    await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
      env: {
        ...process.env,
        E2E_WEB_URL: webUrl,
        E2E_API_URL: apiUrl,
        E2E_RUN_ID: String(apiPort),
        CHROMIUM_PATH: chromium,
      },
    });
  } finally {
    web.close();
    stopAll();
    // `force` keeps a folder that is already gone from raising an error that would hide the test
    // result.
    rmSync(buildDir, { recursive: true, force: true });
    rmSync(buildCacheDir(buildDir), { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll();
  process.exit(1);
});
