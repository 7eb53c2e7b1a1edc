/*
 * Runs LocaleProvider against in-memory stores to check which language is active, how often
 * listeners hear of a change, and what reaches the store. Each test builds its own provider and
 * storage, so no choice leaks from one to the next. Storage failures and a slow read are staged by
 * the stores themselves, which lets the tests watch the provider between the start and the end of
 * an asynchronous call.
 */
import { MemoryStorage, type KeyValueStorage } from '@/core/platform/key-value-storage';

import { kAppLanguages, LocaleProvider } from './locale-provider';

/** Counts writes, and fails reads or writes on demand. */
class TestStorage extends MemoryStorage {
  writes: [string, string][] = [];
  failRead = false;
  failWrite = false;

  async read(key: string): Promise<string | null> {
    if (this.failRead) throw new Error('store locked');
    return super.read(key);
  }

  /**
   * The attempt is recorded before it can fail, so writes counts tries, not stored values. A
   * failed try never reaches super.write and leaves the store as it was.
   */
  async write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (this.failWrite) throw new Error('store full');
    return super.write(key, value);
  }
}

/**
 * Reads the language inside the callback, so seen also proves that the new value is set before
 * listeners are told.
 */
function listenTo(locale: LocaleProvider): { count: () => number; seen: string[] } {
  const seen: string[] = [];
  locale.addListener(() => seen.push(locale.language));
  return { count: () => seen.length, seen };
}

describe('LocaleProvider', () => {
  it('lists Swahili first, then English', () => {
    expect(kAppLanguages).toEqual(['sw', 'en']);
  });

  it('starts in English', () => {
    const locale = new LocaleProvider(new MemoryStorage());
    expect(locale.language).toBe('en');
    expect(locale.t('nav.home')).toBe('Home');
    expect(locale.t('no.such_key')).toBe('no.such_key');
  });

  describe('bootstrap', () => {
    it('restores a stored Swahili with one announcement', async () => {
      const locale = new LocaleProvider(new MemoryStorage({ app_language: 'sw' }));
      const listener = listenTo(locale);
      await locale.bootstrap();
      expect(locale.language).toBe('sw');
      expect(listener.count()).toBe(1);
      expect(locale.t('nav.home')).toBe('Nyumbani');
    });

    it.each([
      ['nothing stored', {}],
      ['"en"', { app_language: 'en' }],
      ['"SW"', { app_language: 'SW' }],
      ['"sw " with a blank', { app_language: 'sw ' }],
      ['"fr"', { app_language: 'fr' }],
      ['an empty text', { app_language: '' }],
    ])('keeps English without announcing for %s', async (_label, initial: Record<string, string>) => {
      // The stored text must equal "sw" exactly; it is neither trimmed nor lower-cased, so "SW"
      // and "sw " count as no choice.
      const locale = new LocaleProvider(new MemoryStorage(initial));
      const listener = listenTo(locale);
      await locale.bootstrap();
      expect(locale.language).toBe('en');
      expect(listener.count()).toBe(0);
    });

    it('swallows a storage failure and keeps English', async () => {
      const storage = new TestStorage();
      storage.failRead = true;
      const locale = new LocaleProvider(storage);
      const listener = listenTo(locale);
      await expect(locale.bootstrap()).resolves.toBeUndefined();
      expect(locale.language).toBe('en');
      expect(listener.count()).toBe(0);
    });

    it('does not undo a choice made while the store was being read', async () => {
      // Holds the resolve function of the pending read. bootstrap calls read before its first
      // await, so release is already the real one when the test uses it.
      let release: (value: string | null) => void = () => {};
      const storage: KeyValueStorage = {
        read: () => new Promise((resolve) => (release = resolve)),
        write: async () => {},
        delete: async () => {},
      };
      const locale = new LocaleProvider(storage);
      const restoring = locale.bootstrap();
      await locale.setLanguage('sw');
      // Going to Swahili and back leaves the language at "en", just as at the start. Only the
      // provider's memory that a choice was made can stop the late "sw" from winning.
      await locale.setLanguage('en');
      release('sw');
      await restoring;
      expect(locale.language).toBe('en');
    });
  });

  describe('setLanguage', () => {
    it('announces at once, before the write ends, and then stores the choice', async () => {
      const storage = new TestStorage();
      const locale = new LocaleProvider(storage);
      const listener = listenTo(locale);
      // Not awaited on purpose: the code up to the storage write runs within the call, so the
      // announcement must already be there on the next line.
      const pending = locale.setLanguage('sw');
      expect(listener.seen).toEqual(['sw']);
      await pending;
      expect(storage.writes).toEqual([['app_language', 'sw']]);

      await locale.setLanguage('en');
      expect(listener.seen).toEqual(['sw', 'en']);
      expect(storage.writes).toEqual([
        ['app_language', 'sw'],
        ['app_language', 'en'],
      ]);
      expect(locale.t('nav.home')).toBe('Home');
    });

    it.each(['en', 'sw'] as const)(
      'choosing the active language (%s) writes and announces nothing',
      async (language) => {
        const storage = new TestStorage({ app_language: language });
        const locale = new LocaleProvider(storage);
        await locale.bootstrap();
        // Attached after bootstrap, because restoring "sw" announces once itself and would spoil
        // the zero count.
        const listener = listenTo(locale);
        await locale.setLanguage(language);
        expect(listener.count()).toBe(0);
        expect(storage.writes).toEqual([]);
      },
    );

    it('keeps the choice for the run when the write fails', async () => {
      const storage = new TestStorage();
      storage.failWrite = true;
      const locale = new LocaleProvider(storage);
      const listener = listenTo(locale);
      // The write error must not reach the caller; language and announcement stand although
      // nothing was stored.
      await expect(locale.setLanguage('sw')).resolves.toBeUndefined();
      expect(locale.language).toBe('sw');
      expect(listener.count()).toBe(1);
      expect(locale.t('common.cancel')).toBe('Ghairi');

      // The next start has nothing stored and begins in English again.
      const nextRun = new LocaleProvider(storage);
      storage.failWrite = false;
      await nextRun.bootstrap();
      expect(nextRun.language).toBe('en');
    });
  });
});
