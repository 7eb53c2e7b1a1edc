/*
 * Runs the inbox screen against a local test server and checks both what is shown and which
 * requests were sent. The server answers the list from a shared variable that the tests and the
 * POST and DELETE handlers replace, so a change becomes visible on screen only after a reload.
 * Counting list requests is how the tests tell a reload from a screen that merely stayed as it
 * was. The variable and the server are set up anew before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import type { SharedObjects } from '@/core/state/shared-objects';
import { settleRequests } from '@/test/open-requests';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';

import { NotificationsScreen } from './notifications-screen';

// Dar es Salaam keeps UTC+3 the whole year.
process.env.TZ = 'Africa/Dar_es_Salaam';

// Jest hoists this call above the imports, so the screen gets the mocked router too. The factory
// must not use the imported names, which is why it requires the mock itself.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

/**
 * The shape on the wire, in snake case; the screen works with the parsed model, where is_read is
 * isRead.
 */
type Row = { id: string; type: string; title: string; body: string; is_read: boolean; created_at: string };

/**
 * An unread top-up by default. The given fields are spread last, so they override the defaults.
 */
const row = (id: string, fields: Partial<Row> = {}): Row => ({
  id,
  type: 'topup',
  title: `Title ${id}`,
  body: `Body ${id}`,
  is_read: false,
  created_at: '2025-03-31T23:30:00Z',
  ...fields,
});

let server: TestServer;
/**
 * The backend's inbox. The list handler is a function that reads this variable at request time, so
 * assigning a new array changes the next load without registering the handler again.
 */
let rows: Row[];
let shown: SharedObjects | null = null;

beforeEach(async () => {
  jest.clearAllMocks();
  rows = [];
  server = await startTestServer();
  server
    .on('GET /notifications', () => ({ json: rows }))
    .on('GET /notifications/unread-count', { json: { count: 0 } })
    .on('POST /notifications/read-all', () => {
      rows = rows.map((r) => ({ ...r, is_read: true }));
      return { json: { updated: 1 } };
    });
});

afterEach(async () => {
  // Optional, since a test that failed before rendering leaves nothing to dispose.
  shown?.dispose();
  shown = null;
  await server.close();
});

/**
 * The stored token is what the first test expects back as "Bearer tok" in the request header.
 */
function renderInbox(audience: 'bettor' | 'tipster' = 'bettor') {
  const result = renderWithApp(<NotificationsScreen audience={audience} />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'tok' }),
  });
  shown = result.objects;
  return result;
}

/**
 * One entry is the first load, two mean that exactly one reload followed.
 */
const listReads = () => server.requestsTo('GET /notifications');

