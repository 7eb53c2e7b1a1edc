/*
 * Runs `purchaseBetslip` against a local HTTP server with a real API client, wallet, flags and
 * action runner; only the page's visibility and its two detours are faked. A test registers the
 * server's answer, builds a page with `setUp`, buys the slip, then compares the outcome, the
 * wallet balance, the detours taken and the requests the server recorded. The wallet starts at
 * 25000, so an unchanged balance is as telling as a new one. The server is shared by the whole
 * file, which is why `setUp` empties its request record.
 */
import { ActionRunner } from '@/core/actions/action-runner';
import { ApiClient } from '@/core/api/api-client';
import { PaidSlip } from '@/core/models';
import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { FeatureFlagsProvider } from '@/core/state/feature-flags-provider';
import { WalletProvider } from '@/core/state/wallet-provider';
import { settleRequests } from '@/test/open-requests';
import { startTestServer, type TestServer } from '@/test/test-server';

import { purchaseBetslip, type PurchasePage } from './purchase-betslip';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The blank and the slash make the id need escaping: the route expected below is
 * '/paid-slips/slip%201%2Fa/purchase', and an unescaped id would not match it.
 */
const kSlipId = 'slip 1/a';
const kPurchaseKey = `POST /paid-slips/${encodeURIComponent(kSlipId)}/purchase`;

/**
 * The price of 2000 is not what sets the balance in these tests: 25000 less 2000 would be 23000,
 * while the answers give values such as 12000 or 3000 that must be taken as they are.
 */
const slip = PaidSlip.fromJson({
  id: kSlipId,
  tipster: { id: 't1', name: 'Kilimanjaro Tips', avatar_url: null },
  bookmaker: { id: 'b1', name: 'Mbuyu Bet', slug: 'mbuyu-bet', brand_color: '#0B8F3C', logo_url: null },
  title: 'Weekend accumulator',
  risk_level: 'low',
  combined_odds: 4.87,
  price: 2000,
  currency: 'TZS',
  created_at: '2026-12-20T10:00:00Z',
  expires_at: '2099-12-20T10:00:00Z',
  status: 'active',
});

/**
 * Builds a fresh page, wallet and action runner, so no running purchase or request key carries
 * over between tests. Answers registered before this call still hold after it; only the recorded
 * requests are emptied.
 */
async function setUp(
  options: { flags?: Record<string, boolean>; shown?: boolean; apiBaseUrl?: string } = {},
) {
  server.requests.length = 0;
  const storage = new MemoryStorage({ [StorageKeys.accessToken]: 'tok-1' });
  const api = new ApiClient(storage, options.apiBaseUrl ?? server.baseUrl);
  const wallet = new WalletProvider(api);
  // Gives the wallet a known balance without asking the server, so the balance requests counted
  // later come from the purchase alone.
  await wallet.track(async () => 25000);
  const flags = new FeatureFlagsProvider(api);
  // With no `flags` option the answer is an empty object, which leaves `package_credits` absent
  // rather than off.
  server.on('GET /app/feature-flags/me', { json: options.flags ?? {} });
  await flags.bootstrap();
  let shown = options.shown ?? true;
  const detours: string[] = [];
  const page: PurchasePage = {
    api,
    wallet,
    flags,
    actions: new ActionRunner(),
    // Reads the variable at the time of the call, so `leave()` takes effect even while a purchase
    // is waiting for its answer.
    isShown: () => shown,
    openPackages: async () => {
      detours.push('packages');
    },
    openTopUp: async () => {
      detours.push('top-up');
    },
  };
  return { page, wallet, detours, leave: () => (shown = false) };
}

const balanceRequests = () => server.requestsTo('GET /wallet/balance').length;

// The refresh after a detour is not awaited by the purchase.
const settled = settleRequests;

