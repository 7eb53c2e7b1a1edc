/*
 * Runs the purchased view and the hub around it against a local test server, so loading, falling
 * back, filtering and reloading go through real requests. Each test sets the server's replies
 * before rendering, then reads the screen by test id. Navigation is replaced by a recorder that
 * returns at once, which lets a test see what happens after an opened slip closes. The server is
 * shared by the tests, so its replies and request log are reset before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { slipJson } from '@/test/fixtures/marketplace-slips';

import { BetSlipHubScreen } from '../bet-slip-hub-screen';
import { PurchasedSlipsView } from './purchased-slips-view';

/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories use outside
 * variables only if the name starts with "mock", so keep the prefix.
 */
const mockPushed: string[] = [];
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
jest.mock('@/core/router/push-for-result', () => ({
  // Resolving straight away plays the part of a details page that was opened and closed again.
  pushForResult: async (href: { pathname: string }) => {
    mockPushed.push(href.pathname);
    return undefined;
  },
}));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because both arrays are also held elsewhere, by the server and by the mock;
  // clearing also keeps request counts from running over between tests.
  server.requests.length = 0;
  mockPushed.length = 0;
  // Empty replies are the default, and a test overrides only the routes it cares about. The
  // purchased_only route is the fallback the view turns to when the first one fails.
  server.on('GET /paid-slips/purchased', { json: [] });
  server.on('GET /paid-slips?purchased_only=true', { json: [] });
  server.on('GET /paid-slips', { json: [] });
  server.on('GET /packages/mine', { json: [] });
  server.on('GET /app/feature-flags/me', { json: {} });
});

/**
 * One hour ago, as 3,600,000 ms is 60 minutes, so slips with this expiry count as expired.
 */
const past = new Date(Date.now() - 3_600_000).toISOString();

/**
 * Each slip covers one case: plain active, a status in capitals, a loss told only by the progress
 * status, and expiry with and without a win.
 */
const kBought = [
  slipJson({ id: 'active', title: 'Active one' }),
  slipJson({ id: 'won-caps', title: 'Won in capitals', status: 'WON' }),
  slipJson({ id: 'lost-progress', title: 'Lost by progress', status: 'active', progress_status: 'lost' }),
  slipJson({ id: 'won-expired', title: 'Won and expired', status: 'won', expires_at: past }),
  slipJson({ id: 'expired', title: 'Just expired', expires_at: past }),
];

const storage = () => new MemoryStorage({ [StorageKeys.accessToken]: 'tok-1' });

function show(onShowMarketplace = jest.fn()) {
  renderWithApp(<PurchasedSlipsView onShowMarketplace={onShowMarketplace} />, {
    apiBaseUrl: server.baseUrl,
    storage: storage(),
  });
  return onShowMarketplace;
}

/**
 * Segments are found by position in kPurchasedFilters: 1 is live, 2 won, 3 lost and 4 expired.
 * Reordering that list changes what these tests press.
 */
const segment = (i: number) => screen.getByTestId(`purchased-filter-segment-${i}`);

describe('PurchasedSlipsView', () => {
  it('counts live, won, lost and expired slips over the whole list', async () => {
    server.on('GET /paid-slips/purchased', { json: kBought });
    show();

    expect(await screen.findByTestId('purchased-stat-total')).toHaveTextContent('5');
    // Of the five, only 'active' is live; won-caps and won-expired make 2 won, and lost-progress
    // is the 1 lost. Expired is also 2, because won-expired counts there as well as under won.
    expect(screen.getByTestId('purchased-stat-live')).toHaveTextContent('1');
    expect(screen.getByTestId('purchased-stat-won')).toHaveTextContent('2');
    expect(screen.getByTestId('purchased-stat-lost')).toHaveTextContent('1');
    expect(within(segment(4)).getByText('2')).toBeTruthy();

    fireEvent.press(segment(2));
    expect(screen.getByTestId('purchased-slip-won-caps')).toBeTruthy();
    expect(screen.getByTestId('purchased-slip-won-expired')).toBeTruthy();
    expect(screen.queryByTestId('purchased-slip-active')).toBeNull();

    fireEvent.press(segment(1));
    expect(screen.getByTestId('purchased-slip-active')).toBeTruthy();
    expect(screen.queryByTestId('purchased-slip-won-expired')).toBeNull();
  });

  it('shows the no-slips panel for an empty filter, and "Show all" goes back', async () => {
    server.on('GET /paid-slips/purchased', { json: [slipJson({ id: 'active' })] });
    show();
    await screen.findByTestId('purchased-slip-active');

    fireEvent.press(segment(3));
    expect(screen.getByText('No Lost slips found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('purchased-show-all'));
    expect(screen.getByTestId('purchased-slip-active')).toBeTruthy();
  });

  it('falls back to the filtered slip list without a trace of the first failure', async () => {
    server.on('GET /paid-slips/purchased', { status: 404, json: { detail: 'Not Found' } });
    server.on('GET /paid-slips?purchased_only=true', { json: [slipJson({ id: 'active' })] });
    show();
    expect(await screen.findByTestId('purchased-slip-active')).toBeTruthy();
    expect(screen.queryByTestId('purchased-failure')).toBeNull();
  });

  it('shows both failures as an error panel with the text form and a retry that recovers', async () => {
    server.on('GET /paid-slips/purchased', { status: 500, json: { detail: 'first down' } });
    server.on('GET /paid-slips?purchased_only=true', { status: 500, json: { detail: 'Service down' } });
    show();

    expect(await screen.findByText('Failed to load your slips')).toBeTruthy();
    // The text is that of the fallback, the second request to fail, and not "first down".
    expect(screen.getByTestId('purchased-failure-text')).toHaveTextContent('ApiException(500): Service down');
    expect(screen.queryByText('No slips yet')).toBeNull();

    // Only the first route is mended; the fallback still answers 500, so the slip can only have
    // come from the first route.
    server.on('GET /paid-slips/purchased', { json: [slipJson({ id: 'active' })] });
    fireEvent.press(screen.getByTestId('purchased-retry'));
    expect(await screen.findByTestId('purchased-slip-active')).toBeTruthy();
  });

  it('reloads when an opened slip closes', async () => {
    server.on('GET /paid-slips/purchased', { json: [slipJson({ id: 'active' })] });
    show();
    fireEvent.press(await screen.findByTestId('purchased-slip-active-card'));
    fireEvent.press(await screen.findByTestId('purchased-slip-active-view-details'));
    // Two requests: the first load, and the reload once the pushed page has returned.
    await waitFor(() => expect(server.requestsTo('GET /paid-slips/purchased')).toHaveLength(2));
    expect(mockPushed).toEqual(['/paid-slips/active']);
  });
});

describe('BetSlipHubScreen', () => {
  it('opens on the marketplace, and an empty slip list leads back to it', async () => {
    renderWithApp(<BetSlipHubScreen initialTab={0} />, { apiBaseUrl: server.baseUrl, storage: storage() });
    expect(await screen.findByTestId('marketplace')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hub-tab-my-slips'));
    expect(await screen.findByText('No slips yet')).toBeTruthy();
    // Switching tabs takes the marketplace off the screen, which is why coming back to it below
    // causes a second request.
    expect(screen.queryByTestId('marketplace')).toBeNull();

    fireEvent.press(screen.getByTestId('purchased-explore'));
    expect(await screen.findByTestId('marketplace')).toBeTruthy();
    // Shown again, the marketplace is built afresh and loads again.
    await waitFor(() => expect(server.requestsTo('GET /paid-slips')).toHaveLength(2));
  });
});
