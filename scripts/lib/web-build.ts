import path from 'node:path';

import { run } from './processes';

/** Demo codes of the stand-in's seeded demo accounts. */
export const kStandInDemoCodes = {
  EXPO_PUBLIC_DEMO_BETTOR_CODE: '111111',
  EXPO_PUBLIC_DEMO_ADMIN_CODE: '222222',
  EXPO_PUBLIC_DEMO_TIPSTER_CODE: '333333',
};

export function standInEnv(apiUrl: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: `${apiUrl}/api/v1`,
    ...kStandInDemoCodes,
  };
}

/** The bundler cache of one build's output folder. */
export const buildCacheDir = (outputDir: string): string =>
  path.resolve('node_modules/.cache', `metro-${path.basename(outputDir)}`);

export type WebBuildOptions = {
  /** Writes a source map beside each script, to tell which modules it holds. */
  sourceMaps?: boolean;
};

const sourceMapArgs = (options: WebBuildOptions) => (options.sourceMaps ? ['--source-maps'] : []);

/** Exports the web build that talks to the stand-in at `apiUrl`. */
export function exportWebBuild(
  outputDir: string,
  apiUrl: string,
  options: WebBuildOptions = {},
): Promise<void> {
  return run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...sourceMapArgs(options)],
    { env: { ...standInEnv(apiUrl), METRO_CACHE_DIR: buildCacheDir(outputDir) } },
  );
}

/** The smallest Expo Router app, on the project's own packages: what the bench compares the app with. */
export const kMinimalAppDir = path.resolve(__dirname, '../bench-minimal-app');

/** Exports the minimal app's web build (it reads no build-time settings, so its cache may stay). */
export function exportMinimalApp(outputDir: string, options: WebBuildOptions = {}): Promise<void> {
  const expo = path.resolve(__dirname, '../../node_modules/.bin/expo');
  return run(
    expo,
    ['export', '--platform', 'web', '--output-dir', path.resolve(outputDir), ...sourceMapArgs(options)],
    { cwd: kMinimalAppDir, env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
}
