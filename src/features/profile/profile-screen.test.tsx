/*
 * Exercises the profile screen through the real app wrapper against a local HTTP test server, with
 * only the router mocked. Before each test the hook installs fake timers, seeds a token and
 * registers default answers; a test then overrides the routes it cares about before calling
 * `renderProfile`. The shared `server`, `storage` and `shown` variables link that setup to the
 * cleanup, which waits for outstanding polling before tearing down. Assertions look at drawn text,
 * router calls, stored values and the requests the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import type { SharedObjects } from '@/core/state/shared-objects';
import { BottomSheetHost } from '@/core/widgets/kit/bottom-sheet-host';
import { renderWithApp } from '@/test/render';
import { routerMock } from '@/test/router-mock';
import { userJson } from '@/test/fixtures/users';
import { startTestServer, type TestServer } from '@/test/test-server';

import { initialsFor } from './initials-for';
import { ProfileScreen } from './profile-screen';

// Jest hoists this call above the imports, so the screen and the tests receive the same mocked
// router. The factory loads the module itself because hoisted factories may not refer to ordinary
// variables of the file.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
routerMock.setCanGoBack(false);

const replace = router.replace as jest.Mock;
const push = router.push as jest.Mock;

/**
 * `fields` is spread last, so a test can override any field, even the default name.
 */
const user = (fields: Record<string, unknown> = {}) => userJson({ full_name: 'Amani Juma Mushi', ...fields });

let server: TestServer;
let storage: MemoryStorage;
/**
 * Set by `renderProfile` and read by the cleanup. It stays null for tests that render nothing,
 * such as those of `initialsFor`.
 */
let shown: SharedObjects | null = null;

/** Past the sheet's and the dialog's transitions. */
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(async () => {
  // Fake clocks drive the transitions; the HTTP exchange keeps the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears the calls recorded by earlier tests. Without it, a `/login` replacement from one test
  // would break a later `not.toHaveBeenCalled`.
  jest.clearAllMocks();
  // Storage starts with a token and no saved language or theme, so the sheet tests begin from the
  // defaults and the sign-out tests can check that the token goes.
  storage = new MemoryStorage({ access_token: 'tok' });
  // A new server for each test means `requestsTo` counts only that test's requests.
  server = await startTestServer();
  server
    .on('GET /users/me', { json: user() })
    .on('GET /wallet/balance', { json: { balance: 25000, currency: 'TZS' } })
    .on('GET /app/feature-flags/me', { json: {} })
    .on('GET /notifications/unread-count', { json: { count: 0 } })
    .on('DELETE /users/me', { status: 204 });
});

afterEach(async () => {
  // The poll's first read lands before the server goes.
  const objects = shown;
  if (objects) await waitFor(() => expect(objects.notifications.version).toBeGreaterThan(0));
  // Disposal comes before real timers return, so timers created on the fake clock are cancelled on
  // that same clock.
  objects?.dispose();
  shown = null;
  jest.useRealTimers();
  await server.close();
});

/**
 * Renders the screen with the sheet host beside it, since the language and theme sheets are opened
 * from its rows, and resolves once the header shows a name. Passing the `objects` of an earlier
 * render keeps their state across two mounts.
 */
async function renderProfile(objects?: SharedObjects) {
  const result = renderWithApp(
    <>
      <ProfileScreen />
      <BottomSheetHost />
    </>,
    { apiBaseUrl: server.baseUrl, storage, objects },
  );
  // Recorded before the wait, so the cleanup can still dispose the objects if the header never
  // appears.
  shown = result.objects;
  await screen.findByTestId('profile-header-name');
  return result;
}

describe('initialsFor', () => {
  // The initials come from the first and last words: Amani Juma Mushi gives AM, not AJ. A single
  // word gives one letter, and a blank name gives a question mark. `%j` quotes the input, which
  // keeps the spaces visible in the test titles.
  it.each([
    ['Amani Juma Mushi', 'AM'],
    ['  neema  ', 'N'],
    ['', '?'],
    ['   ', '?'],
  ])('%j gives %s', (name, initials) => {
    expect(initialsFor(name)).toBe(initials);
  });
});

