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

/** Exports the web build that talks to the stand-in at `apiUrl`. */
export function exportWebBuild(outputDir: string, apiUrl: string): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    env: { ...standInEnv(apiUrl), METRO_CACHE_DIR: buildCacheDir(outputDir) },
  });
}
