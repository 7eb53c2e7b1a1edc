/** The device's small key-value store (the token and three preferences). */
export type KeyValueStorage = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};

export const StorageKeys = {
  accessToken: 'access_token',
  appLanguage: 'app_language',
  appThemeMode: 'app_theme_mode',
  activeTipsterId: 'active_tipster_id',
} as const;

/** Kept in memory only: tests, and a fallback nowhere else. */
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
