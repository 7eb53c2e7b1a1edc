/*
 * Runs the administrator's account screen against a local test server, with in-memory storage and
 * a mocked router. Each test starts with a stored token and default answers, may change the
 * server's answers or the unread counts, and then renders through renderAccount. That helper also
 * keeps the shared objects, which afterEach needs in order to dispose of them before the server
 * closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { ShellSectionContext } from '@/core/shell/shell-routes';
import type { SharedObjects } from '@/core/state/shared-objects';
import { BottomSheetHost } from '@/core/widgets/kit/bottom-sheet-host';
import { renderWithApp } from '@/test/render';
import { routerMock } from '@/test/router-mock';
import { userJson } from '@/test/fixtures/users';
import { startTestServer, type TestServer } from '@/test/test-server';

import { AdminAccountScreen } from './admin-account-screen';

// Jest lifts this call above the imports, so the router imported here and the one the screen uses
// are both the mock.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
routerMock.setCanGoBack(false);

/**
 * Overrides are spread last, so a test names only the field it changes, such as an empty
 * full_name.
 */
const admin = (fields: Record<string, unknown> = {}) =>
  userJson({ id: 'a1', phone_number: '+255714000222', full_name: 'Zawadi Mrema', role: 'admin', ...fields });

let server: TestServer;
let storage: MemoryStorage;
/**
 * Unread counts by audience. The handler reads this variable at each request, so assigning a new
 * object changes the next answer.
 */
let unread: Record<string, number>;
/**
 * The shared objects of the current render, or null when a test has rendered nothing; teardown
 * reads them from here.
 */
let shown: SharedObjects | null = null;

/**
 * Moves the fake clock 500 ms inside act, so that a sheet's opening or closing transition runs and
 * its state updates are applied.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(async () => {
  // Fake clocks drive the transitions; the HTTP exchange keeps the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The router mock is shared by all the tests here; without this, calls from an earlier test
  // would show up in the exact list of pushes below.
  jest.clearAllMocks();
  storage = new MemoryStorage({ access_token: 'tok' });
  unread = { bettor: 0, tipster: 0 };
  server = await startTestServer();
  // The unread-count answer depends on the audience in the query, and an absent or unknown
  // audience counts as 0. The base address is there only because URL cannot parse a bare path.
  server
    .on('GET /users/me', { json: admin() })
    .on('GET /wallet/balance', { json: { balance: 0, currency: 'TZS' } })
    .on('GET /app/feature-flags/me', { json: {} })
    .on('GET /notifications/unread-count', (request) => ({
      json: { count: unread[new URL(request.path, 'http://x').searchParams.get('audience') ?? ''] ?? 0 },
    }));
});

afterEach(async () => {
  // Teardown order matters: the notifications object must first move past version 0, then the
  // objects are disposed of, and the server closes last, when they no longer need it.
  const objects = shown;
  if (objects) await waitFor(() => expect(objects.notifications.version).toBeGreaterThan(0));
  objects?.dispose();
  shown = null;
  jest.useRealTimers();
  await server.close();
});

async function renderAccount() {
  // The section value "admin" goes with the /admin paths expected below. The sheet host stands
  // beside the screen so that a sheet opened from a row has a place to appear.
  const result = renderWithApp(
    <>
      <ShellSectionContext.Provider value="admin">
        <AdminAccountScreen />
      </ShellSectionContext.Provider>
      <BottomSheetHost />
    </>,
    { apiBaseUrl: server.baseUrl, storage },
  );
  shown = result.objects;
  // The header exists only once a user is loaded; until then the screen is an empty view, so tests
  // can press rows as soon as this returns.
  await screen.findByTestId('aacct-header-name');
  return result;
}

/** What the scaffold's refresh control runs when the list is pulled down. */
const pullToRefresh = (): Promise<void> =>
  screen.getByTestId('aacct-scaffold-scroll').props.refreshControl.props.onRefresh();

