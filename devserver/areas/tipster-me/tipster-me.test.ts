/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { seedIds } from '../../seed-ids';
import { createStore } from '../../store';
import { kAreas } from '..';
import { recordSlipUnlock } from './records';
import { startDevServer, type DevServer } from '../../server';

// Node's own http client: the test set-up replaces the global fetch.
function send(method: string, url: string, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : null });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => send('POST', `${server.url}/__control/reset`, {}));

async function call(method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return send(
    method,
    server.apiBaseUrl + path,
    headers,
    body === undefined ? undefined : JSON.stringify(body),
  );
}

async function signIn(phone: string, password: string): Promise<string> {
  const res = await call('POST', '/auth/login', null, { phone_number: phone, password });
  return (res.json as { access_token: string }).access_token;
}

const tipster = () => signIn('+255713000111', 'tipster123');
const q = (id: string) => `?tipster_id=${id}`;

describe('the tipster-me stand-in', () => {
  it('acts for the profile that the query names, and refuses another account profile with 403', async () => {
    const token = await tipster();
    const mine = await call('GET', '/tipsters/mine', token);
    expect((mine.json as { name: string }[]).map((p) => p.name)).toEqual([
      'Kilimanjaro Tips',
      'Dar Derby Pro',
    ]);
    const pending = await call('GET', `/tipsters/me${q(seedIds.darDerby)}`, token);
    expect(pending.json).toMatchObject({ name: 'Dar Derby Pro', approval_status: 'pending' });

    for (const path of [
      '/tipsters/me',
      '/tipsters/me/earnings',
      '/tipsters/me/transactions',
      '/withdrawals/mine',
    ]) {
      const other = await call('GET', `${path}${q(seedIds.demoTips)}`, token);
      expect([path, other.status]).toEqual([path, 403]);
    }
    const refused = await call('POST', `/withdrawals${q(seedIds.demoTips)}`, token, {
      amount: 10000,
      is_instant: false,
    });
    expect(refused.status).toBe(403);
  });

  it('answers 403 to a tipster account without any profile', async () => {
    await send(
      'POST',
      `${server.url}/__control/seed`,
      { 'Content-Type': 'application/json' },
      JSON.stringify({
        users: { '+255719000999': { full_name: 'New Tipster', role: 'tipster', password: 'secret1' } },
      }),
    );
    const token = await signIn('+255719000999', 'secret1');
    expect((await call('GET', '/tipsters/me', token)).status).toBe(403);
    expect((await call('GET', '/tipsters/mine', token)).json).toEqual([]);
  });

  it('files a withdrawal of the active profile and takes it off the available total', async () => {
    const token = await tipster();
    const saved = await call('PATCH', '/tipsters/me/disbursement', token, {
      disbursement_msisdn: '255754123456',
    });
    expect(saved.status).toBe(200);
    expect(
      (await call('PATCH', '/tipsters/me/disbursement', token, { disbursement_msisdn: '0754123456' })).status,
    ).toBe(422);

    const below = await call('POST', '/withdrawals', token, { amount: 500, is_instant: false });
    expect(below).toMatchObject({ status: 400, json: { detail: 'The minimum withdrawal is TZS 10000' } });
    const tooMuch = await call('POST', '/withdrawals', token, { amount: 99999, is_instant: false });
    expect(tooMuch.status).toBe(400);

    expect((await call('POST', '/withdrawals', token, { amount: 12000, is_instant: true })).status).toBe(201);
    const earnings = await call('GET', '/tipsters/me/earnings', token);
    expect(earnings.json).toMatchObject({ available: 33500, currency: 'TZS' });
    const list = (await call('GET', '/withdrawals/mine', token)).json as { amount: number; status: string }[];
    expect(list[0]).toMatchObject({ amount: 12000, status: 'requested' });
    // The other profile has none of it.
    expect((await call('GET', `/withdrawals/mine${q(seedIds.darDerby)}`, token)).json).toEqual([]);
  });

  it('books an unlock as a pending share after the profile commission', () => {
    // The profile and its commission are the tipsters area's records.
    const store = createStore(kAreas);
    const earning = recordSlipUnlock(store, {
      tipsterId: seedIds.kilimanjaro,
      slipTitle: 'Derby double',
      bookingCode: 'AB12',
      gross: 2000,
    });
    expect(earning).toMatchObject({ tipster_share: 1400, platform_share: 600, status: 'pending' });
    expect(store.tipsterEarnings[seedIds.kilimanjaro].pending).toBe(4900);
    expect(store.earningTransactions[0]).toBe(earning);
  });
});
