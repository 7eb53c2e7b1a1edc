/*
 * Renders the tipster account page against a local test server and checks its rows, header, panels
 * and navigation. beforeEach sets default answers, and a test replaces the routes it cares about
 * before rendering, because the page sends its requests as soon as it mounts. The server and the
 * shared objects in use sit in module variables, so that afterEach can shut both down. Navigation
 * goes to a mocked router and is checked by the calls that router recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { SharedObjects } from '@/core/state/shared-objects';
import { BottomSheetHost } from '@/core/widgets/kit/bottom-sheet-host';
import { makeSharedObjects, renderWithApp } from '@/test/render';
import { routerMock } from '@/test/router-mock';
import { userJson } from '@/test/fixtures/users';
import { startTestServer, type TestServer } from '@/test/test-server';
import { kTwoProfiles, pathsOf, profileJson, tipsterStorage } from '@/test/fixtures/tipster-workspace';

import { TipsterAccountScreen } from './tipster-account-screen';

// Jest lifts this call above the imports, so the screen already gets the mocked router when it is
// loaded. The factory fetches the mock module itself because it cannot rely on the imports below
// it.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
routerMock.setCanGoBack(false);

let server: TestServer;
/**
 * Set by the test that renders and null again between tests, hence the optional call in afterEach.
 */
let shown: SharedObjects | null = null;

const kUser = userJson({ phone_number: '+255713000111', full_name: 'Baraka Mollel', role: 'tipster' });

// Clearing the mocks drops router calls recorded by the previous test; the last test reads calls
// by position and would otherwise see old ones. A new server per test keeps route overrides and
// request counts from carrying over.
beforeEach(async () => {
  jest.clearAllMocks();
  server = await startTestServer();
  server
    .on('GET /users/me', { json: kUser })
    .on('GET /app/feature-flags/me', { json: {} })
    .on('GET /tipsters/me', { json: profileJson() })
    .on('GET /tipsters/mine', { json: [profileJson()] })
    .on('GET /notifications/unread-count', { json: { count: 0 } });
});

afterEach(async () => {
  // The unread-count poll that the page starts ends with the test.
  shown?.dispose();
  shown = null;
  // Closed after the objects are disposed, so the polling has stopped before its server goes away.
  await server.close();
});

/**
 * Draws the page beside a BottomSheetHost, so that sheets opened by a test appear in the same
 * tree. With a language, the choice is written to storage before the objects are built and then
 * read by bootstrap, so the first render is already translated.
 */
async function renderAccount({ language }: { language?: 'sw' } = {}) {
  const storage = tipsterStorage();
  if (language) await storage.write('app_language', language);
  const objects = makeSharedObjects(storage, server.baseUrl);
  shown = objects;
  if (language) await objects.locale.bootstrap();
  const result = renderWithApp(
    <>
      <TipsterAccountScreen />
      <BottomSheetHost />
    </>,
    { objects },
  );
  return result;
}

