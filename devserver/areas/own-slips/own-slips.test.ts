/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { seedIds } from '../../seed-ids';
import { startDevServer, type DevServer } from '../../server';
import { kSeedBookmakers, kSeedSlipIds } from '../paid-slips';

/**
 * The intersection lets a test read a field such as json.detail without a cast. It is a
 * compile-time claim only: an answer with no body, such as a 204, carries null here.
 */
type Answer = { status: number; json: Record<string, unknown> & unknown[] };

// Node's own http client: the test set-up replaces the global fetch.
function send(method: string, url: string, token?: string, body?: unknown): Promise<Answer> {
  // Error statuses resolve like any other answer, so tests can assert a 403 or 409; only a failed
  // request rejects.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding because a multi-byte UTF-8 character can be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : null });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

let server: DevServer;
/**
 * Reads the server at call time, so it can be defined before beforeAll has started one.
 */
const api = (method: string, path: string, token?: string, body?: unknown) =>
  send(method, server.apiBaseUrl + path, token, body);

/**
 * Tokens come from the real login route, and each test signs in after the reset that precedes it.
 */
async function signIn(phone: string, password: string): Promise<string> {
  const answer = await api('POST', '/auth/login', undefined, { phone_number: phone, password });
  return answer.json.access_token as string;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are read from the server
  // object.
  server = await startDevServer({ port: 0, testMode: true, log: () => {} });
});
afterAll(() => server.close());
// Tests publish and delete slips and change accounts, so each one starts from a freshly reset
// store.
beforeEach(() => send('POST', `${server.url}/__control/reset`, undefined, {}));

/**
 * Taken by position: reordering the seeded bookmakers would break the booking codes expected
 * below.
 */
const [mbuyu, kifaru] = kSeedBookmakers;

/**
 * A body that submit accepts as it stands. The overrides are spread last, so a test changes just
 * the field it is about. The code is in lower case on purpose, to show that submit raises it, and
 * the odds have to equal those of the seeded betslip for K5HY6E.
 */
const submission = (fields: Record<string, unknown> = {}) => ({
  bookmaker_id: mbuyu.id,
  title: 'Derby double',
  combined_odds: 4.29,
  price: 2000,
  booking_code: 'k5hy6e',
  validity_hours: 12,
  selections: [
    { event_id: 'e9d1f0a2-3b4c-4d5e-8f60-7a1b2c3d4e01', market: '1X2', selection: 'Simba SC', odds: 1.85 },
  ],
  ...fields,
});

describe('booking-code check', () => {
  // Each row holds a name, a path, the expected status and the part of the body that must match.
  it.each([
    [
      'a verified code, in any case',
      `/bookmakers/${mbuyu.slug}/betslip/k5hy6e`,
      200,
      { combined_odds: 4.29 },
    ],
    [
      'an unknown code',
      `/bookmakers/${mbuyu.slug}/betslip/NOPE99`,
      404,
      { detail: expect.stringContaining('NOPE99') },
    ],
    [
      'a bookmaker whose odds cannot be read',
      '/bookmakers/tembo-bet/betslip/ANY123',
      200,
      { unverified_format: true },
    ],
    ['an unknown bookmaker', '/bookmakers/nobody/betslip/K5HY6E', 404, { detail: 'Bookmaker not found' }],
  ])('answers %s', async (_, path, status, fields) => {
    const token = await signIn('+255713000111', 'tipster123');
    const answer = await api('GET', path, token);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(fields);
  });

  it('leaves out the event of a leg it could not match, and lists the bookmakers', async () => {
    const token = await signIn('+255713000111', 'tipster123');
    const check = await api('GET', `/bookmakers/${mbuyu.slug}/betslip/SB2LEG`, token);
    const legs = check.json.selections as Record<string, unknown>[];
    // Looks for the key itself, so a leg sent with a null event_id would fail the test.
    expect(legs.map((leg) => 'event_id' in leg)).toEqual([true, false]);
    const list = await api('GET', '/bookmakers', token);
    expect((list.json as unknown as { slug: string }[]).map((b) => b.slug)).toContain('tembo-bet');
  });
});

