import { MemoryStorage, type KeyValueStorage } from '@/core/platform/key-value-storage';

import { ThemeProvider } from './theme-provider';

/** Counts writes, and fails reads or writes on demand. */
class TestStorage extends MemoryStorage {
  writes: [string, string][] = [];
  failRead = false;
  failWrite = false;

  async read(key: string): Promise<string | null> {
    if (this.failRead) throw new Error('store locked');
    return super.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (this.failWrite) throw new Error('store full');
    return super.write(key, value);
  }
}

function listenTo(theme: ThemeProvider): { count: () => number; seen: string[] } {
  const seen: string[] = [];
  theme.addListener(() => seen.push(theme.mode));
  return { count: () => seen.length, seen };
}

describe('ThemeProvider', () => {
  it('starts on the system theme', () => {
    expect(new ThemeProvider(new MemoryStorage()).mode).toBe('system');
  });

  describe('bootstrap', () => {
    it.each(['light', 'dark'] as const)('restores a stored "%s" with one announcement', async (mode) => {
      const theme = new ThemeProvider(new MemoryStorage({ app_theme_mode: mode }));
      const listener = listenTo(theme);
      await theme.bootstrap();
      expect(theme.mode).toBe(mode);
      expect(listener.count()).toBe(1);
    });

    it.each([
      ['nothing stored', {}],
      ['"system"', { app_theme_mode: 'system' }],
      ['"Dark"', { app_theme_mode: 'Dark' }],
      ['"sepia"', { app_theme_mode: 'sepia' }],
    ])(
      'keeps the system theme without announcing for %s',
      async (_label, initial: Record<string, string>) => {
        const theme = new ThemeProvider(new MemoryStorage(initial));
        const listener = listenTo(theme);
        await theme.bootstrap();
        expect(theme.mode).toBe('system');
        expect(listener.count()).toBe(0);
      },
    );

    it('swallows a storage failure and keeps the system theme', async () => {
      const storage = new TestStorage();
      storage.failRead = true;
      const theme = new ThemeProvider(storage);
      const listener = listenTo(theme);
      await expect(theme.bootstrap()).resolves.toBeUndefined();
      expect(theme.mode).toBe('system');
      expect(listener.count()).toBe(0);
    });

    it('does not undo a choice made while the store was being read', async () => {
      let release: (value: string | null) => void = () => {};
      const storage: KeyValueStorage = {
        read: () => new Promise((resolve) => (release = resolve)),
        write: async () => {},
        delete: async () => {},
      };
      const theme = new ThemeProvider(storage);
      const restoring = theme.bootstrap();
      await theme.setMode('light');
      release('dark');
      await restoring;
      expect(theme.mode).toBe('light');
    });
  });

  describe('setMode', () => {
    it('announces at once, before the write ends, and stores each choice by its name', async () => {
      const storage = new TestStorage();
      const theme = new ThemeProvider(storage);
      const listener = listenTo(theme);
      const pending = theme.setMode('dark');
      expect(listener.seen).toEqual(['dark']);
      await pending;
      await theme.setMode('light');
      await theme.setMode('system');
      expect(listener.seen).toEqual(['dark', 'light', 'system']);
      expect(storage.writes).toEqual([
        ['app_theme_mode', 'dark'],
        ['app_theme_mode', 'light'],
        ['app_theme_mode', 'system'],
      ]);
    });

    it.each(['system', 'dark'] as const)(
      'choosing the active mode (%s) writes and announces nothing',
      async (mode) => {
        const storage = new TestStorage({ app_theme_mode: mode });
        const theme = new ThemeProvider(storage);
        await theme.bootstrap();
        const listener = listenTo(theme);
        await theme.setMode(mode);
        expect(listener.count()).toBe(0);
        expect(storage.writes).toEqual([]);
      },
    );

    it('keeps the choice for the run when the write fails', async () => {
      const storage = new TestStorage();
      storage.failWrite = true;
      const theme = new ThemeProvider(storage);
      const listener = listenTo(theme);
      await expect(theme.setMode('dark')).resolves.toBeUndefined();
      expect(theme.mode).toBe('dark');
      expect(listener.count()).toBe(1);
    });
  });
});
