import { ApiClient } from '@/core/api/api-client';
import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { startTestServer, type TestServer } from '@/test/test-server';

import { TipsterProfilesProvider } from './tipster-profiles-provider';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const profileJson = (id: string, name = `Profile ${id}`) => ({
  id,
  name,
  slug: name.toLowerCase().replace(/\s+/g, '-'),
  description: null,
  risk_level: 'medium',
  status: 'active',
  approval_status: 'approved',
  publish_mode: 'manual',
  commission_pct: 20,
  disbursement_msisdn: null,
  avatar_url: null,
});

function setUp(storedActiveId?: string) {
  server.requests.length = 0;
  const storage = new MemoryStorage({
    [StorageKeys.accessToken]: 'tok-1',
    ...(storedActiveId ? { [StorageKeys.activeTipsterId]: storedActiveId } : {}),
  });
  const profiles = new TipsterProfilesProvider(new ApiClient(storage, server.baseUrl), storage);
  const seen: { loading: boolean; count: number }[] = [];
  profiles.addListener(() => seen.push({ loading: profiles.loading, count: profiles.profiles.length }));
  return { profiles, storage, seen };
}

const ids = (profiles: TipsterProfilesProvider) => profiles.profiles.map((p) => p.id);

describe('loading the profiles', () => {
  it.each([
    ['keeps a stored id that is loaded', 'p-2', 'p-2'],
    ['falls back to the first profile for a stale stored id', 'p-9', 'p-1'],
    ['takes the first profile when nothing is stored', undefined, 'p-1'],
  ])('%s', async (_case, stored, expectedActive) => {
    server.on('GET /tipsters/mine', { json: [profileJson('p-1'), profileJson('p-2')] });
    const { profiles, storage, seen } = setUp(stored);
    await profiles.load();
    expect(ids(profiles)).toEqual(['p-1', 'p-2']);
    expect(profiles.activeId).toBe(expectedActive);
    expect(profiles.active?.id).toBe(expectedActive);
    expect(storage.values.get(StorageKeys.activeTipsterId)).toBe(stored);
    expect(seen).toEqual([
      { loading: true, count: 0 },
      { loading: false, count: 2 },
    ]);
  });

  it('an empty list leaves no active profile', async () => {
    server.on('GET /tipsters/mine', { json: [] });
    const { profiles } = setUp('p-1');
    await profiles.load();
    expect([profiles.activeId, profiles.active, profiles.query]).toEqual([null, null, '']);
  });

  it('callers that arrive during a load share one request', async () => {
    server.on('GET /tipsters/mine', { json: [profileJson('p-1')], delayMs: 30 });
    const { profiles } = setUp();
    await Promise.all([profiles.load(), profiles.load(), profiles.load()]);
    expect(server.requestsTo('GET /tipsters/mine')).toHaveLength(1);
    await profiles.load();
    expect(server.requestsTo('GET /tipsters/mine')).toHaveLength(2);
  });

  it.each([
    ['a failing backend', { status: 500, body: 'down' }],
    ['an answer that is no list', { json: { profiles: [] } }],
    ['a record that does not parse', { json: [profileJson('p-3'), { id: 'p-4' }] }],
  ])('after %s keeps the previous list and active id, without failing', async (_case, answer) => {
    server.on('GET /tipsters/mine', { json: [profileJson('p-1'), profileJson('p-2')] });
    const { profiles, seen } = setUp('p-2');
    await profiles.load();
    server.on('GET /tipsters/mine', answer);
    await expect(profiles.load()).resolves.toBeUndefined();
    expect([ids(profiles), profiles.activeId, profiles.loading]).toEqual([['p-1', 'p-2'], 'p-2', false]);
    expect(seen).toHaveLength(4);
  });
});

