/*
 * Exercises the dashboard against a local test server on the real clock. Tests queue one-off
 * answers for the overview request, then render, pull or retry, and wait for the tiles or the
 * failure panel to appear. When the queue is empty the server gives the default overview, so a
 * retry after one queued failure succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer, type TestResponse } from '@/test/test-server';

import { AdminDashboardScreen } from './admin-dashboard-screen';

/**
 * The response body in the server's snake_case form, with a test's own fields spread over the
 * defaults.
 */
const overview = (fields: Record<string, unknown> = {}) => ({
  total_users: 1234567,
  total_tipsters: 12,
  active_tipsters: 9,
  total_tips: 640,
  pending_tips: 0,
  ...fields,
});

let server: TestServer;
/**
 * Answers used up one per request, first in, first out; one meant for the first load must be
 * queued before rendering.
 */
let answers: TestResponse[];

beforeEach(async () => {
  answers = [];
  server = await startTestServer();
  server.on('GET /admin/overview', () => answers.shift() ?? { json: overview() });
});

afterEach(async () => {
  await server.close();
});

function renderDashboard() {
  return renderWithApp(<AdminDashboardScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'admin-token' }),
  });
}

const value = (key: string) => screen.getByTestId(`admin-tile-${key}-value`);

async function pull() {
  await act(async () => {
    // onRefresh gives back nothing to wait for, so act covers only the start of the pull and the
    // tests wait for its outcome themselves.
    screen.getByTestId('admin-dashboard').props.refreshControl.props.onRefresh();
  });
}

describe('AdminDashboardScreen', () => {
  it('counts each tile up to its value, without grouping, and a zero stays zero', async () => {
    renderDashboard();
    expect(screen.getByTestId('admin-dashboard-loading')).toBeTruthy();
    // The figures are reached only after the request and a 700 ms count-up, which could outlast
    // the default wait of one second.
    await waitFor(
      () => {
        expect(value('total_users')).toHaveTextContent('1234567');
        expect(value('total_tipsters')).toHaveTextContent('12');
        expect(value('active_tipsters')).toHaveTextContent('9');
        expect(value('total_tips')).toHaveTextContent('640');
      },
      { timeout: 10_000 },
    );
    expect(value('pending_tips')).toHaveTextContent('0');
    expect(screen.getByText('Active Tipsters')).toBeTruthy();
    expect(server.requestsTo('GET /admin/overview')[0].headers.authorization).toBe('Bearer admin-token');
  });

  it('keeps the old counts while a pull waits and then runs to the new ones', async () => {
    renderDashboard();
    await waitFor(() => expect(value('total_tips')).toHaveTextContent('640'), { timeout: 10_000 });
    // The delay keeps the answer back long enough to see that 640 is still shown during the pull.
    answers.push({ json: overview({ total_tips: 700 }), delayMs: 400 });
    await pull();
    expect(value('total_tips')).toHaveTextContent('640');
    await waitFor(() => expect(value('total_tips')).toHaveTextContent('700'), { timeout: 10_000 });
  });

  it.each([
    ['a refusal', { status: 500, json: { detail: 'Overview unavailable' } }, 'Overview unavailable'],
    ['an answer that is no object', { json: [1, 2] }, 'Something went wrong. Please try again.'],
  ])('shows %s with a retry instead of an endless spinner', async (_what, failure, message) => {
    answers.push(failure);
    renderDashboard();
    // The panel also holds a title and a retry button, hence the partial match.
    expect(await screen.findByTestId('admin-dashboard-failed')).toHaveTextContent(message, { exact: false });
    fireEvent.press(screen.getByTestId('admin-dashboard-failed-retry'));
    await waitFor(() => expect(value('total_tipsters')).toHaveTextContent('12'), { timeout: 10_000 });
  });

  it('shows a failed pull with a retry too', async () => {
    renderDashboard();
    await screen.findByTestId('admin-dashboard-grid');
    answers.push({ status: 503, json: { detail: 'Down for a moment' } });
    await pull();
    expect(await screen.findByTestId('admin-dashboard-failed')).toHaveTextContent('Down for a moment', {
      exact: false,
    });
    expect(screen.queryByTestId('admin-dashboard-grid')).not.toBeOnTheScreen();
  });
});
