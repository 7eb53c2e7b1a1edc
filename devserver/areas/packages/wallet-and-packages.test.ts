/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from '../../server';
import { kSeedPackageIds } from './seed';

/**
 * The intersection lets a test read json by key or treat it as a list. Nothing checks the shape at
 * run time, and an empty body gives null.
 */
type Answer = { status: number; json: Record<string, unknown> & Record<string, unknown>[] };

// Node's own http client: the test set-up replaces the global fetch.
function send(method: string, url: string, token?: string, body?: unknown): Promise<Answer> {
  // Resolves once the whole body has arrived, whatever the status, so tests can assert on a 402 or
  // 422. An error on the request itself rejects.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Chunks are joined before decoding, because a multi-byte character may be split between
        // two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : null });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

let server: DevServer;
let token: string;
/**
 * The token is read at call time, so each call uses the latest login.
 */
const api = (method: string, path: string, body?: unknown) =>
  send(method, server.apiBaseUrl + path, token, body);
/**
 * Control calls go to server.url, not apiBaseUrl, and carry no token.
 */
const control = (name: string, body: unknown) =>
  send('POST', `${server.url}/__control/${name}`, undefined, body);

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the tests take their URLs from the
  // started server.
  server = await startDevServer({ port: 0, testMode: true, log: () => {} });
});
afterAll(() => server.close());
// One server is shared by all the tests, so each begins with a reset and then logs in for its own
// token.
beforeEach(async () => {
  await control('reset', {});
  const login = await send('POST', `${server.apiBaseUrl}/auth/login`, undefined, {
    phone_number: '+255712345678',
    password: 'bettor123',
  });
  token = login.json.access_token as string;
});

const balance = async () => (await api('GET', '/wallet/balance')).json.balance;

describe('packages', () => {
  it('lists only those on sale, and the seeded bettor holds active, used-up and expired purchases', async () => {
    const list = (await api('GET', '/packages')).json;
    // This is catalogue order, not price order, and the inactive package at 1000 is absent.
    expect(list.map((p) => p.price)).toEqual([5000, 3000, 40000, 12000]);
    const mine = (await api('GET', '/packages/mine')).json;
    expect(mine.map((p) => p.credits_remaining)).toEqual([3, 0, 2]);
    expect(Date.parse(mine[2].expires_at as string)).toBeLessThan(Date.now());
  });

  it('a purchase debits the wallet, records the ledger line and adds the credits', async () => {
    const answer = await api('POST', `/packages/${kSeedPackageIds.gold}/purchase`, {});
    expect(answer.status).toBe(200);
    // Gold costs 5000 and the bettor starts with 25000. The separate balance call below proves
    // that the wallet itself changed, not just the answer.
    expect(answer.json.wallet_balance).toBe(20000);
    expect(await balance()).toBe(20000);
    // The newest ledger line comes first, so a limit of 1 fetches the one this purchase wrote.
    const [line] = (await api('GET', '/wallet/transactions?limit=1')).json;
    expect(line).toMatchObject({ type: 'package_purchase', amount: -5000 });
    const mine = (await api('GET', '/packages/mine')).json;
    // The new purchase leads the list, ahead of the three seeded ones.
    expect(mine[0]).toMatchObject({ credits_remaining: 10, package: { id: kSeedPackageIds.gold } });
  });

  // The season pass costs 40000 against a balance of 25000, hence 402. The retired package is in
  // the store but inactive, and is answered with 404 just like an unknown id.
  it.each([
    [kSeedPackageIds.season, 402],
    [kSeedPackageIds.retired, 404],
    ['nope', 404],
  ])('buying %s is refused with %d and changes nothing', async (id, status) => {
    const answer = await api('POST', `/packages/${id}/purchase`, {});
    expect(answer.status).toBe(status);
    expect(typeof answer.json.detail).toBe('string');
    expect(await balance()).toBe(25000);
    expect((await api('GET', '/packages/mine')).json).toHaveLength(3);
  });
});

describe('mobile-money top-up', () => {
  const request = (msisdn = '255754123456', amount = 5000) =>
    api('POST', '/wallet/topup/mobile-money', { amount, provider_code: 'VODACOM', msisdn });

  it('stays pending for the set checks, then credits the wallet once', async () => {
    await control('mobileMoney', { checksUntilFinal: 3 });
    const { status, json } = await request();
    expect(status).toBe(201);
    const path = `/wallet/topup/mobile-money/${json.id as string}`;
    const statuses = [];
    // Each GET counts as one check. With checksUntilFinal at 3 the first two stay pending and the
    // third turns to success; the two reads after that show that the state holds and that 25000
    // grows by 5000 only once.
    for (let i = 0; i < 5; i += 1) statuses.push((await api('GET', path)).json.status);
    expect(statuses).toEqual(['pending', 'pending', 'success', 'success', 'success']);
    expect(await balance()).toBe(30000);
    const [line] = (await api('GET', '/wallet/transactions?limit=1')).json;
    expect(line).toMatchObject({ type: 'mobile_money_topup', amount: 5000 });
  });

  it('fails for a chosen number with its message, crediting nothing', async () => {
    // The map goes from number to failure message, and the null given here comes back as
    // failure_message.
    await control('mobileMoney', { checksUntilFinal: 1, failingNumbers: { '255754000111': null } });
    const { json } = await request('255754000111');
    const answer = await api('GET', `/wallet/topup/mobile-money/${json.id as string}`);
    expect(answer.json).toMatchObject({ status: 'failed', failure_message: null });
    expect(await balance()).toBe(25000);
  });

  // Each row spoils one field of a request that otherwise matches the accepted one: the amount,
  // the provider code, or a number starting with 0 instead of 255.
  it.each([
    [{ amount: 499, provider_code: 'VODACOM', msisdn: '255754123456' }, 422],
    [{ amount: 5000, provider_code: 'MPESA', msisdn: '255754123456' }, 422],
    [{ amount: 5000, provider_code: 'VODACOM', msisdn: '0754123456' }, 422],
  ])('refuses %j with %d', async (body, status) => {
    expect((await api('POST', '/wallet/topup/mobile-money', body)).status).toBe(status);
  });

  it('suggests quick amounts', async () => {
    expect((await api('GET', '/wallet/topup-suggestions')).json.amounts).toEqual([2000, 5000, 10000, 25000]);
  });
});