describe('the active profile', () => {
  it('query names the active id only when there is a choice of profiles', async () => {
    server.on('GET /tipsters/mine', { json: [profileJson('p-1')] });
    const { profiles } = setUp();
    await profiles.load();
    await profiles.switchTo('p-1');
    expect(profiles.query).toBe('');
    server.on('GET /tipsters/mine', { json: [profileJson('p-1'), profileJson('p 2/x')] });
    await profiles.load();
    await profiles.switchTo('p 2/x');
    expect(profiles.query).toBe('?tipster_id=p%202%2Fx');
  });

  it('switchTo stores the id, unchecked, then announces', async () => {
    const { profiles, storage, seen } = setUp();
    await profiles.switchTo('p-7');
    expect(profiles.activeId).toBe('p-7');
    expect(storage.values.get(StorageKeys.activeTipsterId)).toBe('p-7');
    expect(profiles.active).toBeNull();
    expect(seen).toHaveLength(1);
  });

  it('switchTo whose write fails keeps the previous profile active', async () => {
    server.on('GET /tipsters/mine', { json: [profileJson('p-1'), profileJson('p-2')] });
    const { profiles, storage, seen } = setUp();
    await profiles.load();
    seen.length = 0;
    storage.write = () => Promise.reject(new Error('disk full'));
    await expect(profiles.switchTo('p-2')).rejects.toThrow('disk full');
    expect([profiles.activeId, seen.length]).toEqual(['p-1', 0]);
  });
});

describe('creating a profile', () => {
  it.each([
    [
      'with a description',
      'Weekend value bets',
      { name: 'Kibo', slug: 'kibo', description: 'Weekend value bets' },
    ],
    ['without a description', '', { name: 'Kibo', slug: 'kibo' }],
  ])('%s appends it and makes it active', async (_case, description, expectedBody) => {
    server.on('GET /tipsters/mine', { json: [profileJson('p-1')] });
    server.on('POST /tipsters/mine', { status: 201, json: profileJson('p-new', 'Kibo') });
    const { profiles, storage } = setUp();
    await profiles.load();
    const before = profiles.profiles;
    const created = await profiles.createProfile('Kibo', 'kibo', description);
    expect(JSON.parse(server.requestsTo('POST /tipsters/mine')[0].body)).toEqual(expectedBody);
    expect(created.id).toBe('p-new');
    expect(ids(profiles)).toEqual(['p-1', 'p-new']);
    expect(before).not.toBe(profiles.profiles);
    expect([profiles.activeId, storage.values.get(StorageKeys.activeTipsterId)]).toEqual(['p-new', 'p-new']);
  });

  it('a refusal reaches the caller and changes nothing', async () => {
    server.on('POST /tipsters/mine', { status: 409, json: { detail: 'Slug already taken' } });
    const { profiles, seen } = setUp();
    await expect(profiles.createProfile('Kibo', 'kibo', '')).rejects.toMatchObject({
      message: 'Slug already taken',
    });
    expect([profiles.profiles, profiles.activeId, seen.length]).toEqual([[], null, 0]);
  });
});

describe('reset', () => {
  it('drops a created profile answered after the sign-out', async () => {
    server.on('POST /tipsters/mine', { status: 201, json: profileJson('p-new', 'Kibo'), delayMs: 40 });
    const { profiles, storage } = setUp('p-1');
    const late = profiles.createProfile('Kibo', 'kibo', '');
    profiles.reset();
    await late;
    expect([profiles.profiles, profiles.activeId]).toEqual([[], null]);
    expect(storage.values.get(StorageKeys.activeTipsterId)).toBe('p-1');
  });

  it('forgets the profiles in memory and keeps the stored id', async () => {
    server.on('GET /tipsters/mine', { json: [profileJson('p-1'), profileJson('p-2')] });
    const { profiles, storage, seen } = setUp('p-2');
    await profiles.load();
    profiles.reset();
    expect([profiles.profiles, profiles.activeId, profiles.active]).toEqual([[], null, null]);
    expect(storage.values.get(StorageKeys.activeTipsterId)).toBe('p-2');
    expect(seen).toHaveLength(3);
  });

  it('drops a load still on its way, and the next load asks again', async () => {
    let calls = 0;
    server.on('GET /tipsters/mine', () =>
      (calls += 1) === 1 ? { json: [profileJson('p-old')], delayMs: 40 } : { json: [profileJson('p-new')] },
    );
    const { profiles } = setUp();
    const late = profiles.load();
    profiles.reset();
    await profiles.load();
    await late;
    expect(ids(profiles)).toEqual(['p-new']);
    expect([profiles.loading, server.requestsTo('GET /tipsters/mine').length]).toEqual([false, 2]);
  });
});
