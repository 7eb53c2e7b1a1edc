/*
 * Runs the whole page against a test server and checks both what it shows and which requests
 * arrived. Every test gets a new server with the default answers of beforeEach; setting a route
 * again replaces its answer, which is how a test moves the backend on halfway. Timing matters
 * here: answers for the opening reads are set before rendering, those for a re-read just before
 * the press that causes it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import type { SharedObjects } from '@/core/state/shared-objects';
import { BottomSheetHost } from '@/core/widgets/kit/bottom-sheet-host';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';

import { PackagesScreen } from './packages-screen';

// The factory loads the mock inside itself because Jest lifts this call above the imports, where
// imported names are not ready yet.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

const kHour = 60 * 60 * 1000;

/**
 * A package as the backend sends it, hence the snake_case names; the page sees it only after
 * parsing into the model.
 */
const pkg = (id: string, name: string, price: number, slipLimit: number) => ({
  id,
  name,
  description: null,
  slip_limit: slipLimit,
  validity_value: 7,
  validity_unit: 'day',
  price,
  status: 'active',
});

/**
 * Not in price order, so the order check fails if the sort is lost. Tests pick by position: 0 is
 * Gold, 2 is Starter.
 */
const kPackages = [
  pkg('gold', 'Gold', 5000, 10),
  pkg('plat', 'Platinum', 12000, 30),
  pkg('start', 'Starter', 3000, 5),
];

/**
 * Times are counted from now, so the data does not age. The credits are part of the id, which
 * keeps two purchases of one package apart as long as their credits differ.
 */
const purchase = (packageJson: ReturnType<typeof pkg>, credits: number, hoursLeft: number) => ({
  id: `pp-${packageJson.id}-${credits}`,
  package: packageJson,
  credits_remaining: credits,
  purchased_at: new Date(Date.now() - kHour).toISOString(),
  expires_at: new Date(Date.now() + hoursLeft * kHour).toISOString(),
});

let server: TestServer;
/**
 * Stays null in a test that renders the page without renderPackages, hence the optional call in
 * afterEach.
 */
let objects: SharedObjects | null = null;

beforeEach(async () => {
  server = await startTestServer();
  // By default Starter has 3 of 5 credits left and Gold is used up but not expired. The wallet's
  // 3500 covers Starter at 3000, not Gold at 5000.
  server
    .on('GET /app/feature-flags/me', { json: {} })
    .on('GET /wallet/topup-suggestions', { json: { amounts: [] } })
    .on('GET /packages', { json: kPackages })
    .on('GET /packages/mine', { json: [purchase(kPackages[2], 3, 5.5), purchase(kPackages[0], 0, 50)] })
    .on('GET /wallet/balance', { json: { balance: 3500 } })
    .on('POST /packages/gold/purchase', { json: {} })
    .on('POST /packages/start/purchase', { json: {} });
});

afterEach(async () => {
  // The shared objects go first, while the server their client points to is still up.
  objects?.dispose();
  objects = null;
  await server.close();
});

/**
 * Renders the page next to a sheet host, which the top-up sheet needs to appear in. It resolves
 * once the gold card is there, so the package list has arrived; the balance and the credits may
 * still be under way, and tests that depend on them wait for them separately.
 */
async function renderPackages() {
  const rendered = renderWithApp(
    <>
      <PackagesScreen />
      <BottomSheetHost />
    </>,
    { apiBaseUrl: server.baseUrl, storage: new MemoryStorage({ access_token: 'tok' }) },
  );
  objects = rendered.objects;
  await screen.findByTestId('plan-gold');
  return rendered;
}

/**
 * The purchase requests the server received for one package; counting them shows whether a press
 * really bought something.
 */
const purchases = (id: string) => server.requestsTo(`POST /packages/${id}/purchase`);

