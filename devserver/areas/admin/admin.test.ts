/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from '../../server';
import { kSeedStrategyId } from './strategies';
import { kPendingTipsterId } from './seed';
import { kSecondPendingSlipId } from './paid-slips';

/**
 * The status and the parsed body in one value, so that a refusal can be compared whole with
 * toEqual.
 */
type Answer = { status: number; json: unknown };

/**
 * Shared by the whole suite: beforeAll fills it once, and call reads its addresses, so no request
 * can go out before the server has started.
 */
let server: DevServer;

// Node's own client: the test set-up puts the app's fetch in place of the global one.
function call(method: string, path: string, token: string | null = null, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token the header is left out altogether, which is the signed-out case that the 401
  // check relies on.
  if (token) headers.Authorization = `Bearer ${token}`;
  // Control calls sit at the server's root, the other paths under the API's base address.
  const url = path.startsWith('/__control') ? server.url + path : server.apiBaseUrl + path;
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined as bytes before decoding, since a character of several bytes may
        // be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        // JSON.parse throws on an empty text, so an answer without a body becomes null.
        resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : null });
      });
    });
    // A 4xx or 5xx status does not come here: it resolves like a success, so the tests can compare
    // it.
    req.on('error', reject);
    // An undefined body sends nothing, while {} still goes out as an empty JSON object.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * The status is not checked here. A refused login carries no access_token, so call then sends no
 * header and the mistake shows up as a 401 further on.
 */
async function signIn(phone: string, password: string): Promise<string> {
  const res = await call('POST', '/auth/login', null, { phone_number: phone, password });
  return (res.json as { access_token: string }).access_token;
}

/**
 * A function rather than a stored token, so each test signs in after the reset that precedes it.
 */
const admin = () => signIn('+255714000222', 'admin123');
const ids = (json: unknown) => (json as { id: string }[]).map((item) => item.id);

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, which is why addresses are read from
  // the server object and not written out.
  server = await startDevServer({ port: 0, testMode: true, log: () => {} });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Several tests use up the two pending tipsters or slips. Without this reset their results would
  // depend on the order in which they run.
  await call('POST', '/__control/reset', null, {});
});

/**
 * Method, path and body of each guarded call. Some bodies would fail validation, such as {} for a
 * strategy, so a 403 for them also shows that the role is checked before the body.
 */
const kAdminCalls: [string, string, unknown][] = [
  ['GET', '/admin/overview', undefined],
  ['GET', '/tipsters/pending', undefined],
  ['POST', `/tipsters/${kPendingTipsterId}/approve`, {}],
  ['POST', `/tipsters/${kPendingTipsterId}/suspend`, {}],
  ['POST', '/tipsters/invite', {}],
  ['POST', '/strategies', {}],
  ['GET', '/paid-slips/pending/review', undefined],
  ['POST', `/paid-slips/${kSecondPendingSlipId}/approve`, {}],
  ['POST', `/paid-slips/${kSecondPendingSlipId}/reject`, { reason: 'x' }],
  ['POST', '/paid-slips', {}],
  ['PATCH', '/platform-settings', {}],
];