describe('NotificationsScreen', () => {
  it('lists the audience in the backend order with unread rows marked', async () => {
    rows = [
      row('n1', { title: 'Top-up received', created_at: '2025-03-31T23:30:00Z' }),
      row('n2', { is_read: true, type: 'slip_result' }),
      row('n3', { type: 'something_new' }),
    ];
    renderInbox('tipster');
    await screen.findByTestId('notifications-list');
    expect(listReads()[0].path).toBe('/notifications?audience=tipster');
    expect(listReads()[0].headers.authorization).toBe('Bearer tok');
    // The pattern is anchored at both ends, so ids such as "notification-n1-title" don't match and
    // the result holds one id per row, in display order.
    const ids = screen.getAllByTestId(/^notification-n\d$/).map((node) => node.props.testID);
    expect(ids).toEqual(['notification-n1', 'notification-n2', 'notification-n3']);
    expect(screen.getByTestId('notification-n1-unread-dot')).toBeTruthy();
    expect(screen.queryByTestId('notification-n2-unread-dot')).toBeNull();
    // 23:30 UTC on 31 March is 02:30 on 1 April three hours east.
    expect(screen.getByTestId('notification-n1-time')).toHaveTextContent('1 Apr, 02:30');
    expect(screen.getByTestId('notification-n1-icon-Wallet')).toBeTruthy();
    expect(screen.getByTestId('notification-n2-icon-Ticket')).toBeTruthy();
    // "something_new" has no icon of its own and falls back to the Bell.
    expect(screen.getByTestId('notification-n3-icon-Bell')).toBeTruthy();
  });

  it('marks an unread notification read, refreshes the counts and reloads', async () => {
    rows = [row('n1'), row('n2', { is_read: true })];
    server.on('POST /notifications/n1/read', () => {
      rows = rows.map((r) => (r.id === 'n1' ? { ...r, is_read: true } : r));
      return { json: {} };
    });
    renderInbox();
    await screen.findByTestId('notification-n1-unread-dot');

    // The row already read is pressed first; had it sent a mark, a second POST would show up in
    // the list checked below.
    fireEvent.press(screen.getByTestId('notification-n2'));
    fireEvent.press(screen.getByTestId('notification-n1'));
    await waitFor(() => expect(listReads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('notification-n1-unread-dot')).not.toBeOnTheScreen());
    // The row itself must still be there, otherwise the missing dot could just mean that no list
    // is shown.
    expect(screen.getByTestId('notification-n1')).toBeTruthy();
    // The read one sent nothing; the unread one its mark and a count refresh before the reload.
    const sent = server.requests.map((r) => `${r.method} ${r.path.split('?')[0]}`);
    expect(sent.filter((r) => r.startsWith('POST'))).toEqual(['POST /notifications/n1/read']);
    expect(sent.indexOf('GET /notifications/unread-count')).toBeLessThan(
      sent.lastIndexOf('GET /notifications'),
    );
  });

  it('keeps an unread notification as it was when marking it fails', async () => {
    rows = [row('n1')];
    server.on('POST /notifications/n1/read', { status: 500, json: { detail: 'down' } });
    renderInbox();
    fireEvent.press(await screen.findByTestId('notification-n1'));
    await waitFor(() => expect(server.requestsTo('POST /notifications/n1/read')).toHaveLength(1));
    // waitFor can't prove that something doesn't happen, so the open requests are settled first. A
    // list count still at 1 then shows that the failed mark caused no reload.
    await settleRequests();
    expect(listReads()).toHaveLength(1);
    expect(screen.getByTestId('notification-n1-unread-dot')).toBeTruthy();
  });

  it('marks all read and reloads, also from an empty page', async () => {
    renderInbox();
    await screen.findByTestId('notifications-empty');
    // The button sits in the app bar, outside the part that changes between loading, failed, empty
    // and list, so it can be pressed here.
    fireEvent.press(screen.getByTestId('notifications-mark-all-read'));
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(server.requestsTo('POST /notifications/read-all')).toHaveLength(1);
  });

  it('marks all read from a failed page too and shows the new list', async () => {
    server.on('GET /notifications', { status: 500, json: { detail: 'Database unavailable' } });
    renderInbox();
    expect(await screen.findByTestId('notifications-error-subtitle')).toHaveTextContent(
      'ApiException(500): Database unavailable',
    );
    expect(screen.getByTestId('notifications-error-title')).toHaveTextContent('Could not load notifications');
    rows = [row('n1')];
    // Registering the same key again replaces the failing answer. The row is unread until the
    // read-all handler flips it, so a row without a dot proves that the mark came before the
    // reload.
    server.on('GET /notifications', () => ({ json: rows }));
    fireEvent.press(screen.getByTestId('notifications-mark-all-read'));
    await screen.findByTestId('notification-n1');
    expect(screen.queryByTestId('notification-n1-unread-dot')).toBeNull();
  });

  it('deletes a swiped-away row and reloads', async () => {
    rows = [row('n1'), row('n2')];
    server.on('DELETE /notifications/n1', () => {
      rows = rows.filter((r) => r.id !== 'n1');
      return { status: 204 };
    });
    renderInbox();
    const swiped = await screen.findByTestId('notification-row-n1');
    // The accessibility action starts the same leave animation as a swipe past the threshold,
    // without having to simulate a drag.
    fireEvent(swiped, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await waitFor(() => expect(server.requestsTo('DELETE /notifications/n1')).toHaveLength(1));
    await waitFor(() => expect(listReads()).toHaveLength(2));
    await screen.findByTestId('notification-n2');
    expect(screen.queryByTestId('notification-n1')).toBeNull();
  });

  it('keeps a row whose delete failed hidden, without reloading', async () => {
    rows = [row('n1'), row('n2')];
    server.on('DELETE /notifications/n1', { status: 404, json: { detail: 'Notification not found' } });
    renderInbox();
    fireEvent(await screen.findByTestId('notification-row-n1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await waitFor(() => expect(server.requestsTo('DELETE /notifications/n1')).toHaveLength(1));
    await settleRequests();
    // The server still holds n1, since this handler removes nothing; the row is missing because
    // the screen keeps its id hidden until the next load.
    expect(screen.queryByTestId('notification-n1')).toBeNull();
    expect(screen.getByTestId('notification-n2')).toBeTruthy();
    expect(listReads()).toHaveLength(1);
  });

  it('shows a failed load with its text and reloads on Retry', async () => {
    // The status is fine but the body is an object, so the load fails while the answer is being
    // read, and the error shown is a TypeError instead of an ApiException.
    server.on('GET /notifications', { json: { not: 'a list' } });
    renderInbox();
    const error = await screen.findByTestId('notifications-error');
    expect(within(error).getByTestId('notifications-error-subtitle')).toHaveTextContent(/^TypeError: .*list/);
    rows = [row('n1')];
    // The delay keeps the reload open long enough for the loading state to be found.
    server.on('GET /notifications', () => ({ json: rows, delayMs: 100 }));
    fireEvent.press(screen.getByTestId('notifications-retry'));
    expect(await screen.findByTestId('notifications-loading')).toBeTruthy();
    await screen.findByTestId('notification-n1');
  });

  it('closes from the empty page', async () => {
    renderInbox();
    expect(await screen.findByTestId('notifications-empty-title')).toHaveTextContent("You're all caught up");
    fireEvent.press(screen.getByTestId('notifications-home'));
    // The screen asks canGoBack first, so this also relies on the mocked router answering true.
    expect(router.back).toHaveBeenCalled();
  });
});