describe('AdminAccountScreen', () => {
  it('shows the signed-in account with the ADMIN pill and the rows in their order', async () => {
    await renderAccount();
    expect(screen.getByTestId('aacct-header-name')).toHaveTextContent('Zawadi Mrema');
    expect(screen.getByTestId('aacct-header-phone')).toHaveTextContent('+255714000222');
    expect(screen.getByTestId('aacct-header-role')).toHaveTextContent('ADMIN');
    expect(screen.getByTestId('aacct-header-badge-text')).toHaveTextContent('Z');
    // The collapsed bar: the initial in its circle, then the name.
    expect(screen.getByTestId('aacct-scaffold-title')).toHaveTextContent('ZZawadi Mrema');
    // Matches come back in tree order, which is the order on screen. The pattern is anchored at
    // both ends, so nested IDs such as aacct-language-value are left out.
    const rows = screen
      .getAllByTestId(/^aacct-(edit|platform-settings|language|theme|notifications|legal-[a-z_]+|logout)$/)
      .map((row) => row.props.testID);
    expect(rows).toEqual([
      'aacct-edit',
      'aacct-platform-settings',
      'aacct-language',
      'aacct-theme',
      'aacct-notifications',
      'aacct-legal-help_support',
      'aacct-legal-terms_of_use',
      'aacct-legal-privacy_policy',
      'aacct-logout',
    ]);
    expect(screen.getByTestId('aacct-section-platform')).toHaveTextContent('PLATFORM');
    expect(screen.getByTestId('aacct-platform-settings-subtitle')).toHaveTextContent(
      'Access mode, default commission, and withdrawal terms',
    );
    expect(screen.getByTestId('aacct-language-value')).toHaveTextContent('English');
    expect(screen.getByTestId('aacct-theme-value')).toHaveTextContent('System');
    expect(screen.queryByText('Delete account')).toBeNull();
  });

  it('shows "?" for an empty name', async () => {
    // Registered before rendering, because the screen takes the name from the user loaded at
    // start; it takes the place of the default answer.
    server.on('GET /users/me', { json: admin({ full_name: '' }) });
    await renderAccount();
    expect(screen.getByTestId('aacct-header-badge-text')).toHaveTextContent('?');
    expect(screen.getByTestId('aacct-scaffold-title')).toHaveTextContent('?');
  });

  it('counts the bettor notifications only, "9+" from ten', async () => {
    unread = { bettor: 10, tipster: 3 };
    await renderAccount();
    await waitFor(() => expect(screen.getByTestId('aacct-notifications-badge')).toHaveTextContent('9+'));
    // The audience travels with the push, so the page that opens covers the same notifications as
    // the badge.
    fireEvent.press(screen.getByTestId('aacct-notifications'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/admin/notifications',
      params: { audience: 'bettor' },
    });
  });

  it('opens the platform settings, the profile editor and the legal pages on the admin stack', async () => {
    await renderAccount();
    fireEvent.press(screen.getByTestId('aacct-platform-settings'));
    fireEvent.press(screen.getByTestId('aacct-edit'));
    fireEvent.press(screen.getByTestId('aacct-legal-privacy_policy'));
    // Compares just the first argument of each push, in the order of the presses above.
    expect(jest.mocked(router.push).mock.calls.map(([href]) => href)).toEqual([
      { pathname: '/admin/platform-settings' },
      { pathname: '/admin/profile/edit' },
      { pathname: '/admin/legal/privacy_policy' },
    ]);
  });

  it('switches the theme from its sheet, and the row then reads the new mode', async () => {
    const { objects } = await renderAccount();
    fireEvent.press(screen.getByTestId('aacct-theme'));
    // The option can be pressed only after the sheet has opened; the second settle lets it close
    // before the row is read.
    await settle();
    fireEvent.press(await screen.findByTestId('theme-sheet-option-light'));
    await settle();
    expect(objects.theme.mode).toBe('light');
    expect(screen.getByTestId('aacct-theme-value')).toHaveTextContent('Light');
  });

  it('signs out from the row: the token goes and the sign-in page follows', async () => {
    const { objects } = await renderAccount();
    fireEvent.press(screen.getByTestId('aacct-logout'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/login'));
    expect(objects.auth.user).toBeNull();
    expect(storage.values.get('access_token')).toBeUndefined();
    // The mocked router does not leave the page, so the screen stays mounted and shows its
    // signed-out branch.
    expect(screen.getByTestId('aacct-empty')).toBeTruthy();
  });

  it('reads the unread counts again on pull-to-refresh, and keeps the badge when that fails', async () => {
    unread = { bettor: 2, tipster: 0 };
    await renderAccount();
    await waitFor(() => expect(screen.getByTestId('aacct-notifications-badge')).toHaveTextContent('2'));
    unread = { bettor: 5, tipster: 0 };
    await act(async () => {
      await pullToRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('aacct-notifications-badge')).toHaveTextContent('5'));

    server.on('GET /notifications/unread-count', { status: 503, json: { detail: 'down' } });
    // A rejected refresh would throw out of this await, so the test also holds the pull to ending
    // quietly on a 503.
    await act(async () => {
      await pullToRefresh();
    });
    expect(screen.getByTestId('aacct-notifications-badge')).toHaveTextContent('5');
    expect(screen.queryByText('down')).toBeNull();
  });
});