describe('the administrator endpoints', () => {
  it.each(kAdminCalls)(
    'refuses %s %s to a bettor and a tipster with 403 and a detail',
    async (method, path, body) => {
      for (const token of [
        await signIn('+255712345678', 'bettor123'),
        await signIn('+255713000111', 'tipster123'),
      ]) {
        const res = await call(method, path, token, body);
        expect(res).toEqual({ status: 403, json: { detail: 'Admin access required' } });
      }
      // No token is a different case from a wrong role: 401 instead of 403.
      expect((await call(method, path, null, body)).status).toBe(401);
    },
  );

  it('seeds settings with fractions and two tipsters and two slips waiting', async () => {
    const token = await admin();
    const settings = (await call('GET', '/platform-settings')).json as Record<string, unknown>;
    expect(settings).toMatchObject({ default_commission_pct: 12.5, earnings_hold_hours: 48.4 });
    // seedAdmin adds one tipster and one slip; the other of each pair is already in the store when
    // it runs.
    expect(ids((await call('GET', '/tipsters/pending', token)).json)).toHaveLength(2);
    expect(ids((await call('GET', '/paid-slips/pending/review', token)).json)).toHaveLength(2);
    const overview = (await call('GET', '/admin/overview', token)).json as Record<string, number>;
    expect(overview.pending_tips).toBe(2);
  });

  it('moves an approved tipster into the directory and a suspended one out of the pending list', async () => {
    const token = await admin();
    const [first, second] = ids((await call('GET', '/tipsters/pending', token)).json);
    expect((await call('POST', `/tipsters/${first}/approve`, token, {})).status).toBe(200);
    expect((await call('POST', `/tipsters/${second}/suspend`, token, {})).status).toBe(200);
    // The two leave the list by different values: approving sets approval_status to 'approved',
    // suspending turns 'pending' into 'rejected'.
    expect((await call('GET', '/tipsters/pending', token)).json).toEqual([]);
    const directory = (await call('GET', '/tipsters')).json as { id: string; status: string }[];
    expect(directory.find((t) => t.id === first)?.status).toBe('active');
    expect((await call('POST', '/tipsters/nope/approve', token, {})).status).toBe(404);
  });

  it('invites a tipster into the directory; a taken slug or a bad number is refused', async () => {
    const token = await admin();
    const invitation = {
      phone_number: '+255719888777',
      full_name: 'Juma Hassan',
      name: 'Safe Picks',
      slug: 'safe-picks',
      description: null,
      risk_level: 'low',
    };
    expect((await call('POST', '/tipsters/invite', token, invitation)).status).toBe(201);
    const directory = (await call('GET', '/tipsters')).json as { slug: string; risk_level: string }[];
    expect(directory.find((t) => t.slug === 'safe-picks')?.risk_level).toBe('low');
    // The phone number differs from the first invitation's, so the slug is the one thing that can
    // clash.
    const again = await call('POST', '/tipsters/invite', token, {
      ...invitation,
      phone_number: '+255719888778',
    });
    expect(again).toEqual({ status: 409, json: { detail: 'That slug is already taken' } });
    // The slug is taken by now as well, yet the answer is 422 and not 409, because invite reads
    // the phone number before it looks at the slug.
    const bad = await call('POST', '/tipsters/invite', token, { ...invitation, phone_number: '0719' });
    expect(bad.status).toBe(422);
  });

  it('keeps a strategy whose rules all read, and refuses a rule value that is not a number', async () => {
    const token = await admin();
    const strategy = {
      name: 'Overs',
      strategy_type: 'goals',
      configuration: { operator: 'AND', rules: [{ field: 'total_xg', operator: '>=', value: 2.5 }] },
    };
    const saved = await call('POST', '/strategies', token, strategy);
    expect(saved.status).toBe(201);
    expect((saved.json as { id: string }).id).not.toBe(kSeedStrategyId);
    const bad = {
      ...strategy,
      configuration: { operator: 'AND', rules: [{ field: 'total_xg', operator: '>=', value: 'abc' }] },
    };
    expect((await call('POST', '/strategies', token, bad)).status).toBe(422);
  });

  it('publishes an approved slip, rejects with a reason, and lists a new slip at once', async () => {
    const token = await admin();
    const [first, second] = ids((await call('GET', '/paid-slips/pending/review', token)).json);
    await call('POST', `/paid-slips/${first}/approve`, token, {});
    // Two spaces trim to nothing, so the reason counts as missing. The slip stays pending, and the
    // next call can still reject it.
    expect((await call('POST', `/paid-slips/${second}/reject`, token, { reason: '  ' })).status).toBe(422);
    await call('POST', `/paid-slips/${second}/reject`, token, { reason: 'Wrong code' });
    expect((await call('GET', '/paid-slips/pending/review', token)).json).toEqual([]);
    const bettor = await signIn('+255712345678', 'bettor123');
    expect(ids((await call('GET', '/paid-slips', bettor)).json)).toContain(first);

    const listing = {
      tipster_id: '3f6a8c21-4b7d-4e9a-a1c5-7d2e9f0b3c11',
      bookmaker_id: 'b0000001-0000-4000-8000-00000000b001',
      title: 'Admin listing',
      risk_level: 'low',
      combined_odds: 1.8,
      price: 2000.0,
      booking_code: 'ab12cd',
      validity_hours: 12.0,
    };
    const made = await call('POST', '/paid-slips', token, listing);
    expect(made.status).toBe(201);
    expect(ids((await call('GET', '/paid-slips', bettor)).json)).toContain((made.json as { id: string }).id);
    expect((await call('POST', '/paid-slips', token, { ...listing, price: 0 })).status).toBe(422);
    // The other fields are valid here, so the 404 comes from the tipster lookup alone.
    expect((await call('POST', '/paid-slips', token, { ...listing, tipster_id: 'nope' })).status).toBe(404);
  });
});
