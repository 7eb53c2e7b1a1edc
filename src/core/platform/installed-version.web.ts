import Constants from 'expo-constants';

/** A browser build has no installed package: the app config's version stands for it. */
export async function readInstalledVersion(): Promise<string | null> {
  return Constants.expoConfig?.version || null;
}
