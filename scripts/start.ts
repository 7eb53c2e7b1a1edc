// The app in a browser against the stand-in backend, with reloading.
import { start, stopAll, waitForLine } from './lib/processes';
import { kStandInDemoCodes, standInEnv } from './lib/web-build';

/**
 * Both ports can be set through the environment, and `apiUrl` is built from the first, so backend
 * and app agree on one address.
 */
const apiPort = Number(process.env.API_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${apiPort}`;

async function main(): Promise<void> {
  const backend = start('npx', ['tsx', 'devserver/main.ts', '--port', String(apiPort)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The output is piped rather than inherited because this wait reads it. Expo is started only
  // after the backend has reported that it listens.
  await waitForLine(backend, /devserver listening on/);
  backend.stdout?.on('data', (chunk: Buffer) => process.stdout.write(chunk));

  const web = start('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    env: standInEnv(apiUrl),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Any one of these phrases counts as ready, since the pattern is an alternation.
  await waitForLine(web, /Waiting on|Web is waiting|Metro waiting|Logs for your project/, 120_000);
  web.stdout?.on('data', (chunk: Buffer) => process.stdout.write(chunk));
  web.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));

  console.log(`
Sokta Zorv is running.
  Open the app:        http://localhost:${webPort}
  Stand-in backend:    ${apiUrl}/api/v1

Sign in with a seeded account (phone number, then password), or tap a demo card:
  bettor   +255 712 345 678   password bettor123
  tipster  +255 713 000 111   password tipster123
  admin    +255 714 000 222   password admin123
  demo codes: bettor ${kStandInDemoCodes.EXPO_PUBLIC_DEMO_BETTOR_CODE}, admin ${kStandInDemoCodes.EXPO_PUBLIC_DEMO_ADMIN_CODE}, tipster ${kStandInDemoCodes.EXPO_PUBLIC_DEMO_TIPSTER_CODE}
  A one-time code for any other number is printed by the stand-in below.

Press Ctrl+C to stop both.
`);
  // Holds the script open until either process ends. The first exit resolves the promise, a second
  // changes nothing, and `stopAll` then ends the one still running.
  await new Promise<void>((resolve) => {
    backend.once('exit', resolve);
    web.once('exit', resolve);
  });
  stopAll();
}

// A failed start or wait ends up here. The children are stopped before `process.exit`, which would
// end this script without waiting for anything.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll();
  process.exit(1);
});
