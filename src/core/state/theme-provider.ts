import { StorageKeys, type KeyValueStorage } from '@/core/platform/key-value-storage';

import { ChangeNotifier } from './change-notifier';

export const kThemeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof kThemeModes)[number];

/** The light, dark or system theme choice, kept on the device between runs. */
export class ThemeProvider extends ChangeNotifier {
  private current: ThemeMode = 'system';
  private hasChosen = false;

  constructor(private readonly storage: KeyValueStorage) {
    super();
  }

  get mode(): ThemeMode {
    return this.current;
  }

  /** Restores a stored "light" or "dark"; anything else, or an unreadable store, keeps the system theme. */
  async bootstrap(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.read(StorageKeys.appThemeMode);
    } catch {
      return;
    }
    // A choice made while the store was being read is newer than what it held.
    if (this.hasChosen || (stored !== 'light' && stored !== 'dark') || stored === this.current) return;
    this.current = stored;
    this.notifyListeners();
  }

  /** Switches at once; the choice is stored afterwards, and a failed write only loses it at the next start. */
  async setMode(mode: ThemeMode): Promise<void> {
    if (mode === this.current) return;
    this.current = mode;
    this.hasChosen = true;
    this.notifyListeners();
    try {
      await this.storage.write(StorageKeys.appThemeMode, mode);
    } catch {
      // The choice holds for this run.
    }
  }
}
