import { ApiClient } from '@/core/api/api-client';
import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { userJson } from '@/test/fixtures/users';
import { startTestServer, type TestServer } from '@/test/test-server';

import { NotificationsProvider } from './notifications-provider';
import { SharedObjects } from './shared-objects';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const kCountRoute = 'GET /notifications/unread-count';
const kNotification = {
  id: 'n-1',
  type: 'slip_result',
  title: 'Slip won',
  body: 'Your slip Kibo Weekend won.',
  related_id: null,
  is_read: false,
  created_at: '2024-05-01T10:00:00Z',
};

let notifications: NotificationsProvider;
let announcements = 0;

function setUp() {
  server.requests.length = 0;
  server.on('GET /notifications/unread-count?audience=bettor', { json: { count: 3.7 } });
  server.on('GET /notifications/unread-count?audience=tipster', { json: { count: 12 } });
  notifications = new NotificationsProvider(
    new ApiClient(new MemoryStorage({ [StorageKeys.accessToken]: 'tok-1' }), server.baseUrl),
  );
  announcements = 0;
  notifications.addListener(() => (announcements += 1));
  return notifications;
}

afterEach(() => notifications?.dispose());

/** Lets the real server answer while the test's clock is fake. */
async function until(condition: () => boolean) {
  for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

describe('unread counts', () => {
  it('are 0 before any refresh', () => {
    expect([
      setUp().unreadFor('bettor'),
      notifications.unreadFor('tipster'),
      notifications.unreadCount,
    ]).toEqual([0, 0, 0]);
  });

  it('refresh reads bettor then tipster, truncated, and announces once', async () => {
    await setUp().refresh();
    expect(server.requests.map((r) => r.path)).toEqual([
      '/notifications/unread-count?audience=bettor',
      '/notifications/unread-count?audience=tipster',
    ]);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect([notifications.unreadCount, notifications.unreadFor('tipster')]).toEqual([3, 12]);
    expect(announcements).toBe(1);
  });

  it('an audience that fails keeps its previous count; the other still updates', async () => {
    await setUp().refresh();
    server.on('GET /notifications/unread-count?audience=bettor', { json: { count: 5 } });
    server.on('GET /notifications/unread-count?audience=tipster', { status: 500, body: 'down' });
    await notifications.refresh();
    expect([notifications.unreadFor('bettor'), notifications.unreadFor('tipster')]).toEqual([5, 12]);
    server.on('GET /notifications/unread-count?audience=bettor', { json: { count: '9' } });
    await expect(notifications.refresh()).resolves.toBeUndefined();
    expect(notifications.unreadFor('bettor')).toBe(5);
    expect(announcements).toBe(3);
  });

  it('reset clears the counts and drops a refresh still on its way', async () => {
    await setUp().refresh();
    server.on('GET /notifications/unread-count?audience=bettor', { json: { count: 8 }, delayMs: 50 });
    const late = notifications.refresh();
    notifications.reset();
    expect([notifications.unreadFor('bettor'), notifications.unreadFor('tipster')]).toEqual([0, 0]);
    await late;
    expect([notifications.unreadFor('bettor'), notifications.unreadFor('tipster')]).toEqual([0, 0]);
  });
});

describe('the poll', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('starts once however many pages ask, refreshes at once and then every 60 s', async () => {
    setUp();
    for (let i = 0; i < 4; i += 1) notifications.start();
    expect(jest.getTimerCount()).toBe(1);
    await until(() => announcements === 1);
    expect(server.requestsTo(kCountRoute)).toHaveLength(2);

    jest.advanceTimersByTime(59_999);
    expect(server.requestsTo(kCountRoute)).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await until(() => announcements === 2);
    expect(server.requestsTo(kCountRoute)).toHaveLength(4);
  });

  it('stops when disposed', async () => {
    setUp().start();
    await until(() => announcements === 1);
    notifications.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(120_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.requestsTo(kCountRoute)).toHaveLength(2);
  });
});

