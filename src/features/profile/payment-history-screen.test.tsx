/*
 * Covers the payment history and the detail page of one transaction. The history tests run against
 * a local server and follow the ledger from request to drawn rows, then the tap that opens a
 * detail page, and the failed and empty states. The detail tests build a transaction in memory and
 * check its amount, dates and reference. The time zone is fixed for the file, because the expected
 * dates are local ones. The last test joins the two halves: the route carries only the id, and the
 * transaction itself is handed over in memory.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { WalletTransaction } from '@/core/models';
import { lightTheme } from '@/core/theme';
import { shellRoutesFor } from '@/core/shell/shell-routes';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { handedOver } from '@/core/router/handover';

import { kMoneyInColor } from './money-direction';
import { PaymentHistoryScreen } from './payment-history-screen';
import { TransactionDetailScreen } from './transaction-detail-screen';

// Dar es Salaam keeps UTC+3 the whole year.
process.env.TZ = 'Africa/Dar_es_Salaam';

// Jest moves this above the imports, so both pages load with the mocked router.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

/**
 * One complete ledger line as the backend sends it, with snake_case names. Fields given by a test
 * win, as they are spread last.
 */
const line = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  amount: 5000,
  type: 'topup',
  description: `Line ${id}`,
  created_at: '2025-06-01T10:15:00Z',
  status: 'completed',
  ...fields,
});

/**
 * Style props may be nested arrays; flattening merges them, with later entries winning, so this is
 * the colour in effect.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

let server: TestServer;

beforeEach(async () => {
  // Router calls recorded by one test would otherwise satisfy the expectations of the next.
  jest.clearAllMocks();
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * The page reads the ledger on mount, so the server's answer has to be set before this is called.
 */
function renderHistory() {
  return renderWithApp(<PaymentHistoryScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'tok' }),
  });
}

