import * as Application from 'expo-application';

/** The installed app's version name (such as 1.4.2), without the build number. */
export async function readInstalledVersion(): Promise<string | null> {
  return Application.nativeApplicationVersion || null;
}
