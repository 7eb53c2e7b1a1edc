import { waitFor } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { startTestServer, type TestServer } from '@/test/test-server';

import { SharedObjects } from './shared-objects';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const kUser = {
  id: 'u-1',
  phone_number: '+255712345678',
  full_name: 'Asha Mwinyi',
  role: 'bettor',
  avatar_url: null,
  has_password: true,
  created_at: '2026-01-01T00:00:00Z',
};

describe('the per-user holders', () => {
  let objects: SharedObjects;
  afterEach(() => objects.dispose());

  it('a new sign-in forgets the previous user and reads the unread counts at once', async () => {
    server.on('POST /auth/login', { json: { access_token: 'tok-2' } });
    server.on('GET /users/me', { json: kUser });
    server.on('GET /notifications/unread-count', { status: 401, json: { detail: 'Not authenticated' } });
    objects = new SharedObjects({ storage: new MemoryStorage(), apiBaseUrl: server.baseUrl });
    const cart = objects.slipCart;
    const reset = jest.spyOn(cart, 'reset');
    objects.notifications.start();
    await objects.auth.bootstrap();
    await objects.notifications.refresh();
    server.requests.length = 0;
    server.on('GET /notifications/unread-count', { json: { count: 3 } });

    await objects.auth.loginWithPassword('+255712345678', 'secret');

    expect(reset).toHaveBeenCalled();
    await waitFor(() => expect(objects.notifications.unreadFor('bettor')).toBe(3));
    expect(server.requestsTo('GET /notifications/unread-count')[0].headers.authorization).toBe(
      'Bearer tok-2',
    );
  });
});