describe('the poll in the app', () => {
  let objects: SharedObjects;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    setUp();
    server
      .on('GET /users/me', { json: userJson() })
      .on('POST /auth/login', { json: { access_token: 'tok-2' } })
      .on('GET /platform-settings', { json: { maintenance_mode: false } });
  });
  afterEach(() => {
    objects.dispose();
    jest.useRealTimers();
  });

  function start(storedToken: string | null, options: { isGateRead?: boolean } = {}) {
    objects = new SharedObjects({
      storage: new MemoryStorage(storedToken === null ? {} : { [StorageKeys.accessToken]: storedToken }),
      apiBaseUrl: server.baseUrl,
      readInstalledVersion: async () => '1.0.0',
    });
    if (options.isGateRead) void objects.updateGate;
    void objects.auth;
    objects.notifications.start();
    return objects;
  }

  const counts = () => server.requestsTo(kCountRoute).length;
  /** A minute of polling in which the counts would have been read. */
  async function aMinutePasses() {
    jest.advanceTimersByTime(60_000);
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  }

  it('does not run while nobody is signed in, runs from the sign-in, and stops at the sign-out', async () => {
    start(null);
    await until(() => !objects.auth.loading);
    await aMinutePasses();
    expect(counts()).toBe(0);
    expect(objects.notifications.isPolling).toBe(false);

    await objects.auth.loginWithPassword('+255712345678', 'secret');
    // The sign-in reads the new user's counts at once, one read for both audiences.
    await until(() => counts() === 2);
    await aMinutePasses();
    expect(counts()).toBe(4);

    await objects.auth.logout();
    expect(objects.notifications.isPolling).toBe(false);
    await aMinutePasses();
    expect(counts()).toBe(4);
  });

  it.each([
    ['maintenance', { maintenance_mode: true }],
    ['a required update', { force_update: true, latest_version: '2.0.0', min_supported_version: '2.0.0' }],
  ])('stops under the update gate for %s', async (_case, settings) => {
    server.on('GET /platform-settings', { json: settings });
    start('tok-1', { isGateRead: true });
    await until(() => objects.updateGate.status !== 'checking' && !objects.auth.loading);
    expect(objects.updateGate.status).not.toBe('ok');
    expect(objects.notifications.isPolling).toBe(false);
    const before = counts();
    await aMinutePasses();
    await aMinutePasses();
    expect(counts()).toBe(before);
  });

  it('runs on when the gate lets the app through', async () => {
    start('tok-1', { isGateRead: true });
    await until(() => objects.updateGate.status === 'ok');
    await until(() => counts() === 2);
    await aMinutePasses();
    expect(counts()).toBe(4);
  });
});

describe('inbox calls', () => {
  it('fetchAll reads the audience list in the order given', async () => {
    server.on('GET /notifications?audience=tipster', {
      json: [kNotification, { ...kNotification, id: 'n-2', is_read: true }],
    });
    const list = await setUp().fetchAll('tipster');
    expect(list.map((n) => [n.id, n.isRead])).toEqual([
      ['n-1', false],
      ['n-2', true],
    ]);
    expect(announcements).toBe(0);
  });

  it.each([
    ['a failing backend', { status: 500, body: 'down' }],
    ['an answer that is no list', { json: { items: [] } }],
    ['a record that does not parse', { json: [{ id: 'n-1' }] }],
  ])('fetchAll lets %s reach the caller', async (_case, answer) => {
    server.on('GET /notifications?audience=bettor', answer);
    await expect(setUp().fetchAll('bettor')).rejects.toThrow();
  });

  it.each([
    ['markRead', 'POST /notifications/n%2F1%3Fx/read', (p: NotificationsProvider) => p.markRead('n/1?x')],
    ['markAllRead', 'POST /notifications/read-all', (p: NotificationsProvider) => p.markAllRead()],
    ['delete', 'DELETE /notifications/n%2F1%3Fx', (p: NotificationsProvider) => p.delete('n/1?x')],
  ])('%s sends its request, then has refreshed the counts', async (_case, route, call) => {
    server.on(route, {
      status: route.startsWith('DELETE') ? 204 : 200,
      json: route.startsWith('DELETE') ? undefined : {},
    });
    await call(setUp());
    const request = server.requests[0];
    expect(`${request.method} ${request.path}`).toBe(route);
    if (request.method === 'POST') expect(JSON.parse(request.body)).toEqual({});
    expect(server.requestsTo(kCountRoute)).toHaveLength(2);
    expect([notifications.unreadCount, announcements]).toEqual([3, 1]);
  });

  it('a refused markRead reaches the caller without a refresh', async () => {
    server.on('POST /notifications/n-9/read', { status: 404, json: { detail: 'Notification not found' } });
    await expect(setUp().markRead('n-9')).rejects.toMatchObject({ statusCode: 404 });
    expect(server.requestsTo(kCountRoute)).toHaveLength(0);
  });
});