describe('the plans', () => {
  it('lists cheapest first with the best value, savings and the balance read as the page opens', async () => {
    await renderPackages();
    // The pattern allows no second hyphen, so it finds the cards themselves and skips parts such
    // as plan-gold-buy.
    const cards = screen.getAllByTestId(/^plan-[a-z]+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['plan-start', 'plan-gold', 'plan-plat']);
    expect(screen.getByTestId('plan-gold-best-value')).toHaveTextContent('BEST VALUE');
    expect(screen.queryByTestId('plan-start-best-value')).toBeNull();
    expect(screen.getByTestId('plan-start-per-slip')).toHaveTextContent('TZS 600 / slip');
    expect(screen.queryByTestId('plan-start-saving')).toBeNull();
    expect(screen.getByTestId('plan-gold-per-slip')).toHaveTextContent('TZS 500 / slip');
    expect(screen.getByTestId('plan-gold-saving')).toHaveTextContent('Save 17%');
    expect(screen.getByTestId('plan-plat-saving')).toHaveTextContent('Save 33%');
    // The balance is a read of its own and can arrive after the cards, so the affordability lines
    // are checked only after this wait. Gold then lacks 5000 - 3500 = 1500.
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 3500'));
    expect(screen.getByTestId('plan-start-afford')).toHaveTextContent('Your wallet covers this');
    expect(screen.getByTestId('plan-gold-afford')).toHaveTextContent('Need TZS 1500 more to unlock');
  });

  it('totals the active credits only', async () => {
    await renderPackages();
    expect(await screen.findByTestId('packages-active-total')).toHaveTextContent('3 unlocks remaining');
    // The purchase has 5.5 hours left; the half hour is slack, so the label still says 5h however
    // slowly the test runs.
    expect(screen.getByTestId('packages-credit-row-0-figures')).toHaveTextContent('3/5  ·  Expires in 5h');
    // Gold has 50 hours to go, so it is its 0 credits that keep it out of the rows.
    expect(screen.queryByTestId('packages-credit-row-1')).toBeNull();
  });

  // The pull is played by calling the refresh control's handler directly; act lets the state
  // changes it causes settle.
  it.each([
    ['its retry', () => fireEvent.press(screen.getByTestId('packages-failure-retry'))],
    ['a pull', () => act(() => screen.getByTestId('packages-scroll').props.refreshControl.props.onRefresh())],
  ])('a failed list says why, with a retry, and %s brings it back', async (_case, retry) => {
    server.on('GET /packages', { status: 500, json: { detail: 'Packages are resting' } });
    // Rendered without renderPackages, which waits for a gold card that cannot appear while the
    // list fails.
    renderWithApp(<PackagesScreen />, {
      apiBaseUrl: server.baseUrl,
      storage: new MemoryStorage({ access_token: 'tok' }),
    });
    expect(await screen.findByTestId('packages-failure-message')).toHaveTextContent('Packages are resting');
    expect(screen.queryByTestId('packages-loading')).toBeNull();
    server.on('GET /packages', { json: kPackages });
    await retry();
    expect(await screen.findByTestId('plan-gold')).toBeTruthy();
  });

  it('a failed read of the credits says so, not "no credits", and its retry reads them again', async () => {
    server.on('GET /packages/mine', { status: 503, json: { detail: 'Credits are resting' } });
    // The helper still works here: the package list is a separate read, so the plans appear
    // although the credits failed.
    await renderPackages();
    expect(await screen.findByTestId('packages-credits-failed')).toHaveTextContent(
      /Could not load your credits/,
    );
    expect(screen.getByTestId('packages-credits-failed-message')).toHaveTextContent('Credits are resting');
    server.on('GET /packages/mine', { json: [purchase(kPackages[2], 3, 5.5)] });
    fireEvent.press(screen.getByTestId('packages-credits-retry'));
    expect(await screen.findByTestId('packages-active-total')).toHaveTextContent('3 unlocks remaining');
    expect(screen.queryByTestId('packages-credits-failed')).toBeNull();
  });
});