describe('purchaseBetslip', () => {
  // The fractional balance shows that the amount is neither rounded nor cut on its way to the
  // wallet.
  it.each([12000, 12000.75])('is done and sets the balance %p from the answer', async (balance) => {
    server.on(kPurchaseKey, { json: { wallet_balance: balance, purchase_id: 'p1' } });
    const { page, wallet, detours } = await setUp();
    // The listener is added after `setUp`, so the starting balance is not counted and one purchase
    // must announce exactly one change.
    let announced = 0;
    wallet.addListener(() => (announced += 1));

    await expect(purchaseBetslip(page, slip)).resolves.toEqual({ kind: 'done', value: balance });

    expect(wallet.balance).toBe(balance);
    expect(announced).toBe(1);
    const [request] = server.requestsTo(kPurchaseKey);
    expect(JSON.parse(request.body)).toEqual({});
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(balanceRequests()).toBe(0);
    expect(detours).toEqual([]);
  });

  it('sends one purchase for calls that overlap, and another once the first has ended', async () => {
    server.on(kPurchaseKey, { json: { wallet_balance: 3000 }, delayMs: 100 });
    const { page } = await setUp();

    // Both calls start before either is awaited, and the delayed answer keeps the first one open.
    // The second therefore resolves null without reaching the server, leaving one recorded
    // request.
    const outcomes = await Promise.all([purchaseBetslip(page, slip), purchaseBetslip(page, slip)]);

    expect(outcomes).toEqual([{ kind: 'done', value: 3000 }, null]);
    expect(server.requestsTo(kPurchaseKey)).toHaveLength(1);
    server.on(kPurchaseKey, { status: 409, json: { detail: 'You have already purchased this slip' } });
    await expect(purchaseBetslip(page, slip)).resolves.toMatchObject({
      kind: 'refused',
      message: 'You have already purchased this slip',
    });
    // The record still holds the first purchase, so the refused one brings the count to two: the
    // block ends with the action, not with the page.
    expect(server.requestsTo(kPurchaseKey)).toHaveLength(2);
  });

  it('still sets the balance when the page left before the answer', async () => {
    server.on(kPurchaseKey, { json: { wallet_balance: 3000 }, delayMs: 100 });
    const { page, wallet, leave } = await setUp();
    // The request is left pending on purpose so that the page can leave before the answer. The
    // wallet is updated inside `send`, which does not ask whether the page is shown.
    const purchase = purchaseBetslip(page, slip);
    leave();
    await expect(purchase).resolves.toEqual({ kind: 'done', value: 3000 });
    expect(wallet.balance).toBe(3000);
  });

  // An absent flag leads to the packages page just as an enabled one does; only an explicit false
  // opens the top-up sheet.
  it.each([
    ['absent', {}, 'packages'],
    ['on', { package_credits: true }, 'packages'],
    ['off', { package_credits: false }, 'top-up'],
  ])(
    'on 402 with the credits flag %s opens the %s detour, then re-reads the balance',
    async (_, flags, detour) => {
      server.on(kPurchaseKey, { status: 402, json: { detail: 'Insufficient balance' } });
      server.on('GET /wallet/balance', { json: { balance: 41000 } });
      const { page, wallet, detours } = await setUp({ flags });

      await expect(purchaseBetslip(page, slip)).resolves.toMatchObject({
        kind: 'refused',
        status: 402,
        message: 'Insufficient balance',
      });
      await settled();

      expect(detours).toEqual([detour]);
      expect(balanceRequests()).toBe(1);
      expect(wallet.balance).toBe(41000);
      // Although the balance is now 41000, well above the price, the slip must not be bought again
      // without a new tap.
      expect(server.requestsTo(kPurchaseKey)).toHaveLength(1);
    },
  );

  it('on 402 after the page left takes no detour and reads no balance', async () => {
    server.on(kPurchaseKey, { status: 402, json: { detail: 'Insufficient balance' }, delayMs: 100 });
    const { page, wallet, detours, leave } = await setUp();
    const purchase = purchaseBetslip(page, slip);
    leave();
    // The refusal is still returned to the caller; only the follow-up is dropped, at the first
    // `isShown` check, so the balance stays at 25000.
    await expect(purchase).resolves.toMatchObject({
      kind: 'refused',
      status: 402,
      message: 'Insufficient balance',
    });
    await settled();
    expect(detours).toEqual([]);
    expect(balanceRequests()).toBe(0);
    expect(wallet.balance).toBe(25000);
  });

  it('reads no balance when the page left during the detour', async () => {
    server.on(kPurchaseKey, { status: 402, json: { detail: 'Insufficient balance' } });
    const { page, detours, leave } = await setUp();
    // Replacing the method after `setUp` works because the purchase looks it up on `page` when the
    // detour starts. Leaving inside it exercises the second `isShown` check, the one between the
    // detour and the balance refresh.
    page.openPackages = async () => {
      detours.push('packages');
      leave();
    };
    await expect(purchaseBetslip(page, slip)).resolves.toMatchObject({
      kind: 'refused',
      status: 402,
      message: 'Insufficient balance',
    });
    await settled();
    expect(detours).toEqual(['packages']);
    expect(balanceRequests()).toBe(0);
  });

  it('a failed balance re-read after the detour still returns the message', async () => {
    server.on(kPurchaseKey, { status: 402, json: { detail: 'Insufficient balance' } });
    // The outcome comes from the 402 alone, so this later failure neither replaces the message nor
    // disturbs the last known balance.
    server.on('GET /wallet/balance', { status: 500, json: { detail: 'down' } });
    const { page, wallet } = await setUp();
    await expect(purchaseBetslip(page, slip)).resolves.toMatchObject({
      kind: 'refused',
      status: 402,
      message: 'Insufficient balance',
    });
    await settled();
    expect(wallet.balance).toBe(25000);
  });

  it.each([400, 403, 404, 409, 500])(
    'returns the message of a %p at once, without a detour',
    async (status) => {
      server.on(kPurchaseKey, { status, json: { detail: `refused ${status}` } });
      const { page, wallet, detours } = await setUp();
      // Only the message is compared, so this test settles nothing about the `kind` that each
      // status produces.
      await expect(purchaseBetslip(page, slip)).resolves.toMatchObject({ message: `refused ${status}` });
      expect(detours).toEqual([]);
      expect(wallet.balance).toBe(25000);
      expect(balanceRequests()).toBe(0);
    },
  );

  it('returns the raw body of a refusal without a detail', async () => {
    server.on(kPurchaseKey, { status: 409, body: 'already bought' });
    const { page } = await setUp();
    await expect(purchaseBetslip(page, slip)).resolves.toMatchObject({ message: 'already bought' });
  });

  it('takes a success answer without a numeric balance as not known, and re-reads the balance', async () => {
    // The balance is a string here, so despite the success status the purchase counts as unknown.
    // Both re-reads then run: the wallet goes from 25000 to 23000 and the page's own callback is
    // called once.
    server.on(kPurchaseKey, { json: { wallet_balance: '12000' } });
    server.on('GET /wallet/balance', { json: { balance: 23000 } });
    const { page, wallet } = await setUp();
    const reread = jest.fn(async () => undefined);
    await expect(purchaseBetslip(page, slip, reread)).resolves.toMatchObject({ kind: 'unknown' });
    expect(wallet.balance).toBe(23000);
    expect(reread).toHaveBeenCalledTimes(1);
  });

  it('takes an unreachable backend as not known', async () => {
    // The flags are loaded through the same client, so `setUp` too has to get through with no
    // backend answering.
    const { page, detours } = await setUp({ apiBaseUrl: 'http://127.0.0.1:9/api/v1' });
    await expect(purchaseBetslip(page, slip)).resolves.toMatchObject({ kind: 'unknown' });
    expect(detours).toEqual([]);
  });

  it('retries an unknown outcome with the same key, and a new intent after it is done with a new one', async () => {
    // One page serves all three purchases because the request key is handed to `send` by that
    // page's action runner. After the unreadable answer the slip may or may not have been bought,
    // so the retry repeats the key to mark it as the same purchase; once that is done, the next
    // call is a new purchase and needs a key of its own.
    const { page } = await setUp();
    server.on(kPurchaseKey, { body: 'not json' });
    await expect(purchaseBetslip(page, slip)).resolves.toMatchObject({ kind: 'unknown' });
    server.on(kPurchaseKey, { json: { wallet_balance: 3000 } });
    await expect(purchaseBetslip(page, slip)).resolves.toMatchObject({ kind: 'done' });
    await purchaseBetslip(page, slip);
    const [first, retry, next] = server.requestsTo(kPurchaseKey).map((r) => r.headers['idempotency-key']);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });
});
