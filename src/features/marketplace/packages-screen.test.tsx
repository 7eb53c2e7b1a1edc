/*
 * Runs the whole packages screen against a local test server and checks both what the user sees
 * and which requests went out. beforeEach gives the routes their usual answers, and a test then
 * replaces single ones with another on() call for the same route. The list and the balance arrive
 * by separate requests, so tests that depend on affordability first wait for the balance text;
 * until then the button could still be the top-up one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import type { SharedObjects } from '@/core/state/shared-objects';
import { BottomSheetHost } from '@/core/widgets/bottom-sheet-host';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';

import { PackagesScreen } from './packages-screen';

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

const kHour = 60 * 60 * 1000;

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
 * Listed out of price order, so the order test passes only if the page sorts. The prices per
 * unlock are 500 for Gold, 400 for Platinum and 600 for Starter, the dearest, against which the
 * savings are counted.
 */
const kPackages = [
  pkg('gold', 'Gold', 5000, 10),
  pkg('plat', 'Platinum', 12000, 30),
  pkg('start', 'Starter', 3000, 5),
];

/**
 * The credits are part of the id, so two purchases of the same package, as in the first buying
 * test, stay apart.
 */
const purchase = (packageJson: ReturnType<typeof pkg>, credits: number, hoursLeft: number) => ({
  id: `pp-${packageJson.id}-${credits}`,
  package: packageJson,
  credits_remaining: credits,
  purchased_at: new Date(Date.now() - kHour).toISOString(),
  expires_at: new Date(Date.now() + hoursLeft * kHour).toISOString(),
});

let server: TestServer;
let objects: SharedObjects | null = null;

beforeEach(async () => {
  server = await startTestServer();
  // The balance of 3500 covers Starter at 3000 but not Gold at 5000. The Gold purchase has no
  // credits left although it runs for 50 more hours.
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
  objects?.dispose();
  objects = null;
  await server.close();
});

