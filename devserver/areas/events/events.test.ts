/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from '../../server';
import { eventIds } from './seed';

type Answer = { status: number; json: unknown };

/**
 * One server serves every test here, so whatever a test changes stays in its store until the next
 * reset.
 */
let server: DevServer;

// Node's own client: the test set-up puts the app's fetch in place of the global one.
function call(method: string, path: string, body?: unknown): Promise<Answer> {
  // Control paths hang off the server's root; every other path is relative to the API base URL.
  const url = path.startsWith('/__control') ? server.url + path : server.apiBaseUrl + path;
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole. An empty body becomes null, because JSON.parse throws on an empty string.
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : null });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

type Wire = Record<string, unknown>;
/**
 * The status is not looked at, so this suits only calls expected to answer with an array.
 */
const list = async (path: string) => (await call('GET', path)).json as Wire[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from the server object.
  server = await startDevServer({ port: 0, testMode: true, log: () => {} });
});

afterAll(async () => {
  await server.close();
});

// Reading the live list changes the stored minutes, so without this reset the exact numbers below
// would depend on test order.
beforeEach(async () => {
  await call('POST', '/__control/reset', {});
});

describe('match centre stand-in', () => {
  it('serves live, scheduled and finished matches in several leagues, and refuses another status', async () => {
    for (const status of ['live', 'scheduled', 'finished']) {
      const events = await list(`/events?status=${status}`);
      expect(events.length).toBeGreaterThan(1);
      expect(events.every((e) => e.status === status)).toBe(true);
      expect(new Set(events.map((e) => e.league)).size).toBeGreaterThan(1);
    }
    // The status is matched with regard to case, so "Live" is refused.
    expect((await call('GET', '/events?status=Live')).status).toBe(422);
  });

  it('moves a live match on a minute with every read of the live list, up to 90', async () => {
    const minute = async () =>
      (await list('/events?status=live')).find((e) => e.id === eventIds.liveDerby)?.elapsed_minutes;
    // The derby is seeded at 67 and the minute moves before the answer is built, so the first read
    // already gives 68.
    expect(await minute()).toBe(68);
    expect(await minute()).toBe(69);
    // The patch names only the minute; the match stays live and so remains in the list read next.
    await call('POST', '/__control/seed', { events: { [eventIds.liveDerby]: { elapsed_minutes: 90 } } });
    expect(await minute()).toBe(90);
    // Another read of a single match or of another status does not move it.
    await list('/events?status=finished');
    expect(await minute()).toBe(90);
  });

  it('sends league logos absolute and tips with their match, by match', async () => {
    // Relies on the derby being the first live fixture in the seed.
    const [derby] = await list('/events?status=live');
    expect(derby.league_logo).toBe(`${server.url}/media/leagues/39.svg`);
    const tips = await list(`/tips?event_id=${eventIds.todayLiverpool}`);
    expect(tips.map((t) => t.id)).toEqual(['tip-lfc-winner', 'tip-lfc-corners', 'tip-lfc-btts']);
    expect((tips[0].event as Wire).id).toBe(eventIds.todayLiverpool);
    expect(await list('/tips?event_id=nothing')).toEqual([]);
  });

  it('serves moments and head-to-head, empty for a match without, 404 for an unknown match', async () => {
    expect((await list(`/events/${eventIds.liveDerby}/moments`)).length).toBeGreaterThan(3);
    // This fixture exists but has no entry in either map, which gives an empty list; an unknown id
    // gives 404 instead.
    expect(await list(`/events/${eventIds.cafCup}/moments`)).toEqual([]);
    expect(await list(`/events/${eventIds.cafCup}/h2h`)).toEqual([]);
    expect((await call('GET', '/events/nothing/h2h')).status).toBe(404);
  });

  it('serves and patches the platform record; a count that is not whole is refused', async () => {
    expect((await call('GET', '/paid-slips/platform-stats')).json).toEqual({
      total_published: 48,
      won: 29,
      lost: 15,
    });
    expect((await call('POST', '/__control/seed', { platformStats: { won: 1.5 } })).status).toBe(400);
    await call('POST', '/__control/seed', { platformStats: { won: 0, lost: 0, total_published: 0 } });
    expect((await call('GET', '/paid-slips/platform-stats')).json).toEqual({
      total_published: 0,
      won: 0,
      lost: 0,
    });
  });
});
