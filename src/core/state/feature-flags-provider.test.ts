/*
 * Checks how FeatureFlagsProvider loads flags from a local test server and what isEnabled answers
 * before, after and without a successful load. A flag missing from the loaded set counts as on,
 * while one that was sent is on only for the boolean true. The stored token decides which route is
 * read, and overlapping loads must end with the newest answer.
 */
import { ApiClient } from '@/core/api/api-client';
import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { startTestServer, type TestServer, type TestResponse } from '@/test/test-server';

import { FeatureFlagsProvider } from './feature-flags-provider';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The default address is evaluated at each call, by which time beforeAll has started the server.
 */
function setUp(token?: string, baseUrl = server.baseUrl) {
  server.requests.length = 0;
  const storage = new MemoryStorage(token ? { [StorageKeys.accessToken]: token } : {});
  const flags = new FeatureFlagsProvider(new ApiClient(storage, baseUrl));
  let announcements = 0;
  flags.addListener(() => (announcements += 1));
  return { flags, announcements: () => announcements };
}

/**
 * One value per kind: only package_credits is the boolean true, so the text 'true', the number 1
 * and null must all read as off.
 */
const kFlags = {
  package_credits: true,
  league_selection: false,
  live_fixtures: 'true',
  mobile_money_topup: 1,
  beta: null,
};

describe('FeatureFlagsProvider', () => {
  it('keeps the newest load when an older one answers last', async () => {
    // The older answer says true after 300 ms and the newer one says false at once, so the final
    // value tells which load won.
    server.on('GET /app/feature-flags', { json: { package_credits: true }, delayMs: 300 });
    server.on('GET /app/feature-flags/me', { json: { package_credits: false } });
    const api = new ApiClient(new MemoryStorage({}), server.baseUrl);
    const flags = new FeatureFlagsProvider(api);
    // Left unawaited so that the second load can overtake it.
    const publicRead = flags.bootstrap();
    await api.saveToken('tok-1');
    await flags.bootstrap();
    // The older load must have ended before the check, or its late answer could not show any
    // effect.
    await publicRead;
    expect(flags.isEnabled('package_credits')).toBe(false);
  });

  it('counts every flag as on before the first load', () => {
    expect(setUp().flags.isEnabled('league_selection')).toBe(true);
  });

  it.each([
    ['signed out', undefined, 'GET /app/feature-flags', undefined],
    ['signed in', 'tok-1', 'GET /app/feature-flags/me', 'Bearer tok-1'],
  ])('%s reads its own flags; only the boolean true is on', async (_case, token, route, authorization) => {
    server.on('GET /app/feature-flags', { json: kFlags });
    server.on('GET /app/feature-flags/me', { json: kFlags });
    const { flags, announcements } = setUp(token);
    await flags.bootstrap();
    // Compares the whole request log, so reading both routes would fail as well.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([route]);
    expect(server.requests[0].headers.authorization).toBe(authorization);
    // The name 'unsent' is not in the answer and is therefore on, unlike beta, which was sent as
    // null.
    expect(
      ['package_credits', 'league_selection', 'live_fixtures', 'mobile_money_topup', 'beta', 'unsent'].map(
        (name) => flags.isEnabled(name),
      ),
    ).toEqual([true, false, false, false, false, true]);
    expect(announcements()).toBe(1);
  });

  it('a new load replaces the old flags entirely', async () => {
    const { flags } = setUp();
    server.on('GET /app/feature-flags', { json: { league_selection: false } });
    await flags.bootstrap();
    server.on('GET /app/feature-flags', { json: { live_fixtures: false } });
    await flags.bootstrap();
    // league_selection was off after the first load and is absent from the second, so it returns
    // to on; merging the two answers would have left it off.
    expect([flags.isEnabled('league_selection'), flags.isEnabled('live_fixtures')]).toEqual([true, false]);
  });

  it.each<[string, TestResponse]>([
    ['a failing backend', { status: 500, body: 'oops' }],
    ['a list answer', { json: [{ name: 'league_selection', enabled: false }] }],
  ])('after %s every flag is on, with one announcement', async (_case, answer) => {
    const { flags, announcements } = setUp();
    // A successful load turns the flag off first; otherwise the default would hide whether the
    // failed load dropped the old flags.
    server.on('GET /app/feature-flags', { json: { league_selection: false } });
    await flags.bootstrap();
    server.on('GET /app/feature-flags', answer);
    await expect(flags.bootstrap()).resolves.toBeUndefined();
    expect(flags.flags.size).toBe(0);
    expect(flags.isEnabled('league_selection')).toBe(true);
    // One announcement for each of the two loads, the failed one included.
    expect(announcements()).toBe(2);
  });

  // Without any answer the load still resolves and announces once, so listeners hear that it has
  // ended.
  it('an unreachable backend leaves every flag on', async () => {
    const { flags, announcements } = setUp(undefined, 'http://127.0.0.1:9/api/v1');
    await flags.bootstrap();
    expect([flags.isEnabled('package_credits'), announcements()]).toEqual([true, 1]);
  });
});
