/*
 * Checks the frame around the signed-in pages: which tab is selected, when the app bar, bell and
 * new-slip button appear, and how taps, polling and sign-out behave. The first two groups test the
 * pure location rules as tables. The HomeShell group renders the real shell against a local test
 * server with a mocked router, so a test sets the location first, renders, and then waits for the
 * unread counts to arrive. The rendered objects are kept in a shared variable for the clean-up
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import type { SharedObjects } from '@/core/state/shared-objects';
import { AppNoticeHost } from '@/core/widgets/kit/app-notice';
import { renderWithApp } from '@/test/render';
import { userJson } from '@/test/fixtures/users';
import { routerMock } from '@/test/router-mock';
import { startTestServer, type TestServer } from '@/test/test-server';
import { tabLocationFor } from '@/core/shell/shell-routes';
import { shellFrameFor, type AppSection, type ShellFrame } from '@/core/shell/shell-tabs';
import { settleRequests } from '@/test/open-requests';

import { HomeShell } from './home-shell';

// Jest lifts this call above the imports, so the factory loads the mock itself rather than using
// the imported routerMock.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
routerMock.setCanGoBack(false);
routerMock.setPathname('/tips');

/**
 * The same mock functions serve every test, so their recorded calls have to be cleared between
 * tests.
 */
const replace = router.replace as jest.Mock;
const push = router.push as jest.Mock;

describe('shellFrameFor', () => {
  // The bettor and admin rows expect the bettor audience, and the tipster rows their own. The last
  // row shows that matching is case-sensitive: '/Admin/tipsters' belongs to no tab.
  it.each<[AppSection, string, ShellFrame]>([
    [
      'bettor',
      '/wallet',
      { selectedIndex: 2, audience: 'bettor', hasAppBar: false, hasNewSlipButton: false },
    ],
    ['bettor', '/tips', { selectedIndex: 0, audience: 'bettor', hasAppBar: false, hasNewSlipButton: false }],
    [
      'admin',
      '/admin/tipsters',
      { selectedIndex: 1, audience: 'bettor', hasAppBar: true, hasNewSlipButton: false },
    ],
    [
      'admin',
      '/admin/paid-slips',
      { selectedIndex: 4, audience: 'bettor', hasAppBar: true, hasNewSlipButton: false },
    ],
    [
      'admin',
      '/admin/account',
      { selectedIndex: 5, audience: 'bettor', hasAppBar: false, hasNewSlipButton: false },
    ],
    [
      'tipster',
      '/tipster',
      { selectedIndex: 0, audience: 'tipster', hasAppBar: false, hasNewSlipButton: true },
    ],
    [
      'tipster',
      '/tipster/slips',
      { selectedIndex: 1, audience: 'tipster', hasAppBar: false, hasNewSlipButton: true },
    ],
    [
      'tipster',
      '/tipster/earnings',
      { selectedIndex: 2, audience: 'tipster', hasAppBar: false, hasNewSlipButton: false },
    ],
    [
      'tipster',
      '/tipster/account',
      { selectedIndex: 3, audience: 'tipster', hasAppBar: false, hasNewSlipButton: false },
    ],
    // A location of no tab selects the first tab and, being none of the nine, has the app bar.
    [
      'bettor',
      '/somewhere',
      { selectedIndex: 0, audience: 'bettor', hasAppBar: true, hasNewSlipButton: false },
    ],
    [
      'admin',
      '/Admin/tipsters',
      { selectedIndex: 0, audience: 'bettor', hasAppBar: true, hasNewSlipButton: false },
    ],
  ])('%s on %s', (section, location, frame) => {
    expect(shellFrameFor(section, location)).toEqual(frame);
  });
});

describe('tabLocationFor', () => {
  // The columns are the section, the current location, the last tab visited and the expected tab.
  // A location that is itself a tab wins over the last one; a pushed page falls back to the last
  // tab. With neither a last tab nor a known parent, the location comes back unchanged.
  it.each<[AppSection, string, string | null, string]>([
    ['bettor', '/wallet', '/profile', '/wallet'],
    ['bettor', '/payment-history', '/profile', '/profile'],
    ['bettor', '/notifications', '/tips', '/tips'],
    // Opened straight at a pushed page: the account tab that pushes it.
    ['bettor', '/payment-history/abc', null, '/profile'],
    ['tipster', '/tipster/legal/terms_of_use', null, '/tipster/account'],
    ['admin', '/admin/profile/edit', null, '/admin/account'],
    ['admin', '/admin/somewhere', null, '/admin/somewhere'],
  ])('%s on %s after %s gives %s', (section, location, last, expected) => {
    expect(tabLocationFor(section, location, last)).toBe(expected);
  });
});