describe('PaymentHistoryScreen', () => {
  it('waits with placeholders while the ledger loads', async () => {
    // The delay leaves the placeholders on screen when the check right after rendering runs.
    server.on('GET /wallet/transactions', { json: [], delayMs: 200 });
    renderHistory();
    expect(screen.getByTestId('payment-history-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('payment-history-empty')).toBeTruthy());
  });

  it('lists the ledger in the backend order with signed amounts and local dates', async () => {
    // Each line holds one edge: a time that crosses midnight in local time, an amount of zero, a
    // negative amount, and a fraction with a time that names no zone.
    server.on('GET /wallet/transactions', {
      json: [
        line('t-in', { amount: 5000, description: 'Wallet top-up', created_at: '2025-03-31T23:30:00Z' }),
        line('t-zero', { amount: 0, type: 'free_slip_unlock' }),
        line('t-out', { amount: -1500, type: 'slip_purchase' }),
        line('t-local', { amount: 2499.5, created_at: '2025-06-01T08:05:00' }),
      ],
    });
    renderHistory();
    await screen.findByTestId('payment-history-list');
    const request = server.requestsTo('GET /wallet/transactions')[0];
    expect(request.path).toBe('/wallet/transactions');
    expect(request.headers.authorization).toBe('Bearer tok');

    // The pattern allows letters only after "transaction-t-", so it finds the rows but not their
    // parts, such as "transaction-t-in-amount", whose further hyphen does not match.
    expect(screen.getAllByTestId(/^transaction-t-[a-z]+$/).map((n) => n.props.testID)).toEqual([
      'transaction-t-in',
      'transaction-t-zero',
      'transaction-t-out',
      'transaction-t-local',
    ]);
    expect(screen.getByTestId('transaction-t-in-amount')).toHaveTextContent('+5000');
    // Zero counts as money in, so it gets the plus sign, and below also the green and the incoming
    // icon.
    expect(screen.getByTestId('transaction-t-zero-amount')).toHaveTextContent('+0');
    expect(screen.getByTestId('transaction-t-out-amount')).toHaveTextContent('-1500');
    // Rows show no decimals: 2499.5 is rounded up to 2500.
    expect(screen.getByTestId('transaction-t-local-amount')).toHaveTextContent('+2500');
    expect(colorOf('transaction-t-zero-amount')).toBe(kMoneyInColor);
    expect(colorOf('transaction-t-out-amount')).toBe(lightTheme.colors.error);
    expect(screen.getByTestId('transaction-t-zero-icon-in')).toBeTruthy();
    expect(screen.getByTestId('transaction-t-out-icon-out')).toBeTruthy();
    // 23:30 UTC is the next day three hours east; a time without a zone is local as it stands.
    expect(screen.getByTestId('transaction-t-in-date')).toHaveTextContent('1 Apr 2025, 02:30');
    expect(screen.getByTestId('transaction-t-local-date')).toHaveTextContent('1 Jun 2025, 08:05');
  });

  it('opens the detail page of a tapped line on the shell', async () => {
    server.on('GET /wallet/transactions', { json: [line('t1')] });
    renderHistory();
    fireEvent.press(await screen.findByTestId('transaction-t1'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/payment-history/t1' });
    // The tap does two things: it pushes a path with the id and leaves the transaction itself in
    // memory for the detail page.
    expect((handedOver<WalletTransaction>('transaction', 't1') ?? null)?.description).toBe('Line t1');
  });

  it('fails the whole page on one incomplete line and reloads on Retry', async () => {
    // Takes the description out of a complete line, so exactly one required field is missing.
    const { description: _dropped, ...withoutDescription } = line('t2');
    server.on('GET /wallet/transactions', { json: [line('t1'), withoutDescription] });
    renderHistory();
    expect(await screen.findByTestId('payment-history-error-title')).toHaveTextContent(
      'Could not load history',
    );
    expect(screen.getByTestId('payment-history-error-subtitle')).toHaveTextContent(
      /^TypeError: .*"description"/,
    );
    // The complete line is not shown either: a ledger with a gap must not pass for the whole one.
    expect(screen.queryByTestId('transaction-t1')).toBeNull();

    // Delayed, so that the return of the placeholders after Retry can be seen before the row
    // arrives.
    server.on('GET /wallet/transactions', { json: [line('t1')], delayMs: 100 });
    fireEvent.press(screen.getByTestId('payment-history-retry'));
    expect(await screen.findByTestId('payment-history-loading')).toBeTruthy();
    await screen.findByTestId('transaction-t1');
  });

  it('shows a backend refusal in its text form', async () => {
    server.on('GET /wallet/transactions', { status: 401, json: { detail: 'Not authenticated' } });
    renderHistory();
    // Unlike the legal page, this one shows the status and the backend's detail in the subtitle.
    expect(await screen.findByTestId('payment-history-error-subtitle')).toHaveTextContent(
      'ApiException(401): Not authenticated',
    );
  });

  it('offers a top-up when there is no line yet', async () => {
    server.on('GET /wallet/transactions', { json: [] });
    renderHistory();
    expect(await screen.findByTestId('payment-history-empty-title')).toHaveTextContent('No payments yet');
    fireEvent.press(screen.getByTestId('payment-history-top-up'));
    // Replaced, not pushed, so the empty history does not stay behind the wallet page.
    expect(router.replace).toHaveBeenCalledWith('/wallet');
  });
});

describe('TransactionDetailScreen', () => {
  // Builds the model directly, without the backend's JSON, hence createdAt as a Date. Its 23:30
  // UTC on 31 March is 02:30 on 1 April in the file's time zone.
  const transaction = (fields: Partial<ConstructorParameters<typeof WalletTransaction>[0]>) =>
    new WalletTransaction({
      id: '3f2a9c1e-8b7d-4e6f-a5b4-c3d2e1f0a9b8',
      amount: 0,
      type: 'package_purchase',
      description: 'Gold package',
      createdAt: new Date('2025-03-31T23:30:00Z'),
      ...fields,
    });

  // Columns are the amount, its text, its colour and the icon's direction. The plus sign stands
  // before the currency, while the minus stays with the number: "+TZS 12000" but "TZS -1500".
  it.each([
    [0, '+TZS 0', kMoneyInColor, 'in'],
    [12000, '+TZS 12000', kMoneyInColor, 'in'],
    [-1500, 'TZS -1500', lightTheme.colors.error, 'out'],
  ])('shows an amount of %d as %s', (amount, text, color, direction) => {
    renderWithApp(<TransactionDetailScreen transaction={transaction({ amount })} />);
    expect(screen.getByTestId('transaction-detail-amount')).toHaveTextContent(text);
    expect(colorOf('transaction-detail-amount')).toBe(color);
    expect(screen.getByTestId(`transaction-detail-icon-${direction}`)).toBeTruthy();
  });

  it('shows the type in words, the local date and time and a short reference', () => {
    // Two underscores in the type, so replacing only the first would fail the test.
    renderWithApp(<TransactionDetailScreen transaction={transaction({ type: 'mobile_money_topup' })} />);
    expect(screen.getByTestId('transaction-detail-type')).toHaveTextContent('mobile money topup');
    expect(screen.getByTestId('transaction-detail-date')).toHaveTextContent('Tuesday, 1 Apr 2025');
    expect(screen.getByTestId('transaction-detail-time')).toHaveTextContent('02:30');
    // The first eight characters of the id, upper-cased: "3f2a9c1e" becomes "3F2A9C1E".
    expect(screen.getByTestId('transaction-detail-reference')).toHaveTextContent('3F2A9C1E');
    expect(screen.getByTestId('transaction-detail-description')).toHaveTextContent('Gold package');
  });

  it('gets its transaction in memory from the history, never from the address', () => {
    const original = transaction({ amount: -2500.25 });
    // Building the route also stores the transaction for the handover, which is why the lookup
    // below finds it although nothing was pressed.
    const { pathname, params } = shellRoutesFor('tipster').transactionDetail(original);
    expect(pathname).toBe('/tipster/payment-history/3f2a9c1e-8b7d-4e6f-a5b4-c3d2e1f0a9b8');
    expect(params).toBeUndefined();
    // Compared with toBe: it must be the very same object, not a copy rebuilt from the address. An
    // id that was never handed over gives nothing, so the address alone cannot produce a
    // transaction.
    expect(handedOver<WalletTransaction>('transaction', original.id) ?? null).toBe(original);
    expect(handedOver<WalletTransaction>('transaction', 'forged-id') ?? null).toBeNull();
  });
});
