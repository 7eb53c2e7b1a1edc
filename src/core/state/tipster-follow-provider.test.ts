import { ApiClient } from '@/core/api/api-client';
import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { Tipster } from '@/core/models';
import { startTestServer, type TestServer, type TestResponse } from '@/test/test-server';

import { TipsterFollowProvider } from './tipster-follow-provider';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const tipsterJson = (id: string, followers: number) => ({
  id,
  name: 'Kibo Picks',
  slug: 'kibo-picks',
  risk_level: 'medium',
  status: 'active',
  followers_count: followers,
});

function setUp() {
  server.requests.length = 0;
  const api = new ApiClient(new MemoryStorage({ [StorageKeys.accessToken]: 'tok-1' }), server.baseUrl);
  const follow = new TipsterFollowProvider();
  let announcements = 0;
  follow.addListener(() => (announcements += 1));
  return { api, follow, announcements: () => announcements };
}

describe('TipsterFollowProvider', () => {
  it("shows the tipster's own count until a refresh, then the fresh one", async () => {
    server.on('GET /tipsters/t-1', { json: tipsterJson('t-1', 41.9) });
    const { api, follow, announcements } = setUp();
    const tipster = Tipster.fromJson(tipsterJson('t-1', 40));
    expect(follow.followersOf(tipster)).toBe(40);
    await follow.refresh(api, 't-1');
    expect(follow.followersOf(tipster)).toBe(41);
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(announcements()).toBe(1);
  });

  it('encodes the tipster id into the path', async () => {
    server.on('GET /tipsters/a%2Fb%20c', { json: tipsterJson('a/b c', 3) });
    const { api, follow } = setUp();
    await follow.refresh(api, 'a/b c');
    expect(server.requests[0].path).toBe('/tipsters/a%2Fb%20c');
    expect(follow.followersOf(Tipster.fromJson(tipsterJson('a/b c', 0)))).toBe(3);
  });

  it('a null count keeps the stored one, or stores 0 when none was stored', async () => {
    const { api, follow, announcements } = setUp();
    server.on('GET /tipsters/t-1', { json: tipsterJson('t-1', 12) });
    await follow.refresh(api, 't-1');
    server.on('GET /tipsters/t-1', { json: { ...tipsterJson('t-1', 0), followers_count: null } });
    server.on('GET /tipsters/t-2', { json: { ...tipsterJson('t-2', 0), followers_count: null } });
    await follow.refresh(api, 't-1');
    await follow.refresh(api, 't-2');
    expect(follow.followersOf(Tipster.fromJson(tipsterJson('t-1', 99)))).toBe(12);
    expect(follow.followersOf(Tipster.fromJson(tipsterJson('t-2', 99)))).toBe(0);
    expect(announcements()).toBe(3);
  });

  it.each<[string, TestResponse]>([
    ['a failing backend', { status: 404, json: { detail: 'Tipster not found' } }],
    ['a count as text', { json: { ...tipsterJson('t-1', 0), followers_count: '12' } }],
  ])('swallows %s: nothing stored, nothing announced', async (_case, answer) => {
    server.on('GET /tipsters/t-1', answer);
    const { api, follow, announcements } = setUp();
    await expect(follow.refresh(api, 't-1')).resolves.toBeUndefined();
    expect(follow.followersOf(Tipster.fromJson(tipsterJson('t-1', 7)))).toBe(7);
    expect(announcements()).toBe(0);
  });

  it('keeps the count of the last refresh when an earlier one answers later', async () => {
    let reads = 0;
    server.on('GET /tipsters/t-1', () => {
      reads += 1;
      return reads === 1 ? { json: tipsterJson('t-1', 5), delayMs: 150 } : { json: tipsterJson('t-1', 6) };
    });
    const { api, follow } = setUp();
    const first = follow.refresh(api, 't-1');
    await follow.refresh(api, 't-1');
    await first;
    expect(follow.followersOf(Tipster.fromJson(tipsterJson('t-1', 0)))).toBe(6);
  });

  it('drops a count that answers after a reset', async () => {
    server.on('GET /tipsters/t-1', { json: tipsterJson('t-1', 12), delayMs: 100 });
    const { api, follow, announcements } = setUp();
    const pending = follow.refresh(api, 't-1');
    follow.reset();
    await pending;
    expect(follow.followersOf(Tipster.fromJson(tipsterJson('t-1', 7)))).toBe(7);
    expect(announcements()).toBe(1);
  });

  it('reset forgets the counts read so far', async () => {
    server.on('GET /tipsters/t-1', { json: tipsterJson('t-1', 12) });
    const { api, follow, announcements } = setUp();
    await follow.refresh(api, 't-1');
    follow.reset();
    expect(follow.followersOf(Tipster.fromJson(tipsterJson('t-1', 7)))).toBe(7);
    expect(announcements()).toBe(2);
  });
});