describe('HomeShell', () => {
  let server: TestServer;
  // Read by the server handler at request time, so a test can still set the numbers after
  // beforeEach, as long as it does so before rendering.
  let counts: { bettor: number; tipster: number };
  // The objects of the current test's render, which afterEach must dispose of; empty when a test
  // has rendered nothing.
  let shown: SharedObjects | null;

  beforeEach(async () => {
    // Without this the exact list of replace calls in the tab test would include calls from
    // earlier tests.
    jest.clearAllMocks();
    counts = { bettor: 0, tipster: 0 };
    server = await startTestServer();
    server.on('GET /notifications/unread-count', (request) => ({
      json: { count: request.path.endsWith('audience=tipster') ? counts.tipster : counts.bettor },
    }));
    // The unread poll runs only while someone is signed in.
    server.on('GET /users/me', { json: userJson() });
  });

  afterEach(async () => {
    // The poll's first read lands before the server goes.
    const objects = shown;
    if (objects) await waitFor(() => expect(objects.notifications.version).toBeGreaterThan(0));
    // Disposed before the server closes, so the objects do not outlive the server they talk to.
    objects?.dispose();
    shown = null;
    await server.close();
  });

  // Sets the location before rendering, because the shell needs it on its first drawing. The
  // default storage is created anew for each call and holds a token, which makes the app start
  // signed in; a test that wants to inspect the storage passes its own.
  function renderShell(
    section: AppSection,
    location: string,
    storage = new MemoryStorage({ access_token: 'tok' }),
  ) {
    routerMock.setPathname(location);
    const result = renderWithApp(
      <HomeShell section={section}>
        <Text testID="page">page</Text>
      </HomeShell>,
      { apiBaseUrl: server.baseUrl, storage },
    );
    shown = result.objects;
    return result;
  }

  // A function rather than a value, so each retry of waitFor sees the requests made so far.
  const unreadRequests = () => server.requestsTo('GET /notifications/unread-count');

  // 9 is the largest count shown as it is, 10 is the first to be shortened, and 0 draws no badge.
  it.each<[number, string | null]>([
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
    [0, null],
  ])('shows an unread count of %i as %s on the admin bell', async (count, text) => {
    counts.bettor = count;
    // Differs from every expected text, so a bell reading the wrong audience would show 3 and
    // fail.
    counts.tipster = 3;
    const { objects } = renderShell('admin', '/admin/tipsters');
    // One request for each audience. Waiting for the answers matters most for the count of 0: the
    // badge is also absent before any answer, so the check would pass too early.
    await waitFor(() => expect(unreadRequests()).toHaveLength(2));
    await waitFor(() => expect(objects.notifications.version).toBeGreaterThan(0));
    // Administrators read the bettor audience; the tipster count never shows here.
    expect(screen.getByTestId('notification-bell-bettor')).toBeTruthy();
    if (text === null) expect(screen.queryByTestId('notification-bell-bettor-count')).toBeNull();
    else expect(screen.getByTestId('notification-bell-bettor-count')).toHaveTextContent(text);
  });

  it('gives the bell of a tipster location the tipster audience', async () => {
    // Two different counts, so that the 4 below can only come from the tipster audience.
    counts.bettor = 1;
    counts.tipster = 4;
    // No tipster tab has the app bar; a location of no tab has.
    renderShell('tipster', '/tipster/other');
    await waitFor(() => expect(screen.getByTestId('notification-bell-tipster-count')).toHaveTextContent('4'));
    expect(screen.getByTestId('shell-app-bar-title')).toHaveTextContent('Overview');
    fireEvent.press(screen.getByTestId('notification-bell-tipster'));
    expect(push).toHaveBeenCalledWith({ pathname: '/inbox', params: { audience: 'tipster' } });
  });

  it.each<[AppSection, string, string | null, boolean]>([
    ['admin', '/admin', 'Overview', false],
    ['admin', '/admin/strategies', 'Strategies', false],
    ['admin', '/admin/account', null, false],
    ['bettor', '/profile', null, false],
    ['tipster', '/tipster', null, true],
    ['tipster', '/tipster/slips', null, true],
    ['tipster', '/tipster/earnings', null, false],
    ['tipster', '/tipster/account', null, false],
  ])('%s on %s: app bar %s, new-slip button %s', (section, location, title, hasNewSlip) => {
    renderShell(section, location);
    if (title === null) expect(screen.queryByTestId('shell-app-bar')).toBeNull();
    else expect(screen.getByTestId('shell-app-bar-title')).toHaveTextContent(title);
    // The query gives an element or null; the double negation turns that into the boolean of the
    // table.
    expect(!!screen.queryByTestId('new-slip-button')).toBe(hasNewSlip);
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('pushes the slip wizard from the new-slip button', () => {
    renderShell('tipster', '/tipster/slips');
    fireEvent.press(screen.getByTestId('new-slip-button'));
    expect(push).toHaveBeenCalledWith('/tipster/create');
  });

  it('marks the tab of the location and replaces the location on every tab tap', () => {
    renderShell('bettor', '/wallet');
    expect(screen.getByTestId('tab-/wallet')).toBeSelected();
    expect(screen.getByTestId('tab-/tips')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('tab-/profile'));
    fireEvent.press(screen.getByTestId('tab-/wallet'));
    // Compares the whole call list, which fixes the order and allows one replace per tap. Together
    // with the check on push, it shows that switching tabs adds no pages to go back through.
    expect(replace.mock.calls).toEqual([['/profile'], ['/wallet']]);
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the tab of a pushed page selected', () => {
    const { rerender } = renderShell('bettor', '/wallet');
    // The location changes under a shell that stays mounted, so it can remember '/wallet'. A fresh
    // mount would have no last tab, as in the null rows of tabLocationFor.
    routerMock.setPathname('/payment-history');
    rerender(
      <HomeShell section="bettor">
        <Text>pushed</Text>
      </HomeShell>,
    );
    expect(screen.getByTestId('tab-/wallet')).toBeSelected();
    // A location of no tab has an app bar in the first table, so its absence shows that the frame
    // follows the remembered tab.
    expect(screen.queryByTestId('shell-app-bar')).toBeNull();
  });

  it('starts the unread poll once however often the shell is drawn', async () => {
    const { objects, rerender } = renderShell('admin', '/admin');
    // Walks through pages with and without an app bar, and the language change then forces one
    // more drawing.
    for (const location of ['/admin/tipsters', '/admin/publish', '/admin/account', '/admin']) {
      routerMock.setPathname(location);
      rerender(
        <HomeShell section="admin">
          <Text>page</Text>
        </HomeShell>,
      );
    }
    await act(() => objects.locale.setLanguage('sw'));
    await waitFor(() => expect(unreadRequests()).toHaveLength(2));
    // A second start would have asked again at once.
    await settleRequests();
    // One read for each audience and nothing more; a second start would add further entries to
    // this list.
    expect(unreadRequests().map((r) => r.path)).toEqual([
      '/notifications/unread-count?audience=bettor',
      '/notifications/unread-count?audience=tipster',
    ]);
  });

  it('signs out from the app bar and goes to the sign-in page', async () => {
    const storage = new MemoryStorage({ access_token: 'tok' });
    const { objects } = renderShell('admin', '/admin/publish', storage);
    fireEvent.press(screen.getByTestId('shell-sign-out'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/login'));
    // Checks the stored token as well as the user in memory, since a token left behind could sign
    // the user in at the next start.
    expect(storage.values.has('access_token')).toBe(false);
    expect(objects.auth.user).toBeNull();
  });

  it('signs out all the same when the device cannot forget the sign-in, and says so', async () => {
    const storage = new MemoryStorage({ access_token: 'tok' });
    // Replaces the method on this one storage object only, so other tests keep a working delete.
    storage.delete = () => Promise.reject(new Error('keystore locked'));
    routerMock.setPathname('/admin/publish');
    // Rendered directly instead of through renderShell, because the notice needs its host beside
    // the shell.
    const { objects } = renderWithApp(
      <>
        <HomeShell section="admin">
          <Text testID="page">page</Text>
        </HomeShell>
        <AppNoticeHost />
      </>,
      { apiBaseUrl: server.baseUrl, storage },
    );
    // renderShell would have done this; without it afterEach would have nothing to dispose of.
    shown = objects;
    fireEvent.press(screen.getByTestId('shell-sign-out'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/login'));
    expect(objects.auth.user).toBeNull();
    // Waits for the text, as the notice may appear later than the move to the sign-in page.
    expect(await screen.findByText('Signed out, but this device could not forget the sign-in.')).toBeTruthy();
  });
});