describe('buying', () => {
  // Presses a card's select control and resolves to the buy button, which has to be looked up
  // afterwards because it belongs to the selected card.
  async function select(id: string) {
    fireEvent.press(screen.getByTestId(`plan-${id}-select`));
    return screen.findByTestId(`plan-${id}-buy`);
  }

  it('buys once, however quick the taps, then shows the snack bar and the new credits', async () => {
    // The delay keeps the first purchase running while the second tap lands.
    server.on('POST /packages/start/purchase', { json: {}, delayMs: 150 });
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 3500'));
    const button = await select('start');
    expect(button).toHaveTextContent('Confirm · TZS 3000');
    // Set before the tap, so the re-read after the purchase finds 3500 - 3000 = 500 in the wallet
    // and 5 + 3 = 8 credits.
    server
      .on('GET /wallet/balance', { json: { balance: 500 } })
      .on('GET /packages/mine', { json: [purchase(kPackages[2], 5, 24 * 7), purchase(kPackages[2], 3, 5)] });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('plan-start-buying')).toBeTruthy();
    expect(await screen.findByTestId('packages-snackbar-text')).toHaveTextContent(
      'Starter activated — 5 credits ready!',
    );
    expect(purchases('start')).toHaveLength(1);
    // The package is named in the path alone; the body stays an empty object.
    expect(JSON.parse(purchases('start')[0].body)).toEqual({});
    await waitFor(() =>
      expect(screen.getByTestId('packages-active-total')).toHaveTextContent('8 unlocks remaining'),
    );
    expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 500');
    expect(screen.queryByTestId('plan-start-buying')).toBeNull();
  });

  it('every buy button is disabled while a purchase runs', async () => {
    // Enough for both packages, so gold's button below can be disabled only by the running
    // purchase and not by a lack of money.
    server.on('GET /wallet/balance', { json: { balance: 50000 } });
    server.on('POST /packages/start/purchase', { json: {}, delayMs: 400 });
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 50000'));
    fireEvent.press(await select('start'));
    await screen.findByTestId('plan-start-buying');
    // Selecting another card still works during a purchase; it is buying that is locked.
    const other = await select('gold');
    expect(other).toBeDisabled();
    fireEvent.press(other);
    await screen.findByTestId('packages-snackbar-text');
    expect(purchases('gold')).toHaveLength(0);
    expect(screen.getByTestId('plan-gold-buy')).not.toBeDisabled();
  });

  it('a purchase the backend took is a success even when the balance refresh fails', async () => {
    server.on('GET /wallet/balance', { json: { balance: 9000 } });
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 9000'));
    // Set once the opening balance is in, so it is the refresh after the purchase that fails.
    server.on('GET /wallet/balance', { status: 503, json: { detail: 'Balance service down' } });
    const mineBefore = server.requestsTo('GET /packages/mine').length;
    fireEvent.press(await select('gold'));
    expect(await screen.findByTestId('packages-snackbar-text')).toHaveTextContent(
      'Gold activated — 10 credits ready!',
    );
    expect(screen.queryByTestId('packages-error')).toBeNull();
    // One read more than before the purchase: the failed balance did not hold back the credits.
    await waitFor(() => expect(server.requestsTo('GET /packages/mine').length).toBe(mineBefore + 1));
  });

  it('a refusal shows its message, keeps the selection and enables the button again', async () => {
    // The balance covers Gold, so its button buys instead of leading to the top-up, and the
    // refusal comes from the server.
    server
      .on('GET /wallet/balance', { json: { balance: 9000 } })
      .on('POST /packages/gold/purchase', { status: 402, json: { detail: 'Insufficient wallet balance' } });
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 9000'));
    fireEvent.press(await select('gold'));
    expect(await screen.findByTestId('packages-error-text')).toHaveTextContent('Insufficient wallet balance');
    expect(screen.queryByTestId('packages-snackbar-text')).toBeNull();
    // Finding the button at all shows that gold is still the selected card.
    expect(screen.getByTestId('plan-gold-buy')).not.toBeDisabled();
  });

  it('takes a 2xx whose body cannot be read as bought: the answer carries nothing the page reads', async () => {
    server.on('GET /wallet/balance', { json: { balance: 9000 } }).on('POST /packages/gold/purchase', {
      body: 'not json',
      headers: { 'Content-Type': 'application/json' },
    });
    await renderPackages();
    fireEvent.press(await select('gold'));
    expect(await screen.findByTestId('packages-snackbar-text')).toHaveTextContent(/^Gold activated/);
    expect(screen.queryByTestId('packages-error')).toBeNull();
  });

  it('a purchase that got no answer re-reads the credits and the balance, then says it is not confirmed', async () => {
    // The server records the request but never answers, so the page can treat the purchase neither
    // as done nor as refused.
    server
      .on('GET /wallet/balance', { json: { balance: 9000 } })
      .on('POST /packages/gold/purchase', { drop: true });
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 9000'));
    // The backend took it: the re-read shows the new balance and credits.
    server
      .on('GET /wallet/balance', { json: { balance: 6000 } })
      .on('GET /packages/mine', { json: [purchase(kPackages[0], 10, 24 * 7)] });
    fireEvent.press(await select('gold'));
    expect(await screen.findByTestId('packages-error-text')).toHaveTextContent(
      "We couldn't confirm this payment. Check your payment history before you try again.",
    );
    // No waiting is needed from here: the re-read ends before the outcome is shown, so once the
    // error text is there the figures are new.
    expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 6000');
    expect(screen.getByTestId('packages-active-total')).toHaveTextContent('10 unlocks remaining');
    expect(screen.queryByTestId('packages-snackbar-text')).toBeNull();

    // The same package again carries the first key (still no answer); another package has its own.
    fireEvent.press(screen.getByTestId('plan-gold-buy'));
    await waitFor(() => expect(purchases('gold')).toHaveLength(2));
    // The second attempt has to end first, because a running purchase locks Starter's button as
    // well.
    await waitFor(() => expect(screen.getByTestId('plan-gold-buy')).not.toBeDisabled());
    fireEvent.press(await select('start'));
    expect(await screen.findByTestId('packages-snackbar-text')).toHaveTextContent(/^Starter activated/);
    // The page passes the package id as the intent, so both attempts for gold share one key and
    // Starter gets another.
    const [first, retry] = purchases('gold').map((r) => r.headers['idempotency-key']);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(purchases('start')[0].headers['idempotency-key']).not.toBe(first);
  });

  it('stays busy until the credits are re-read: a tap in that window buys nothing', async () => {
    server.on('GET /wallet/balance', { json: { balance: 9000 } });
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 9000'));
    // Slows the re-read after the purchase, which opens the window this test taps in.
    server.on('GET /packages/mine', { json: [], delayMs: 400 });
    const button = await select('gold');
    fireEvent.press(button);
    await waitFor(() => expect(purchases('gold')).toHaveLength(1));
    // The first request came from opening the page. The second starts after the purchase was
    // answered, so from here the re-read alone keeps the button busy.
    await waitFor(() => expect(server.requestsTo('GET /packages/mine')).toHaveLength(2));
    expect(screen.getByTestId('plan-gold-buy')).toBeDisabled();
    expect(screen.getByTestId('plan-gold-buy').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByTestId('plan-gold-buy'));
    expect(await screen.findByTestId('packages-snackbar-text')).toHaveTextContent(/^Gold activated/);
    expect(purchases('gold')).toHaveLength(1);
  });

  it('"Top up wallet first" opens the top-up sheet, buys nothing, and a top-up there re-reads the balance', async () => {
    server.on('GET /app/feature-flags/me', { json: { mobile_money_topup: false } });
    server.on('POST /wallet/topup', { json: { balance: 5500 } });
    const { objects: shared } = await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 3500'));
    // The flags decide the sheet's road: wait until they are in.
    await waitFor(() => expect(shared.featureFlags.isEnabled('mobile_money_topup')).toBe(false));
    const button = await select('gold');
    expect(button).toHaveTextContent('Top up wallet first');
    fireEvent.press(button);
    const sheet = await screen.findByTestId('topup-sheet');
    // Counted before the top-up, so the check at the end can demand exactly one more read.
    const reads = server.requestsTo('GET /wallet/balance').length;
    // The backend's balance moved on past the top-up's own answer (another payment came in).
    server.on('GET /wallet/balance', { json: { balance: 8000 } });
    fireEvent.changeText(within(sheet).getByTestId('topup-amount'), '2000');
    fireEvent.press(within(sheet).getByTestId('topup-submit'));
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 8000'));
    // The top-up itself answered 3500 + 2000 = 5500; the 8000 on screen can only come from this
    // extra read.
    expect(server.requestsTo('GET /wallet/balance')).toHaveLength(reads + 1);
    // Gold stayed selected, and as 8000 covers its 5000 the same button now offers the purchase.
    expect(screen.getByTestId('plan-gold-buy')).toHaveTextContent('Confirm · TZS 5000');
    expect(purchases('gold')).toHaveLength(0);
  });
});
