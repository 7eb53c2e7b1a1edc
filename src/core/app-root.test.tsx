import { render, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@/test/test-server';

import type * as AppRootModule from './app-root';

// The pages stand in as one marker: what matters is whether the root draws them at all.
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/test/router-mock'),
  Stack: function MockStack() {
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(MockView, { testID: 'page-stack' });
  },
}));
// The native insets never arrive in a test: the stand-in provider has them at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./router/route-guard', () => ({
  RouteGuard: () => null,
  RedirectBarrier: ({ children }: { children: unknown }) => children,
}));
jest.mock('./fonts', () => ({ ...jest.requireActual('./fonts'), useAppFonts: () => true }));
jest.mock('@/core/platform/installed-version', () => ({ readInstalledVersion: async () => '1.0.0' }));
jest.mock('@/core/platform/device-storage', () => {
  const { MemoryStorage } = jest.requireActual<typeof import('@/core/platform/key-value-storage')>(
    '@/core/platform/key-value-storage',
  );
  return { deviceStorage: new MemoryStorage() };
});
let server: TestServer;
let SoktaZorvApp: typeof AppRootModule.SoktaZorvApp;
beforeAll(async () => {
  server = await startTestServer();
  // The backend is named at build time: the root is loaded once the test server is up.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
  ({ SoktaZorvApp } = jest.requireActual<typeof AppRootModule>('./app-root'));
});
afterAll(() => server.close());

describe('the app root', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an update is required', { latest_version: '1.4.2', force_update: true }],
    ['the backend is under maintenance', { maintenance_mode: true }],
  ])('replaces the pages with the update gate when %s', async (_case, settings) => {
    server.on('GET /platform-settings', { json: settings });
    render(<SoktaZorvApp />);
    expect(await screen.findByTestId('update-gate-screen')).toBeTruthy();
    expect(screen.queryByTestId('page-stack')).toBeNull();
  });

  it('draws the pages when the backend lets the app through', async () => {
    server.on('GET /platform-settings', {
      json: { maintenance_mode: false, min_supported_version: '1.0.0' },
    });
    const asked = server.requestsTo('GET /platform-settings').length;
    render(<SoktaZorvApp />);
    await waitFor(() => expect(server.requestsTo('GET /platform-settings')).toHaveLength(asked + 1));
    expect(await screen.findByTestId('page-stack')).toBeTruthy();
    expect(screen.queryByTestId('update-gate-screen')).toBeNull();
  });
});
