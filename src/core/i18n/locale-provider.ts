import { ChangeNotifier } from '@/core/state/change-notifier';
import { StorageKeys, type KeyValueStorage } from '@/core/platform/key-value-storage';

import { translate, type TextKey, type TextValue } from './strings';

/** The UI languages in the order that pages list them. */
export const kAppLanguages = ['sw', 'en'] as const;
export type AppLanguage = (typeof kAppLanguages)[number];

/** The current UI language, kept on the device between runs. */
export class LocaleProvider extends ChangeNotifier {
  private current: AppLanguage = 'en';
  private hasChosen = false;

  constructor(private readonly storage: KeyValueStorage) {
    super();
  }

  get language(): AppLanguage {
    return this.current;
  }

  /** Restores the stored choice; anything but "sw", or an unreadable store, keeps English. */
  async bootstrap(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.read(StorageKeys.appLanguage);
    } catch {
      return;
    }
    // A choice made while the store was being read is newer than what it held.
    if (this.hasChosen || stored !== 'sw' || this.current === 'sw') return;
    this.current = 'sw';
    this.notifyListeners();
  }

  /** Switches at once; the choice is stored afterwards, and a failed write only loses it at the next start. */
  async setLanguage(language: AppLanguage): Promise<void> {
    if (language === this.current) return;
    this.current = language;
    this.hasChosen = true;
    this.notifyListeners();
    try {
      await this.storage.write(StorageKeys.appLanguage, language);
    } catch {
      // The choice holds for this run.
    }
  }

  t(key: TextKey, ...values: TextValue[]): string {
    return translate(this.current, key, ...values);
  }
}
