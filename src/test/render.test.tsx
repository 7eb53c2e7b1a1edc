/*
 * Checks that shared objects made by `renderWithApp` stop polling once their test is over, even
 * when that test never disposes them. The two tests form a pair and depend on their order: the
 * first leaves its running objects in `left`, and the second pokes those same objects and counts
 * what reaches the server they share.
 */
import { waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { SharedObjects } from '@/core/state/shared-objects';
import { useNotifications } from '@/core/state/shared-objects';
import { MemoryStorage } from '@/core/platform/key-value-storage';

import { userJson } from './fixtures/users';
import { settleRequests } from './open-requests';
import { renderWithApp } from './render';
import { startTestServer, type TestServer } from './test-server';

function Poller() {
  const notifications = useNotifications();
  // Whatever `start` returns goes to React as the effect's cleanup.
  useEffect(() => notifications.start(), [notifications]);
  return null;
}

const unreadReads = (server: TestServer) => server.requestsTo('GET /notifications/unread-count').length;

describe('renderWithApp', () => {
  let server: TestServer;
  let left: SharedObjects | null = null;
  beforeAll(async () => {
    server = await startTestServer();
    server.on('GET /notifications/unread-count', { json: { count: 1 } });
    // The unread poll runs only while someone is signed in.
    server.on('GET /users/me', { json: userJson() });
  });
  afterAll(() => server.close());

  it('lets a test start the unread poll and leave without disposing', async () => {
    left = renderWithApp(<Poller />, {
      apiBaseUrl: server.baseUrl,
      storage: new MemoryStorage({ access_token: 'tok' }),
    }).objects;
    await waitFor(() => expect(unreadReads(server)).toBe(2));
    // While the poll runs, a refresh reads the counts again.
    left.notifications.refreshIfPolling();
    // One refresh adds two reads, from 2 to 4.
    await waitFor(() => expect(unreadReads(server)).toBe(4));
  });

  it('the poll of the test before has ended', async () => {
    const before = unreadReads(server);
    left?.notifications.refreshIfPolling();
    // Gives a read that was wrongly sent time to reach the server before the counts are compared.
    await settleRequests();
    expect(unreadReads(server)).toBe(before);
  });
});