/**
 * Returns once the plan list is on the page; the balance may still be loading. The sheet host
 * stands beside the screen because the top-up test needs a place for the sheet to appear.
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

const purchases = (id: string) => server.requestsTo(`POST /packages/${id}/purchase`);

describe('the plans', () => {
  it('lists cheapest first with the best value, savings and the balance read as the page opens', async () => {
    await renderPackages();
    // The pattern allows no second hyphen, so it picks the cards and skips inner ids such as
    // plan-gold-select.
    const cards = screen.getAllByTestId(/^plan-[a-z]+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['plan-start', 'plan-gold', 'plan-plat']);
    expect(screen.getByTestId('plan-gold-best-value')).toHaveTextContent('BEST VALUE');
    expect(screen.queryByTestId('plan-start-best-value')).toBeNull();
    expect(screen.getByTestId('plan-start-per-slip')).toHaveTextContent('TZS 600 / slip');
    expect(screen.queryByTestId('plan-start-saving')).toBeNull();
    expect(screen.getByTestId('plan-gold-per-slip')).toHaveTextContent('TZS 500 / slip');
    // Against Starter's 600 per unlock, 500 saves 100 / 600 = 16.7%, shown as 17, and Platinum's
    // 400 saves 33.3%, shown as 33.
    expect(screen.getByTestId('plan-gold-saving')).toHaveTextContent('Save 17%');
    expect(screen.getByTestId('plan-plat-saving')).toHaveTextContent('Save 33%');
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 3500'));
    expect(screen.getByTestId('plan-start-afford')).toHaveTextContent('Your wallet covers this');
    expect(screen.getByTestId('plan-gold-afford')).toHaveTextContent('Need TZS 1500 more to unlock');
  });

  it('totals the active credits only', async () => {
    await renderPackages();
    expect(await screen.findByTestId('packages-active-total')).toHaveTextContent('3 unlocks remaining');
    // The purchase ends in 5.5 hours: the part hour is dropped, and it leaves room for the time
    // the test itself takes.
    expect(screen.getByTestId('packages-credit-row-0-figures')).toHaveTextContent('3/5  ·  Expires in 5h');
    expect(screen.queryByTestId('packages-credit-row-1')).toBeNull();
  });

  it('shows the spinner, not an empty page, while the list fails; a pull brings it back', async () => {
    server.on('GET /packages', { status: 500, json: { detail: 'down' } });
    // renderPackages would wait for a plan card that can't come while the list fails, so this test
    // renders by itself.
    renderWithApp(<PackagesScreen />, {
      apiBaseUrl: server.baseUrl,
      storage: new MemoryStorage({ access_token: 'tok' }),
    });
    await waitFor(() => expect(server.requestsTo('GET /packages')).toHaveLength(1));
    expect(screen.getByTestId('packages-loading')).toBeTruthy();
    server.on('GET /packages', { json: kPackages });
    // There is no pull gesture here, so the handler is called straight from the refresh control's
    // props. It returns nothing to wait on; the next line polls for the card instead.
    await act(() => screen.getByTestId('packages-scroll').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('plan-gold')).toBeTruthy();
  });
});

describe('buying', () => {
  async function select(id: string) {
    // The buy button exists only on the selected card, so finding it also proves the selection
    // took.
    fireEvent.press(screen.getByTestId(`plan-${id}-select`));
    return screen.findByTestId(`plan-${id}-buy`);
  }

  it('buys once, however quick the taps, then shows the snack bar and the new credits', async () => {
    // The delay keeps the purchase running while the second tap lands and the spinner is looked
    // for.
    server.on('POST /packages/start/purchase', { json: {}, delayMs: 150 });
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 3500'));
    const button = await select('start');
    expect(button).toHaveTextContent('Confirm · TZS 3000');
    // Switched before the tap, so the reread after the purchase gets them: 3500 - 3000 = 500 left,
    // and 5 + 3 = 8 unlocks.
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
    expect(JSON.parse(purchases('start')[0].body)).toEqual({});
    await waitFor(() =>
      expect(screen.getByTestId('packages-active-total')).toHaveTextContent('8 unlocks remaining'),
    );
    expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 500');
    expect(screen.queryByTestId('plan-start-buying')).toBeNull();
  });

  it('every buy button is disabled while a purchase runs', async () => {
    // Enough for either package, so Gold's button can be disabled only by the running Starter
    // purchase.
    server.on('GET /wallet/balance', { json: { balance: 50000 } });
    server.on('POST /packages/start/purchase', { json: {}, delayMs: 400 });
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 50000'));
    fireEvent.press(await select('start'));
    await screen.findByTestId('plan-start-buying');
    const other = await select('gold');
    expect(other).toBeDisabled();
    fireEvent.press(other);
    // Waits for the Starter purchase to end; only then does a count of zero show that the Gold tap
    // was dropped and not merely late.
    await screen.findByTestId('packages-snackbar-text');
    expect(purchases('gold')).toHaveLength(0);
    expect(screen.getByTestId('plan-gold-buy')).not.toBeDisabled();
  });

  it('a purchase the backend took is a success even when the balance refresh fails', async () => {
    server.on('GET /wallet/balance', { json: { balance: 9000 } });
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 9000'));
    // Set only after 9000 is on the page, so Gold counts as affordable and the failure hits just
    // the reread.
    server.on('GET /wallet/balance', { status: 503, json: { detail: 'Balance service down' } });
    const mineBefore = server.requestsTo('GET /packages/mine').length;
    fireEvent.press(await select('gold'));
    expect(await screen.findByTestId('packages-snackbar-text')).toHaveTextContent(
      'Gold activated — 10 credits ready!',
    );
    expect(screen.queryByTestId('packages-error')).toBeNull();
    await waitFor(() => expect(server.requestsTo('GET /packages/mine').length).toBe(mineBefore + 1));
  });

  it.each<[string, TestResponse, string]>([
    [
      'a refusal shows its message',
      { status: 402, json: { detail: 'Insufficient wallet balance' } },
      'Insufficient wallet balance',
    ],
    [
      'an unreadable answer shows the generic failure',
      { body: 'not json', headers: { 'Content-Type': 'application/json' } },
      'Something went wrong. Please try again.',
    ],
  ])('%s, keeps the selection and enables the button again', async (_case, answer, text) => {
    // 9000 covers Gold, so the button buys and the failure comes from the purchase answer.
    server.on('GET /wallet/balance', { json: { balance: 9000 } }).on('POST /packages/gold/purchase', answer);
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 9000'));
    fireEvent.press(await select('gold'));
    expect(await screen.findByTestId('packages-error-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('packages-snackbar-text')).toBeNull();
    // Finding the button at all shows that Gold is still selected.
    expect(screen.getByTestId('plan-gold-buy')).not.toBeDisabled();
  });

  it('"Top up wallet first" opens the top-up sheet and buys nothing', async () => {
    await renderPackages();
    await waitFor(() => expect(screen.getByTestId('packages-balance')).toHaveTextContent('TZS 3500'));
    const button = await select('gold');
    expect(button).toHaveTextContent('Top up wallet first');
    fireEvent.press(button);
    const sheet = await screen.findByTestId('topup-sheet');
    expect(within(sheet).getByTestId('topup-amount')).toBeTruthy();
    expect(purchases('gold')).toHaveLength(0);
  });
});