describe('TipsterAccountScreen', () => {
  // The rows cover both sides of the page's limit of two profiles: one gives the fixed subtitle,
  // three give the count. 'Wasifu 3' shows that the number lands where the translation has its
  // placeholder, not at a fixed place.
  it.each([
    [[profileJson()], undefined, 'Create or switch profiles'],
    [[...kTwoProfiles, profileJson({ id: 'p3' })], undefined, '3 profiles'],
    [[...kTwoProfiles, profileJson({ id: 'p3' })], 'sw' as const, 'Wasifu 3'],
  ])('counts the profiles under the management row (%#)', async (profiles, language, subtitle) => {
    server.on('GET /tipsters/mine', { json: profiles });
    const { objects } = await renderAccount({ language });
    await screen.findByTestId('tacct-scaffold');
    // The scaffold appears once the profile request is answered, while the list has a request of
    // its own. Reading the subtitle without this wait could catch the count before the list is in.
    await waitFor(() => expect(objects.tipsterProfiles.profiles).toHaveLength(profiles.length));
    expect(screen.getByTestId('tacct-manage-profiles-subtitle')).toHaveTextContent(subtitle);
  });

  it.each([
    [
      { slug: '@@kili', commission_pct: null, approval_status: 'pending' },
      '@kili',
      'Platform default',
      'PENDING',
      '#F5B759',
    ],
    [
      { slug: 'kili', commission_pct: 10, approval_status: 'suspended' },
      '@kili',
      '10%',
      'SUSPENDED',
      '#D8232A',
    ],
    [
      { slug: '@kili', commission_pct: 12.6, approval_status: 'approved' },
      '@kili',
      '13%',
      'APPROVED',
      '#34D399',
    ],
  ])('draws the header of %j', async (fields, handle, commission, status, dot) => {
    server.on('GET /tipsters/me', { json: profileJson(fields) });
    await renderAccount();
    expect(await screen.findByTestId('tacct-header-handle')).toHaveTextContent(handle);
    expect(screen.getByTestId('tacct-header-commission')).toHaveTextContent(commission);
    expect(screen.getByTestId('tacct-header-status')).toHaveTextContent(status);
    expect(screen.getByTestId('tacct-header-status-dot')).toHaveStyle({ backgroundColor: dot });
    // The phone comes from the signed-in user, not from the profile, and is an empty string until
    // that user has loaded, hence the wait.
    await waitFor(() => expect(screen.getByTestId('tacct-header-phone')).toHaveTextContent('+255713000111'));
  });

  it('shows "?" for an empty profile name in the badge and the collapsed bar', async () => {
    server.on('GET /tipsters/me', { json: profileJson({ name: '' }) });
    await renderAccount();
    expect(await screen.findByTestId('tacct-header-badge-text')).toHaveTextContent('?');
    expect(screen.getByTestId('tacct-scaffold-title')).toHaveTextContent('?');
  });

  it('asks for the active profile with the query of that moment', async () => {
    server.on('GET /tipsters/mine', { json: kTwoProfiles });
    const storage = tipsterStorage('p2');
    const objects = makeSharedObjects(storage, server.baseUrl);
    shown = objects;
    // The list is loaded before rendering, so the stored choice of p2 is known when the page
    // builds its first request. The expected list has one entry, so the check also fails if a
    // second profile request has gone out by then.
    await objects.tipsterProfiles.load();
    renderWithApp(<TipsterAccountScreen />, { objects });
    await screen.findByTestId('tacct-scaffold');
    expect(pathsOf(server, 'GET /tipsters/me')).toEqual(['/tipsters/me?tipster_id=p2']);
  });

  it('offers the first profile on a 403: closing the sheet leaves the panel, creating reloads', async () => {
    server
      .on('GET /tipsters/me', { status: 403, json: { detail: 'no profile' } })
      .on('GET /tipsters/mine', { json: [] });
    await renderAccount();
    await screen.findByTestId('tacct-no-profile');
    expect(screen.queryByTestId('tacct-scaffold')).toBeNull();

    fireEvent.press(screen.getByTestId('tacct-create-profile'));
    await screen.findByTestId('create-profile-sheet');
    // Saving with both fields empty keeps the sheet open and shows the error in it.
    fireEvent.press(screen.getByTestId('create-profile-save'));
    expect(await screen.findByTestId('create-profile-error')).toHaveTextContent('Name and slug are required');
    fireEvent.press(screen.getByTestId('blurred-sheet-scrim'));
    await waitFor(() => expect(screen.queryByTestId('create-profile-sheet')).toBeNull(), { timeout: 30_000 });
    expect(screen.getByTestId('tacct-no-profile')).toBeTruthy();
    // The count is still one: a sheet closed without creating a profile must not reload the page.
    expect(server.requestsTo('GET /tipsters/me')).toHaveLength(1);

    // Both routes change before the second attempt, because a successful creation is followed by a
    // refresh, which has to find the new profile instead of the 403.
    server
      .on('POST /tipsters/mine', { status: 201, json: profileJson({ id: 'p9', name: 'Fresh Tips' }) })
      .on('GET /tipsters/me', { json: profileJson({ id: 'p9', name: 'Fresh Tips' }) });
    fireEvent.press(screen.getByTestId('tacct-create-profile'));
    await screen.findByTestId('create-profile-sheet');
    fireEvent.changeText(screen.getByTestId('create-profile-name'), 'Fresh Tips');
    fireEvent.changeText(screen.getByTestId('create-profile-slug'), ' Fresh-Tips ');
    fireEvent.press(screen.getByTestId('create-profile-save'));
    expect(await screen.findByTestId('tacct-header-name', {}, { timeout: 30_000 })).toHaveTextContent(
      'Fresh Tips',
    );
    // ' Fresh-Tips ' is sent trimmed and in lower case. Reading entry 0 also proves that the
    // earlier save with empty fields sent no request.
    expect(JSON.parse(server.requestsTo('POST /tipsters/mine')[0].body)).toEqual({
      name: 'Fresh Tips',
      slug: 'fresh-tips',
    });
  });

  it('shows the generic panel for another failure; Retry keeps it until the answer arrives', async () => {
    server.on('GET /tipsters/me', { status: 500, json: { detail: 'boom' } });
    await renderAccount();
    await screen.findByTestId('tacct-error');
    // Holding the answer back for 300 ms leaves a gap in which the second request has reached the
    // server but is unanswered. The error panel is checked inside that gap.
    server.on('GET /tipsters/me', { json: profileJson(), delayMs: 300 });
    fireEvent.press(screen.getByTestId('tacct-retry'));
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me')).toHaveLength(2));
    expect(screen.getByTestId('tacct-error')).toBeTruthy();
    await screen.findByTestId('tacct-scaffold');
  });

  it('badges twelve unread tipster notifications as 9+', async () => {
    // The count depends on the request path: 12 when it names the tipster audience, otherwise 0.
    // The badge therefore shows 9+ only if the page asked for the right audience.
    server.on('GET /notifications/unread-count', (request) => ({
      json: { count: request.path.includes('tipster') ? 12 : 0 },
    }));
    await renderAccount();
    expect(await screen.findByTestId('tacct-notifications-badge')).toHaveTextContent('9+');
    fireEvent.press(screen.getByTestId('tacct-notifications'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/notifications', params: { audience: 'tipster' } });
  });

  it('shows the chosen theme mode under the theme row', async () => {
    await renderAccount();
    await screen.findByTestId('tacct-scaffold');
    expect(screen.getByTestId('tacct-theme-subtitle')).toHaveTextContent('System');
    fireEvent.press(screen.getByTestId('tacct-theme'));
    fireEvent.press(await screen.findByTestId('theme-sheet-option-dark'));
    await waitFor(() => expect(screen.getByTestId('tacct-theme-subtitle')).toHaveTextContent('Dark'));
    expect(screen.getByTestId('tacct-language-subtitle')).toHaveTextContent('English');
  });

  it.each(['tacct-logout', 'tacct-scaffold-logout'])('signs out from %s without asking', async (testID) => {
    const { objects } = await renderAccount();
    await screen.findByTestId('tacct-scaffold');
    // The user has to be loaded first; otherwise the final check for null could pass without a
    // sign-out having happened.
    await waitFor(() => expect(objects.auth.user).not.toBeNull());
    // The collapsed bar takes taps once the header has folded away.
    fireEvent.scroll(screen.getByTestId('tacct-scaffold-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    // The async form of act lets the promises started by the press settle, with their state
    // updates, before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/login'));
    expect(objects.auth.user).toBeNull();
  });

  it('shows the backend refusal of a deletion and offers the row again', async () => {
    server.on('DELETE /users/me', { status: 409, json: { detail: 'Withdraw your earnings first' } });
    await renderAccount();
    await screen.findByTestId('tacct-scaffold');
    fireEvent.press(screen.getByTestId('tacct-delete-account'));
    // A string passed to findByText matches the whole text, so this finds the confirming button
    // and not the 'Delete account' row.
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Withdraw your earnings first')).toBeTruthy();
    // The row's title changes while the deletion runs. Its return to 'Delete account' shows that
    // the busy flag was cleared after the refusal.
    await waitFor(() =>
      expect(screen.getByTestId('tacct-delete-account-title')).toHaveTextContent('Delete account'),
    );
  });

  it('opens the rows of the account', async () => {
    await renderAccount();
    await screen.findByTestId('tacct-scaffold');
    // The mocked router records calls without leaving the page, so the four rows can be pressed
    // one after another on the same render.
    fireEvent.press(screen.getByTestId('tacct-switch-to-bettor'));
    fireEvent.press(screen.getByTestId('tacct-transaction-history'));
    fireEvent.press(screen.getByTestId('tacct-withdrawal-history'));
    fireEvent.press(screen.getByTestId('tacct-manage-profiles'));
    expect(router.replace).toHaveBeenCalledWith('/tips');
    expect((router.push as jest.Mock).mock.calls.slice(0, 2)).toEqual([
      ['/tipster/transaction-history'],
      ['/tipster/withdrawal-history'],
    ]);
    // Matched on the pathname alone, because this row goes through pushForResult; extra parameters
    // would not fail the test. The two history rows above are compared exactly.
    expect((router.push as jest.Mock).mock.calls[2][0]).toMatchObject({ pathname: '/tipster/profiles' });
  });
});