describe('ProfileScreen', () => {
  it('shows who is signed in and the balance once it arrives', async () => {
    // The 300 ms delay holds the balance back long enough to see the starting `TZS 0` before 25000
    // arrives.
    server.on('GET /wallet/balance', { json: { balance: 25000 }, delayMs: 300 });
    await renderProfile();
    expect(screen.getByTestId('profile-header-name')).toHaveTextContent('Amani Juma Mushi');
    expect(screen.getByTestId('profile-header-phone')).toHaveTextContent('+255712345678');
    expect(screen.getByTestId('profile-header-role')).toHaveTextContent('BETTOR');
    expect(screen.getByTestId('profile-header-initials')).toHaveTextContent('AM');
    expect(screen.getByTestId('profile-header-balance')).toHaveTextContent('TZS 0');
    await waitFor(() => expect(screen.getByTestId('profile-header-balance')).toHaveTextContent('TZS 25000'));
    expect(screen.queryByTestId('profile-switch-to-tipster')).toBeNull();
  });

  // The third row pins exact matching: a capitalised `Tipster` falls back to the bettor chip and
  // gets no switch row. An admin has a chip of its own but no switch row either.
  it.each([
    ['tipster', 'TIPSTER', true],
    ['admin', 'ADMIN', false],
    ['Tipster', 'BETTOR', false],
  ])('a user of role %s sees the %s chip (switch row: %s)', async (role, chip, hasSwitch) => {
    server.on('GET /users/me', { json: user({ role }) });
    await renderProfile();
    expect(screen.getByTestId('profile-header-role')).toHaveTextContent(chip);
    expect(!!screen.queryByTestId('profile-switch-to-tipster')).toBe(hasSwitch);
    if (hasSwitch) {
      fireEvent.press(screen.getByTestId('profile-switch-to-tipster'));
      expect(replace).toHaveBeenCalledWith('/tipster');
    }
  });

  // A flag that is absent counts as on; only an explicit false hides the row.
  it.each([
    [{}, true],
    [{ league_selection: true }, true],
    [{ league_selection: false }, false],
  ])('with the flags %j the followed-leagues row shows: %s', async (flags, isShown) => {
    server.on('GET /app/feature-flags/me', { json: flags });
    const { objects } = await renderProfile();
    // The row is visible until the flags arrive, because an absent flag reads as on. Checking
    // before this wait would make the false case fail.
    await waitFor(() => expect(objects.featureFlags.version).toBeGreaterThan(0));
    expect(!!screen.queryByTestId('profile-followed-leagues')).toBe(isShown);
  });

  // Zero draws no badge at all, 7 is shown as it is, and 12 is shortened to `9+`.
  it.each([
    [0, null],
    [7, '7'],
    [12, '9+'],
  ])('shows %i unread bettor notifications as %s', async (count, badge) => {
    // Any other audience is answered with 99, so a badge fed by the wrong count would read `9+`
    // where the first two rows expect nothing or 7.
    server.on('GET /notifications/unread-count', (request) => ({
      json: { count: request.path.endsWith('bettor') ? count : 99 },
    }));
    const { objects } = await renderProfile();
    // Before the first read lands there is no badge whatever the count, so the zero case would
    // prove nothing without this wait.
    await waitFor(() => expect(objects.notifications.version).toBeGreaterThan(0));
    if (badge === null) expect(screen.queryByTestId('profile-notifications-badge')).toBeNull();
    else expect(screen.getByTestId('profile-notifications-badge')).toHaveTextContent(badge);
  });

  // Each of these rows must push, which keeps the profile underneath. Only the notifications page
  // carries a parameter, naming the bettor audience.
  it.each([
    ['profile-edit', { pathname: '/profile/edit' }],
    ['profile-followed-tipsters', { pathname: '/followed-tipsters' }],
    ['profile-followed-leagues', { pathname: '/leagues' }],
    ['profile-payment-history', { pathname: '/payment-history' }],
    ['profile-notifications', { pathname: '/notifications', params: { audience: 'bettor' } }],
    ['profile-legal-help_support', { pathname: '/legal/help_support' }],
    ['profile-legal-terms_of_use', { pathname: '/legal/terms_of_use' }],
    ['profile-legal-privacy_policy', { pathname: '/legal/privacy_policy' }],
  ])('%s pushes its page on the shell', async (testID, href) => {
    await renderProfile();
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(href);
  });

  it('replaces the location with the bet slips', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-my-betslips'));
    // Unlike the pushed pages, the bet slips take the profile's place in the navigation.
    expect(replace).toHaveBeenCalledWith('/slip');
  });

  it('switches every text to Swahili from the language sheet, and keeps the choice', async () => {
    const { objects } = await renderProfile();
    expect(screen.getByTestId('profile-language-value')).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId('profile-language'));
    await screen.findByTestId('language-sheet');
    // Collecting the ids in drawn order checks the order of the options as well as their presence.
    // The anchored pattern leaves out the `language-sheet-current-` markers.
    const options = screen.getAllByTestId(/^language-sheet-option-/).map((node) => node.props.testID);
    expect(options).toEqual(['language-sheet-option-sw', 'language-sheet-option-en']);
    expect(screen.getByTestId('language-sheet-option-sw')).toHaveTextContent('Kiswahili');
    expect(screen.getByTestId('language-sheet-current-en')).toBeTruthy();
    expect(screen.queryByTestId('language-sheet-current-sw')).toBeNull();

    fireEvent.press(screen.getByTestId('language-sheet-option-sw'));
    await settle();
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(objects.locale.language).toBe('sw');
    expect(screen.getByTestId('profile-language-value')).toHaveTextContent('Kiswahili');
    // Checking only that the English text is gone shows that other rows were translated too,
    // without tying the test to the Swahili wording.
    expect(screen.getByTestId('profile-logout-title')).not.toHaveTextContent('Log out');
    // The language changes in memory first, and the write to storage may land later, hence the
    // wait.
    await waitFor(() => expect(storage.values.get('app_language')).toBe('sw'));
  });

  it('changes nothing when the current language is chosen again', async () => {
    const { objects } = await renderProfile();
    // An unchanged version at the end shows that choosing the current language announced no
    // change, beyond merely ending on the same value.
    const before = objects.locale.version;
    fireEvent.press(screen.getByTestId('profile-language'));
    fireEvent.press(await screen.findByTestId('language-sheet-option-en'));
    await settle();
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(objects.locale.version).toBe(before);
    expect(storage.values.has('app_language')).toBe(false);
  });

  it('switches the theme mode from the theme sheet, and keeps the choice', async () => {
    const { objects } = await renderProfile();
    expect(screen.getByTestId('profile-theme-value')).toHaveTextContent('System');
    fireEvent.press(screen.getByTestId('profile-theme'));
    await screen.findByTestId('theme-sheet');
    expect(screen.getByTestId('theme-sheet-option-system')).toHaveTextContent('System');
    expect(screen.getByTestId('theme-sheet-option-light')).toHaveTextContent('Light');
    expect(screen.getByTestId('theme-sheet-option-dark')).toHaveTextContent('Dark');
    expect(screen.getByTestId('theme-sheet-current-system')).toBeTruthy();

    fireEvent.press(screen.getByTestId('theme-sheet-option-dark'));
    await settle();
    expect(screen.queryByTestId('theme-sheet')).toBeNull();
    expect(objects.theme.mode).toBe('dark');
    expect(screen.getByTestId('profile-theme-value')).toHaveTextContent('Dark');
    await waitFor(() => expect(storage.values.get('app_theme_mode')).toBe('dark'));
  });

  it('leaves the theme as it was when the sheet is dismissed', async () => {
    const { objects } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-theme'));
    await screen.findByTestId('theme-sheet');
    // Pressing the scrim closes the sheet without choosing an option.
    fireEvent.press(screen.getByTestId('blurred-sheet-scrim'));
    await settle();
    expect(screen.queryByTestId('theme-sheet')).toBeNull();
    expect(objects.theme.mode).toBe('system');
  });

  it('signs out from the logout row', async () => {
    const { objects } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
    // Navigation is the signal to wait for. The token and the user are checked straight afterwards
    // without waiting, so both must already be cleared when `/login` is requested.
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/login'));
    expect(storage.values.has('access_token')).toBe(false);
    expect(objects.auth.user).toBeNull();
    // Signed out while still in the tree: nothing is drawn.
    expect(screen.getByTestId('profile-signed-out')).toBeTruthy();
  });

  describe('deleting the account', () => {
    it('does nothing when the dialog is cancelled', async () => {
      await renderProfile();
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      expect(await screen.findByTestId('delete-account-dialog-title')).toHaveTextContent('Delete account?');
      fireEvent.press(screen.getByTestId('delete-account-dialog-cancel'));
      await settle();
      expect(screen.queryByTestId('delete-account-dialog-title')).toBeNull();
      expect(server.requestsTo('DELETE /users/me')).toHaveLength(0);
      expect(screen.getByTestId('profile-delete-account-title')).toHaveTextContent('Delete account');
    });

    it('deletes, signs out and goes to the sign-in page', async () => {
      // The 100 ms delay keeps the request open long enough for the row to show its deleting
      // title.
      server.on('DELETE /users/me', { status: 204, delayMs: 100 });
      await renderProfile();
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      fireEvent.press(await screen.findByTestId('delete-account-dialog-confirm'));
      await waitFor(() =>
        expect(screen.getByTestId('profile-delete-account-title')).toHaveTextContent('Deleting…'),
      );
      // A tap while deleting asks nothing.
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      await waitFor(() => expect(replace).toHaveBeenCalledWith('/login'));
      // Exactly one request shows that the second tap, made during the deletion, did not send
      // another.
      expect(server.requestsTo('DELETE /users/me')).toHaveLength(1);
      expect(storage.values.has('access_token')).toBe(false);
    });

    it('shows the backend refusal and lets the user try again', async () => {
      // The `detail` text is expected on screen word for word.
      server.on('DELETE /users/me', { status: 400, json: { detail: 'Withdraw your balance first' } });
      await renderProfile();
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      fireEvent.press(await screen.findByTestId('delete-account-dialog-confirm'));
      expect(await screen.findByText('Withdraw your balance first')).toBeTruthy();
      expect(screen.getByTestId('profile-delete-account-title')).toHaveTextContent('Delete account');
      expect(replace).not.toHaveBeenCalled();
      // The snack bar goes after four seconds.
      await act(() => jest.advanceTimersByTime(3500));
      expect(screen.queryByText('Withdraw your balance first')).not.toBeNull();
      // The two steps fall on either side of the limit: 3500 ms leaves the message up, and 4500 ms
      // in total removes it.
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Withdraw your balance first')).toBeNull();
      // The async `act` also flushes the promise work that the press sets off before the dialog is
      // looked for.
      await act(async () => {
        fireEvent.press(screen.getByTestId('profile-delete-account'));
      });
      expect(await screen.findByTestId('delete-account-dialog-title')).toBeTruthy();
    });

    it('re-enables the row without a word when no answer came, and deletes once per confirmation', async () => {
      // A dropped connection gives no status and no detail, so unlike the 400 case there is no
      // message to show and the user stays signed in.
      server.on('DELETE /users/me', { drop: true });
      const { objects } = await renderProfile();
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      fireEvent.press(await screen.findByTestId('delete-account-dialog-confirm'));
      // This press comes without a second confirmation, so the request count must stay at one.
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      await waitFor(() =>
        expect(screen.getByTestId('profile-delete-account-title')).toHaveTextContent('Delete account'),
      );
      expect(server.requestsTo('DELETE /users/me')).toHaveLength(1);
      expect(screen.queryByTestId('delete-account-failure')).toBeNull();
      expect(objects.auth.user).not.toBeNull();
      expect(replace).not.toHaveBeenCalled();
    });

    it("does not show an earlier visit's refusal again", async () => {
      server.on('DELETE /users/me', { status: 400, json: { detail: 'Withdraw your balance first' } });
      const first = await renderProfile();
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      fireEvent.press(await screen.findByTestId('delete-account-dialog-confirm'));
      expect(await screen.findByText('Withdraw your balance first')).toBeTruthy();
      first.unmount();
      // Reusing the first render's objects is the point of the test: a refusal kept in shared
      // state would reappear on this second mount.
      await renderProfile(first.objects);
      expect(screen.queryByText('Withdraw your balance first')).toBeNull();
    });
  });
});
