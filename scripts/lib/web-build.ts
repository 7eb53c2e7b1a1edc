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

/** Exports the web build that talks to the stand-in at `apiUrl`. */
export function exportWebBuild(outputDir: string, apiUrl: string): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    env: standInEnv(apiUrl),
  });
}
