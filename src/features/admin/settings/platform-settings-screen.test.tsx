/*
 * Runs the settings form against a local test server and compares the fields, the messages and the
 * bodies sent. Answers to reads come from the `loads` queue, falling back to `kSettings` once it
 * is empty, and answers to saves come from `patchAnswer`. Both are looked up when a request
 * arrives, so a test can change them after the server has started. The order matters: an entry
 * queued before rendering answers the first load, and one queued afterwards answers the next read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sw } from '@/core/i18n/sw';
import { MemoryStorage } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';

import { PlatformSettingsScreen } from './platform-settings-screen';

// Jest moves this above the imports, so the screen is loaded with the router mock in place.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

/**
 * Two values have fractions, 12.5 and 48.4, so a form that rounded what it loads or sends would
 * fail the tests below.
 */
const kSettings = {
  access_mode: 'mixed',
  default_commission_pct: 12.5,
  min_withdrawal: 10000,
  earnings_hold_hours: 48.4,
  currency: 'TZS',
};

let server: TestServer;
let loads: TestResponse[];
let patchAnswer: TestResponse;

beforeEach(async () => {
  // Both are reset for each test, so an unused queue entry or a changed save answer cannot leak
  // into the next one.
  loads = [];
  patchAnswer = { json: kSettings };
  server = await startTestServer();
  server
    .on('GET /platform-settings', () => loads.shift() ?? { json: kSettings })
    .on('PATCH /platform-settings', () => patchAnswer);
});

afterEach(async () => {
  await server.close();
});

/**
 * Returns only once the form is shown, which uses up the first load. Tests that expect that load
 * to fail render the screen themselves.
 */
async function renderSettings() {
  renderWithApp(<PlatformSettingsScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'admin-token' }),
  });
  await screen.findByTestId('psettings-form');
}

/**
 * Parsed bodies of the saves in order of arrival; the length tells how many were really sent.
 */
const patches = () => server.requestsTo('PATCH /platform-settings').map((r) => JSON.parse(r.body) as unknown);

