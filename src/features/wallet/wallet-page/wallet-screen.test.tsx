/*
 * Runs the wallet screen against a local test server, with just the router mocked, and checks what
 * the user sees as well as which requests go out. Each test starts from the default answers set in
 * beforeEach, replaces some of them, renders through renderWallet and then presses controls by
 * test id. Answers are often swapped in the middle of a test, so new content on the screen proves
 * that a reload took place. The server and the app's shared objects live in module variables,
 * which afterEach cleans up.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { pushForResult, pushPage } from '@/core/router/push-for-result';
import type { SharedObjects } from '@/core/state/shared-objects';
import { BottomSheetHost } from '@/core/widgets/kit/bottom-sheet-host';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { settleRequests } from '@/test/open-requests';

import { WalletScreen } from './wallet-screen';

// Jest hoists these mock calls above the imports, so WalletScreen already receives the mocked
// modules when it loads. The factory calls requireActual itself because it runs before the
// imported names are ready.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
jest.mock('@/core/router/push-for-result', () => ({
  pushForResult: jest.fn(),
  pushPage: jest.fn(() => true),
}));

/**
 * The same functions the screen calls, cast so that the tests can read their calls and set their
 * behaviour.
 */
const push = pushPage as jest.Mock;
const pushAndWait = pushForResult as jest.Mock;
const kHour = 60 * 60 * 1000;

/**
 * The type follows the sign of the amount: 5000 gives 'topup', -2000 gives 'slip_purchase', and
 * zero counts as a top-up.
 */
const transaction = (id: string, amount: number, description: string) => ({
  id,
  type: amount >= 0 ? 'topup' : 'slip_purchase',
  description,
  amount,
  created_at: '2026-02-14T09:30:00Z',
});

/**
 * Times are relative to the moment of the call, so the fixtures don't age. A negative hoursLeft
 * makes a purchase that has already expired: -2 puts expires_at two hours in the past.
 */
const purchase = (name: string, credits: number, hoursLeft: number) => ({
  id: `pp-${name}-${credits}`,
  package: {
    id: name,
    name,
    description: null,
    slip_limit: 10,
    validity_value: 7,
    validity_unit: 'day',
    price: 5000,
    status: 'active',
  },
  credits_remaining: credits,
  purchased_at: new Date(Date.now() - kHour).toISOString(),
  expires_at: new Date(Date.now() + hoursLeft * kHour).toISOString(),
});

let server: TestServer;
let objects: SharedObjects | null = null;

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so pushPage goes on returning true in every
  // test.
  jest.clearAllMocks();
  server = await startTestServer();
  // These answers must stand before the render, as the screen starts loading on mount. A later
  // on() with the same key takes over from the one set here.
  server
    .on('GET /app/feature-flags/me', { json: {} })
    .on('GET /wallet/balance', { json: { balance: 1500.6 } })
    .on('GET /wallet/topup-suggestions', { json: { amounts: [] } })
    .on('GET /wallet/transactions', {
      json: [transaction('t1', 5000, 'Wallet top-up'), transaction('t2', -2000, 'Slip unlock')],
    })
    .on('GET /packages/mine', { json: [] });
});

afterEach(async () => {
  // Null when a test failed before it rendered, hence the optional call. The app's objects go
  // first, while the server they talk to is still up.
  objects?.dispose();
  objects = null;
  await server.close();
});

/**
 * Renders the screen with a stored access token and the given flags. With no flags passed, the
 * credits tab is still there, as the tests below rely on: package_credits has to be false to hide
 * it.
 */
async function renderWallet(flags: Record<string, boolean> = {}) {
  server.on('GET /app/feature-flags/me', { json: flags });
  const rendered = renderWithApp(
    <>
      <WalletScreen />
      <BottomSheetHost />
    </>,
    { apiBaseUrl: server.baseUrl, storage: new MemoryStorage({ access_token: 'tok' }) },
  );
  objects = rendered.objects;
  // Waits until the flags have been loaded, since they decide whether the screen has a pager or a
  // single page. Without this a test could press a control of the layout that is about to be
  // replaced.
  await waitFor(() => expect(rendered.objects.featureFlags.version).toBeGreaterThan(0));
  return rendered;
}

const requests = (key: string) => server.requestsTo(key).length;

