/*
 * Runs WalletProvider through a real ApiClient against a local test server, so requests, headers
 * and answer parsing are covered together. Each test registers its answers by route on the one
 * shared server, then takes a new wallet and an announcement counter from setUp. Where the order
 * of answers matters, a test delays the server or hands track a promise of its own.
 */
import { ApiClient } from '@/core/api/api-client';
import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { startTestServer, type TestServer } from '@/test/test-server';

import { WalletProvider } from './wallet-provider';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function setUp() {
  // The server outlives each test, so its log is emptied here; otherwise requestsTo(...)[0] could
  // find an earlier test's request.
  server.requests.length = 0;
  const storage = new MemoryStorage({ [StorageKeys.accessToken]: 'tok-1' });
  const wallet = new WalletProvider(new ApiClient(storage, server.baseUrl));
  let announcements = 0;
  wallet.addListener(() => (announcements += 1));
  // The count is handed out as a function because a plain number would stay at 0.
  return { wallet, announcements: () => announcements };
}

describe('WalletProvider', () => {
  it('drops a balance that answers after a reset (a sign-out)', async () => {
    server.on('GET /wallet/balance', { json: { balance: 90000, currency: 'TZS' }, delayMs: 200 });
    const { wallet } = setUp();
    // Not awaited: refresh takes its ticket before its first await, so the reset below comes after
    // the ticket and before the answer.
    const late = wallet.refresh();
    wallet.reset();
    await late;
    expect(wallet.balance).toBe(0);
  });

  it('starts at 0 and takes the balance from the backend', async () => {
    server.on('GET /wallet/balance', { json: { balance: 12500.5, currency: 'TZS' } });
    const { wallet, announcements } = setUp();
    expect(wallet.balance).toBe(0);
    await wallet.refresh();
    expect(wallet.balance).toBe(12500.5);
    expect(server.requestsTo('GET /wallet/balance')[0].headers.authorization).toBe('Bearer tok-1');
    expect(announcements()).toBe(1);
  });

  it('tops up by the amount and takes the new balance', async () => {
    server.on('POST /wallet/topup', { json: { balance: 7000 } });
    const { wallet, announcements } = setUp();
    await wallet.topUp(5000);
    expect(JSON.parse(server.requestsTo('POST /wallet/topup')[0].body)).toEqual({ amount: 5000 });
    expect(wallet.balance).toBe(7000);
    expect(announcements()).toBe(1);
  });

  it.each([
    ['a refusal', { status: 402, json: { detail: 'Insufficient funds' } }],
    ['an answer without a balance', { json: { amount: 100 } }],
    ['a balance as text', { json: { balance: '100' } }],
  ])('lets %s reach the caller and keeps the balance', async (_case, answer) => {
    const { wallet, announcements } = setUp();
    // Puts 300 in place without the server. This is the one announcement counted at the end, so
    // neither failure may add another.
    await wallet.track(async () => 300);
    server.on('GET /wallet/balance', answer);
    server.on('POST /wallet/topup', answer);
    await expect(wallet.refresh()).rejects.toThrow();
    await expect(wallet.topUp(100)).rejects.toThrow();
    expect(wallet.balance).toBe(300);
    expect(announcements()).toBe(1);
  });

  it('keeps the balance of the request that started last, whatever order the answers come in', async () => {
    server.on('GET /wallet/balance', { json: { balance: 25000, currency: 'TZS' }, delayMs: 150 });
    const { wallet } = setUp();
    // A refresh that started before a purchase answers after it: the older balance must not come back.
    const staleRefresh = wallet.refresh();
    // Takes the later ticket and answers at once, so 20000 is already in place when 25000 arrives
    // and is refused.
    await wallet.track(async () => 20000);
    await staleRefresh;
    expect(wallet.balance).toBe(20000);
  });

  it('drops a purchase answered after the user changed', async () => {
    const { wallet } = setUp();
    let answer!: (balance: number) => void;
    // track calls the request synchronously, so `answer` is assigned before it is used below.
    const purchase = wallet.track(() => new Promise<number>((resolve) => (answer = resolve)));
    wallet.reset();
    answer(5000);
    await purchase;
    expect(wallet.balance).toBe(0);
  });
});
