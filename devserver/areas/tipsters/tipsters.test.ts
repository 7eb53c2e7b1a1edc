/*
 * Starts one development server for the whole suite and reads it through the app's own API client,
 * so a pass shows that the server's answers fit the app's records. State is shared: the tests
 * change the same store, and a reset before each test brings back the seed. Control calls go over
 * plain Node HTTP, while reads and follows go through clients that each hold their own in-memory
 * storage, signed in or not.
 */
import { request as httpRequest } from 'node:http';

import { ApiClient } from '@/core/api/api-client';
import { tipstersApi } from '@/core/api/tipsters';
import { MemoryStorage } from '@/core/platform/key-value-storage';

import { seedIds } from '../../seed-ids';
import { startDevServer, type DevServer } from '../../server';
import { kDirectoryTipsterIds } from '.';

let server: DevServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and is
  // read from the server object.
  server = await startDevServer({ port: 0, testMode: true, log: () => {} });
});

afterAll(async () => {
  await server.close();
});

// Node's own client: the test set-up swaps the global fetch for the app's.
function control(path: string, body: unknown = {}): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}/__control/${path}`, { method: 'POST' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // JSON.parse throws on an empty text, so a reply without a body is given as null.
        resolve({ status: res.statusCode ?? 0, json: text ? (JSON.parse(text) as unknown) : null });
      });
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * Logs in with one client, then puts the token into the storage of a second one, whose calls run
 * as that account. The defaults are the seeded bettor's number and password.
 */
async function signedIn(phone = '+255712345678', password = 'bettor123') {
  const anonymous = new ApiClient(new MemoryStorage(), server.apiBaseUrl);
  const answer = (await anonymous.post(
    '/auth/login',
    { phone_number: phone, password },
    { auth: false },
  )) as {
    access_token: string;
  };
  return tipstersApi(
    new ApiClient(new MemoryStorage({ access_token: answer.access_token }), server.apiBaseUrl),
  );
}

const publicApi = () => tipstersApi(new ApiClient(new MemoryStorage(), server.apiBaseUrl));

beforeEach(async () => {
  await control('reset');
});

describe('the stand-in tipsters area, read by the app', () => {
  it('lists every tier and risk level, each read by the app record', async () => {
    const tipsters = await publicApi().list();
    // A tipster without performance counts as 'none', so the expected list also proves that such a
    // profile is listed.
    const levels = new Set(tipsters.map((t) => t.performance?.punterLevel.toLowerCase() ?? 'none'));
    expect([...levels].sort()).toEqual(['elite', 'legend', 'none', 'pro', 'rookie']);
    const risks = new Set(tipsters.map((t) => t.riskLevel.toLowerCase()));
    expect([...risks].sort()).toEqual(['high', 'low', 'medium']);
    // The pending profile stays out of the public list.
    expect(tipsters.some((t) => t.id === seedIds.darDerby)).toBe(false);
  });

  it('follows and unfollows, and the follower count and followed list follow', async () => {
    const api = await signedIn();
    const id = kDirectoryTipsterIds.tanga;
    await api.follow(id);
    expect(await api.followingIds()).toContain(id);
    // Read by a signed-out client: the seed's 15,320 plus this one follow, then back again after
    // the unfollow.
    expect(await publicApi().followersCount(id)).toBe(15_321);
    await api.unfollow(id);
    expect(await api.followingIds()).not.toContain(id);
    expect(await publicApi().followersCount(id)).toBe(15_320);
  });

  it('serves a settled history with every outcome and the active slips without expired ones', async () => {
    const id = kDirectoryTipsterIds.mwanza;
    const history = await publicApi().history(id);
    expect(history.slips.map((s) => s.outcome).sort()).toEqual(['cancelled', 'lost', 'void', 'won']);
    // Void and cancelled slips count on neither side: one win out of two decided slips is 50, not
    // 25 out of four.
    expect([history.wins, history.losses, history.winRate]).toEqual([1, 1, 50]);
    const active = await (await signedIn()).activeSlips(id);
    expect(active.map((slip) => slip.title)).toEqual(['Lake Zone banker']);
    await expect(publicApi().history('no-such-tipster')).rejects.toMatchObject({ statusCode: 404 });
  });

  it('fills the directory to 1,000 tipsters on the test-mode call, and back to the seed on reset', async () => {
    expect(await control('tipsters', { count: 1000 })).toEqual({ status: 200, json: { count: 1000 } });
    expect(await publicApi().list()).toHaveLength(1000);
    // The refused count comes while the list is still filled; the reset after it is what must
    // bring the short list back.
    expect((await control('tipsters', { count: 'many' })).status).toBe(400);
    await control('reset');
    expect((await publicApi().list()).length).toBeLessThan(20);
  });
});