describe('the wallet tab', () => {
  it('shows the balance as it is now and the five latest transactions', async () => {
    await renderWallet();
    // The balance of 1500.6 is shown rounded to a whole amount, 1501.
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('TZS 1501'));
    expect(await screen.findByTestId('wallet-transaction-t1-amount')).toHaveTextContent('+5000');
    expect(screen.getByTestId('wallet-transaction-t2-amount')).toHaveTextContent('-2000');
    // The recorded path includes the query string, which is how the limit of five can be checked.
    expect(server.requests.some((r) => r.path === '/wallet/transactions?limit=5')).toBe(true);

    fireEvent.press(screen.getByTestId('wallet-transaction-t2'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/payment-history/t2' });
    fireEvent.press(screen.getByTestId('wallet-see-all'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/payment-history' });
  });

  it('an empty history offers the top-up, and a completed top-up reloads the page', async () => {
    server
      .on('GET /wallet/transactions', { json: [] })
      .on('POST /wallet/topup', { json: { balance: 3500.6 } });
    await renderWallet({ mobile_money_topup: false });
    fireEvent.press(await screen.findByTestId('wallet-empty-topup'));
    await screen.findByTestId('topup-sheet');
    // Swapped after the empty history has been shown, so t9 and the new balance can reach the
    // screen only through the reload that follows the top-up.
    server
      .on('GET /wallet/transactions', { json: [transaction('t9', 2000, 'Wallet top-up')] })
      .on('GET /wallet/balance', { json: { balance: 3500.6 } });
    fireEvent.changeText(screen.getByTestId('topup-amount'), '2000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    expect(await screen.findByTestId('wallet-transaction-t9')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('TZS 3501');
  });

  it('closing the top-up sheet without a top-up reloads no list, but re-reads the balance', async () => {
    await renderWallet();
    await screen.findByTestId('wallet-transaction-t1');
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('TZS 1501'));
    // Both counts are taken before the sheet opens, so the checks below measure just what closing
    // it causes.
    const before = requests('GET /wallet/transactions');
    const balanceReads = requests('GET /wallet/balance');
    fireEvent.press(screen.getByTestId('wallet-topup-card'));
    await screen.findByTestId('topup-sheet');
    // A prompt sent from the sheet may have been paid by the time the user closes it.
    server.on('GET /wallet/balance', { json: { balance: 6500 } });
    fireEvent.press(screen.getByTestId('blurred-sheet-scrim'));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('TZS 6500'));
    // A request still under way would be missed by the counts, so they are read after the requests
    // have settled.
    await settleRequests();
    expect(requests('GET /wallet/balance')).toBe(balanceReads + 1);
    expect(requests('GET /wallet/transactions')).toBe(before);
    expect(requests('GET /packages/mine')).toBe(1);
  });

  it('a failed load shows its message and a retry, never an empty history', async () => {
    server.on('GET /wallet/transactions', { status: 503, json: { detail: 'Ledger unavailable' } });
    await renderWallet();
    const failure = await screen.findByTestId('wallet-transactions-failed');
    expect(failure).toHaveTextContent(/Could not load transactions/);
    expect(failure).toHaveTextContent(/Ledger unavailable/);
    expect(screen.queryByTestId('wallet-transactions-empty')).toBeNull();
    // The server recovers before the retry is pressed, so the same button that failed to help
    // earlier now brings the list.
    server.on('GET /wallet/transactions', { json: [transaction('t3', 700, 'Bonus')] });
    fireEvent.press(screen.getByTestId('wallet-transactions-failed-retry'));
    expect(await screen.findByTestId('wallet-transaction-t3')).toBeTruthy();
  });
});

describe('the slip-credits tab', () => {
  it('is absent with the flag off, yet the credits are still loaded', async () => {
    await renderWallet({ package_credits: false });
    await screen.findByTestId('wallet-transaction-t1');
    expect(screen.queryByTestId('wallet-tab-button-1')).toBeNull();
    expect(screen.queryByTestId('wallet-tab-credits')).toBeNull();
    // The one request comes from the load on mount, which doesn't depend on the flag.
    expect(requests('GET /packages/mine')).toBe(1);
  });

  it('lists the active purchases only, with their units and expiry', async () => {
    // One purchase for each case: Gold has half an hour left, Used has no credits, Old expired two
    // hours ago, and Platinum has 60 hours, which is 2.5 days and reads as 2d.
    server.on('GET /packages/mine', {
      json: [
        purchase('Gold', 1, 0.5),
        purchase('Used', 0, 50),
        purchase('Old', 4, -2),
        purchase('Platinum', 3, 60),
      ],
    });
    await renderWallet();
    fireEvent.press(screen.getByTestId('wallet-tab-button-1'));
    const credits = await screen.findByTestId('wallet-credits');
    // The pattern ends right after the digit, so the ids ending in -left and -expiry aren't
    // counted as cards.
    expect(within(credits).getAllByTestId(/^wallet-credit-\d$/)).toHaveLength(2);
    expect(screen.getByTestId('wallet-credit-0-left')).toHaveTextContent('1 unlock left');
    expect(screen.getByTestId('wallet-credit-0-expiry')).toHaveTextContent('Expires soon');
    expect(screen.getByTestId('wallet-credit-1-left')).toHaveTextContent('3 unlocks left');
    expect(screen.getByTestId('wallet-credit-1-expiry')).toHaveTextContent('Expires in 2d');
  });

  it('with none active shows the no-credits panel; the packages page always reloads the page', async () => {
    server.on('GET /packages/mine', { json: [purchase('Used', 0, 50)] });
    let closePackages: () => void = () => undefined;
    // Keeps the packages page open until the test calls closePackages, because the promise the
    // screen awaits stays pending until then.
    pushAndWait.mockImplementation(
      () => new Promise<undefined>((resolve) => (closePackages = () => resolve(undefined))),
    );
    await renderWallet();
    // No tab press is needed first: the pager mounts both pages side by side.
    fireEvent.press(await screen.findByTestId('wallet-browse-packages'));
    expect(pushAndWait).toHaveBeenCalledWith({ pathname: '/packages' });
    fireEvent.press(screen.getByTestId('wallet-buy-more'));
    // The second press is ignored because the first visit hasn't ended yet.
    expect(pushAndWait).toHaveBeenCalledTimes(1);
    const before = requests('GET /packages/mine');
    server.on('GET /packages/mine', { json: [purchase('Gold', 10, 24 * 7)] });
    closePackages();
    expect(await screen.findByTestId('wallet-credit-0')).toBeTruthy();
    expect(requests('GET /packages/mine')).toBe(before + 1);
  });

  it('a failed load of the credits shows its message and a retry', async () => {
    server.on('GET /packages/mine', { status: 500, json: { detail: 'Credits unavailable' } });
    await renderWallet();
    const failure = await screen.findByTestId('wallet-credits-failed');
    expect(failure).toHaveTextContent(/Credits unavailable/);
    expect(screen.queryByTestId('wallet-credits-empty')).toBeNull();
    server.on('GET /packages/mine', { json: [purchase('Gold', 2, 30)] });
    fireEvent.press(screen.getByTestId('wallet-credits-failed-retry'));
    expect(await screen.findByTestId('wallet-credit-0')).toBeTruthy();
  });
});