describe('PlatformSettingsScreen', () => {
  it('shows fractions as they are and, saved unchanged, sends back exactly what it loaded', async () => {
    await renderSettings();
    expect(screen.getByTestId('psettings-commission').props.value).toBe('12.5');
    expect(screen.getByTestId('psettings-minWithdrawal').props.value).toBe('10000');
    expect(screen.getByTestId('psettings-holdHours').props.value).toBe('48.4');
    expect(server.requestsTo('GET /platform-settings')[0].headers.authorization).toBe('Bearer admin-token');
    // Pressed twice without waiting; the list of exactly one body below shows that the second
    // press sent nothing.
    fireEvent.press(screen.getByTestId('psettings-save'));
    fireEvent.press(screen.getByTestId('psettings-save'));
    expect(await screen.findByText('Settings saved')).toBeTruthy();
    // An exact comparison of the whole body: `currency` is loaded with the rest but must not be
    // sent back.
    expect(patches()).toEqual([
      {
        access_mode: 'mixed',
        default_commission_pct: 12.5,
        min_withdrawal: 10000,
        earnings_hold_hours: 48.4,
      },
    ]);
    expect(screen.getByTestId('psettings-commission').props.value).toBe('12.5');
  });

  // Each text must arrive as a JSON number: ` 15 ` as 15 and `1e3` as 1000.
  it.each([
    ['a whole number', '15', 15],
    ['blanks around a number', ' 15 ', 15],
    ['a half', '12.5', 12.5],
    ['an exponent', '1e3', 1000],
  ])('sends %s as its number', async (_what, typed, sent) => {
    await renderSettings();
    fireEvent.changeText(screen.getByTestId('psettings-minWithdrawal'), typed);
    fireEvent.press(screen.getByTestId('psettings-save'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]).toMatchObject({ min_withdrawal: sent });
  });

  it.each([
    ['a thousands separator', '5,000'],
    ['an empty field', ''],
    ['letters', 'abc'],
  ])('refuses %s inline and sends nothing', async (_what, typed) => {
    await renderSettings();
    fireEvent.changeText(screen.getByTestId('psettings-holdHours'), typed);
    fireEvent.press(screen.getByTestId('psettings-save'));
    expect(await screen.findByTestId('psettings-holdHours-error')).toHaveTextContent(
      'Enter a number, e.g. 12.5',
    );
    // Only the field at fault is marked; the untouched commission shows no error.
    expect(screen.queryByTestId('psettings-commission-error')).not.toBeOnTheScreen();
    // Typing alone removes the error, before another save. The save that follows shows that the
    // earlier refusal does not block the form.
    fireEvent.changeText(screen.getByTestId('psettings-holdHours'), '24');
    expect(screen.queryByTestId('psettings-holdHours-error')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('psettings-save'));
    // Exactly one request: the refused attempt above sent none.
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]).toMatchObject({ earnings_hold_hours: 24 });
  });

  it('sends the chosen access mode, and an unknown loaded one back unchanged', async () => {
    // `trial` stands for a mode the form does not know. It must survive a save in which the mode
    // was not touched, and give way once `free` is chosen.
    loads.push({ json: { ...kSettings, access_mode: 'trial' } });
    await renderSettings();
    fireEvent.press(screen.getByTestId('psettings-save'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]).toMatchObject({ access_mode: 'trial' });
    fireEvent.press(screen.getByTestId('psettings-mode-free'));
    fireEvent.press(screen.getByTestId('psettings-save'));
    // Waits for the second save, so index 1 below is the body sent after the choice.
    await waitFor(() => expect(patches()).toHaveLength(2));
    expect(patches()[1]).toMatchObject({ access_mode: 'free' });
  });

  it('shows a refusal under the fields and keeps what was typed', async () => {
    // 120 is a number, so the form lets it through and the refusal comes from the server.
    patchAnswer = { status: 422, json: { detail: 'default_commission_pct must be between 0 and 100' } };
    await renderSettings();
    fireEvent.changeText(screen.getByTestId('psettings-commission'), '120');
    fireEvent.press(screen.getByTestId('psettings-save'));
    expect(await screen.findByTestId('psettings-error')).toHaveTextContent(
      'default_commission_pct must be between 0 and 100',
    );
    // The typed 120 stays in the field, ready to be corrected, instead of falling back to the
    // loaded 12.5.
    expect(screen.getByTestId('psettings-commission').props.value).toBe('120');
    expect(screen.queryByText('Settings saved')).not.toBeOnTheScreen();
  });

  it('saves once for a double tap; a save with no answer shows what the backend holds and says so', async () => {
    // The connection is dropped after 200 ms, so the save ends without an answer; the delay also
    // keeps it running long enough to check the busy state.
    patchAnswer = { drop: true, delayMs: 200 };
    await renderSettings();
    // Queued after the first load, so it answers the read that follows the failed save.
    loads.push({ json: { ...kSettings, default_commission_pct: 15 } });
    fireEvent.changeText(screen.getByTestId('psettings-commission'), '15');
    fireEvent.press(screen.getByTestId('psettings-save'));
    fireEvent.press(screen.getByTestId('psettings-save'));
    // Checked without waiting: the button must be marked busy as soon as the press has been
    // handled.
    expect(screen.getByTestId('psettings-save').props.accessibilityState).toMatchObject({ busy: true });
    expect(await screen.findByTestId('psettings-error')).toHaveTextContent(
      "We couldn't confirm this change. Check the page again before you repeat it.",
    );
    // Two reads: the first load and the one made after the unanswered save.
    expect(server.requestsTo('GET /platform-settings')).toHaveLength(2);
    expect(screen.getByTestId('psettings-commission').props.value).toBe('15');
    expect(patches()).toHaveLength(1);
  });

  it('shows a failed load with a retry that loads the form', async () => {
    // Only the first load fails. The queue is empty afterwards, so the retry gets the default
    // settings and the form with 48.4 hours.
    loads.push({ status: 500, json: { detail: 'Settings store offline' } });
    renderWithApp(<PlatformSettingsScreen />, {
      apiBaseUrl: server.baseUrl,
      storage: new MemoryStorage({ access_token: 'admin-token' }),
    });
    // `exact: false` looks for the detail as a part of the panel's text, which holds more than
    // this message.
    expect(await screen.findByTestId('psettings-failed')).toHaveTextContent('Settings store offline', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('psettings-failed-retry'));
    expect(await screen.findByTestId('psettings-form')).toBeTruthy();
    expect(screen.getByTestId('psettings-holdHours').props.value).toBe('48.4');
  });

  it('draws in Swahili and the dark theme, its inline error too', async () => {
    const { objects } = renderWithApp(<PlatformSettingsScreen />, {
      apiBaseUrl: server.baseUrl,
      storage: new MemoryStorage({ access_token: 'admin-token' }),
      scheme: 'dark',
    });
    // The language changes after the first render, so texts already drawn must follow it; `act`
    // lets the resulting updates finish before the test goes on.
    await act(() => objects.locale.setLanguage('sw'));
    await screen.findByTestId('psettings-form');
    expect(screen.getByText(sw['psettings.save'])).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('psettings-commission'), '');
    fireEvent.press(screen.getByTestId('psettings-save'));
    // No waiting here: an empty field is refused within the press itself, without a request. The
    // expected text comes from the Swahili table, so the test follows its wording.
    expect(screen.getByTestId('psettings-commission-error')).toHaveTextContent(sw['psettings.enter_number']);
  });
});
