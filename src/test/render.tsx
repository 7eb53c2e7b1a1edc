import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MemoryStorage, type KeyValueStorage } from '@/core/platform/key-value-storage';
import { SharedObjects, SharedObjectsProvider } from '@/core/state/shared-objects';
import { themeFor } from '@/core/theme';

import { testSharedObjects } from './test-objects';

export type AppRenderOptions = {
  /** The device store; a fresh memory store by default. */
  storage?: KeyValueStorage;
  /** The API base of a local TestServer; by default a closed port, so calls fail fast. */
  apiBaseUrl?: string;
  scheme?: 'light' | 'dark';
  objects?: SharedObjects;
} & Omit<RenderOptions, 'wrapper'>;

const kSafeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function makeSharedObjects(
  storage: KeyValueStorage = new MemoryStorage(),
  apiBaseUrl = 'http://127.0.0.1:9/api/v1',
) {
  const objects = new SharedObjects({ storage, apiBaseUrl, readInstalledVersion: async () => '1.0.0' });
  // A poll a test started never outlives it, even when the test does not dispose.
  testSharedObjects.add(objects);
  return objects;
}

export function AppTestFrame({
  objects,
  scheme = 'light',
  children,
}: {
  objects: SharedObjects;
  scheme?: 'light' | 'dark';
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={kSafeArea}>
      <SharedObjectsProvider objects={objects}>
        <PaperProvider theme={themeFor(scheme)}>{children}</PaperProvider>
      </SharedObjectsProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the real shared objects, the theme and the real string table. */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { storage, apiBaseUrl, scheme, objects, ...renderOptions } = options;
  const shared = objects ?? makeSharedObjects(storage, apiBaseUrl);
  testSharedObjects.add(shared);
  const result = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <AppTestFrame objects={shared} scheme={scheme}>
        {children}
      </AppTestFrame>
    ),
  });
  return { ...result, objects: shared };
}
