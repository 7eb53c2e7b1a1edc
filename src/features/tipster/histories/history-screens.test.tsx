/*
 * Runs both history screens against a local test server and checks the rows, the status colours,
 * the empty states and the profile each request names. A fresh server starts before each test and
 * closes after it. `renderHistory` builds the shared objects around that server, so a test
 * registers its routes first and then renders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { lightTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { makeSharedObjects, renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { settleRequests } from '@/test/open-requests';
import {
  earningJson,
  kTwoProfiles,
  pathsOf,
  profileJson,
  tipsterStorage,
  withdrawalJson,
} from '@/test/fixtures/tipster-workspace';

import { TransactionHistoryScreen, WithdrawalHistoryScreen } from './history-screens';

// The factory uses `requireActual` because Jest hoists this call above the imports, where an
// imported binding would not be ready.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

let server: TestServer;

beforeEach(async () => {
  // Clears recorded router calls, so a push from one test cannot satisfy the next one's
  // expectation.
  jest.clearAllMocks();
  server = await startTestServer();
  server.on('GET /tipsters/mine', { json: kTwoProfiles });
});

afterEach(() => server.close());

/**
 * Without `profiles` the screen renders with no profile list loaded beforehand. With it, the list
 * is loaded first, so the very first request already depends on how many profiles there are.
 */
async function renderHistory(ui: React.ReactElement, profiles?: unknown[]) {
  const objects = makeSharedObjects(tipsterStorage('p2'), server.baseUrl);
  if (profiles) {
    // Replaces the two-profile answer registered in `beforeEach`, and must come before `load()`
    // reads the route.
    server.on('GET /tipsters/mine', { json: profiles });
    await objects.tipsterProfiles.load();
  }
  return renderWithApp(ui, { objects });
}

describe('TransactionHistoryScreen', () => {
  it('lists every earning with its share, the gross price and a status colour', async () => {
    // The first row carries fractions and a fixed time: 1500.4 is shown as +TZS 1500, and 18:40
    // stays 18:40.
    server.on('GET /tipsters/me/transactions', {
      json: [
        earningJson(1, {
          tipster_share: 1500.4,
          gross_amount: 2000,
          status: 'pending',
          created_at: '2026-12-20T18:40:00',
        }),
        earningJson(2, { status: 'paid' }),
        earningJson(3, { status: 'available' }),
        ...[4, 5, 6, 7].map((n) => earningJson(n)),
      ],
    });
    await renderHistory(<TransactionHistoryScreen />);
    expect(await screen.findByTestId('transaction-history-row-0-title')).toHaveTextContent('+TZS 1500');
    expect(screen.getByTestId('transaction-history-row-0-subtitle')).toHaveTextContent(
      '20 Dec, 18:40 · from a TZS 2000 unlock',
    );
    expect(screen.getByTestId('transaction-history-row-0-status-label')).toHaveStyle({
      color: BrandColors.amber,
    });
    expect(screen.getByTestId('transaction-history-row-1-status-label')).toHaveStyle({
      color: BrandColors.green,
    });
    // An available earning is amber like a pending one; green is kept for paid.
    expect(screen.getByTestId('transaction-history-row-2-status-label')).toHaveStyle({
      color: BrandColors.amber,
    });
    expect(screen.getByTestId('page-app-bar-title')).toHaveTextContent('Transaction history');
  });

  it('offers a new slip when there is none', async () => {
    server.on('GET /tipsters/me/transactions', { json: [] });
    await renderHistory(<TransactionHistoryScreen />);
    fireEvent.press(await screen.findByTestId('transaction-history-new-slip'));
    expect(router.push).toHaveBeenCalledWith('/tipster/create');
  });

  it('keeps its spinner when the backend cannot be read', async () => {
    server.on('GET /tipsters/me/transactions', { json: { not: 'a list' } });
    await renderHistory(<TransactionHistoryScreen />);
    // The spinner is also there before any answer, so the test waits for the request to be sent
    // and settled. Otherwise the check below would pass too early.
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me/transactions')).toHaveLength(1));
    await settleRequests();
    expect(screen.getByTestId('transaction-history-loading')).toBeTruthy();
    expect(screen.queryByTestId('transaction-history-empty')).toBeNull();
  });
});

describe('WithdrawalHistoryScreen', () => {
  it.each([
    ['paid', BrandColors.green],
    ['requested', BrandColors.amber],
    ['approved', BrandColors.amber],
    ['processing', BrandColors.amber],
    ['rejected', BrandColors.red],
    ['reversed', lightTheme.colors.onSurfaceVariant],
  ])('colours a %s withdrawal', async (status, color) => {
    // 12000.6 has to round up to 12001, which cutting off the decimals would not give.
    server.on('GET /withdrawals/mine', { json: [withdrawalJson(1, { status, amount: 12000.6 })] });
    await renderHistory(<WithdrawalHistoryScreen />);
    expect(await screen.findByTestId('withdrawal-history-row-0-title')).toHaveTextContent('TZS 12001');
    expect(screen.getByTestId('withdrawal-history-row-0-status-label')).toHaveStyle({ color });
  });

  it('leads to the earnings tab when there is none', async () => {
    server.on('GET /withdrawals/mine', { json: [] });
    await renderHistory(<WithdrawalHistoryScreen />);
    fireEvent.press(await screen.findByTestId('withdrawal-history-earnings'));
    // The empty state replaces the history page instead of stacking the earnings tab on top of it.
    expect(router.replace).toHaveBeenCalledWith('/tipster/earnings');
  });
});

describe('both histories', () => {
  // With two profiles the request must name the active one, p2; with a single profile the query is
  // left out.
  it.each([
    ['two profiles', kTwoProfiles, '?tipster_id=p2'],
    ['one profile', [profileJson()], ''],
  ])('with %s ask for the active profile, as the earnings page does', async (_case, profiles, query) => {
    server.on('GET /tipsters/me/transactions', { json: [] }).on('GET /withdrawals/mine', { json: [] });
    await renderHistory(<TransactionHistoryScreen />, profiles);
    // The empty state proves that the answer arrived, so the recorded paths are complete when they
    // are compared.
    await screen.findByTestId('transaction-history-empty');
    await renderHistory(<WithdrawalHistoryScreen />, profiles);
    await screen.findByTestId('withdrawal-history-empty');
    expect(pathsOf(server, 'GET /tipsters/me/transactions')).toEqual([`/tipsters/me/transactions${query}`]);
    expect(pathsOf(server, 'GET /withdrawals/mine')).toEqual([`/withdrawals/mine${query}`]);
  });
});