describe('own slips', () => {
  // One account owns both profiles, and tipster_id picks between them, so the different outcome
  // comes from the publish mode of the profile.
  it('publishes at once for an auto-approving profile and holds for review otherwise', async () => {
    const token = await signIn('+255713000111', 'tipster123');
    const live = await api('POST', `/paid-slips/mine?tipster_id=${seedIds.kilimanjaro}`, token, submission());
    expect(live.status).toBe(201);
    // The odds of 4.29 lie above 2 and not above 5, hence the medium risk.
    expect(live.json).toMatchObject({
      publish_status: 'published',
      booking_code: 'K5HY6E',
      risk_level: 'medium',
    });
    const held = await api('POST', `/paid-slips/mine?tipster_id=${seedIds.darDerby}`, token, submission());
    expect(held.json).toMatchObject({ publish_status: 'pending' });

    // The live one reaches the bettor's marketplace; the held one does not.
    const bettor = await signIn('+255712345678', 'bettor123');
    const market = (await api('GET', '/paid-slips', bettor)).json as unknown as { id: string }[];
    expect(market.map((s) => s.id)).toContain(live.json.id);
    expect(market.map((s) => s.id)).not.toContain(held.json.id);

    const mine = (await api('GET', `/paid-slips/mine?tipster_id=${seedIds.darDerby}`, token))
      .json as unknown as { id: string }[];
    // The exact match also proves that the slip just published under the other profile stays out
    // of this list.
    expect(mine.map((s) => s.id)).toEqual([held.json.id]);
  });

  // Each row spoils one field of a valid body. The wrong odds are 5.70 away from the betslip's,
  // the third row keeps a good code but looks it up at another bookmaker, and the negative price
  // fails before the code is looked up at all.
  it.each([
    ['odds the code did not give', { combined_odds: 9.99 }, 'The odds do not match'],
    ['a code the bookmaker does not know', { booking_code: 'NOPE99' }, 'could not be verified'],
    ['a code at another bookmaker', { bookmaker_id: kifaru.id }, 'could not be verified'],
    ['a negative price', { price: -1 }, 'price'],
  ])('refuses a slip with %s', async (_, fields, detail) => {
    const token = await signIn('+255713000111', 'tipster123');
    const answer = await api('POST', '/paid-slips/mine', token, submission(fields));
    expect(answer.status).toBe(422);
    expect(answer.json.detail).toContain(detail);
  });

  it("refuses another user's profile with 403 and a bettor with 403", async () => {
    // Gives the account a known password so that the test can sign in with it.
    await send('POST', `${server.url}/__control/seed`, undefined, {
      users: { '+255700000003': { password: 'demo123' } },
    });
    const demo = await signIn('+255700000003', 'demo123');
    const other = await api('GET', `/paid-slips/mine?tipster_id=${seedIds.kilimanjaro}`, demo);
    expect(other.status).toBe(403);
    const bettor = await signIn('+255712345678', 'bettor123');
    expect((await api('GET', '/paid-slips/mine', bettor)).status).toBe(403);
  });

  it('deletes a slip nobody unlocked and refuses an unlocked one with 409', async () => {
    const token = await signIn('+255713000111', 'tipster123');
    const fresh = await api('POST', '/paid-slips/mine', token, submission());
    expect((await api('DELETE', `/paid-slips/mine/${String(fresh.json.id)}`, token)).status).toBe(204);
    // The first delete took the slip out of the collection, so the same call now finds nothing.
    expect((await api('DELETE', `/paid-slips/mine/${String(fresh.json.id)}`, token)).status).toBe(404);

    // This slip has to belong to the signed-in tipster: ownership is checked before unlocks, and a
    // foreign slip would answer 404 instead of 409.
    const bought = await api('DELETE', `/paid-slips/mine/${kSeedSlipIds.boughtActive}`, token);
    expect(bought.status).toBe(409);
    expect(bought.json.detail).toContain("can't be deleted");
  });
});
