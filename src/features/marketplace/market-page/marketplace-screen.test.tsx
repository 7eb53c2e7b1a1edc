/*
 * Runs the real marketplace screen against a local test server, so requests, parsing, filtering
 * and drawing are exercised together. Each test registers its answers before rendering, waits for
 * the screen to settle and then checks elements by test id or text. Navigation is replaced by a
 * stub that notes the path and finishes at once. The request log and the list of pushed paths are
 * shared between tests and emptied before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { slipJson } from '@/test/fixtures/marketplace-slips';

import { MarketplaceScreen } from './marketplace-screen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only if the name starts with "mock", so the prefix has to stay.
 */
const mockPushed: string[] = [];
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
jest.mock('@/core/router/push-for-result', () => ({
  // Resolving immediately acts as a page that opens and closes again, so the code the screen runs
  // after the return follows directly from the tap.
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
// Sets the answers most tests share: no purchases and no flags. There is none for the slip list,
// so each test has to register its own. Setting length to 0 empties the same arrays in place,
// which keeps existing references to them valid.
beforeEach(() => {
  server.requests.length = 0;
  mockPushed.length = 0;
  server.on('GET /packages/mine', { json: [] });
  server.on('GET /app/feature-flags/me', { json: {} });
});

/**
 * An ISO time n hours from now, negative for the past: hours(-1) is one hour ago. Being relative
 * to the clock, the fixtures do not go out of date.
 */
const hours = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();

/**
 * Varies just the two values that decide whether credits count. Both go into the id, so purchases
 * with different arguments get different ids.
 */
function purchaseJson(credits: number, expiresInHours: number) {
  return {
    id: `pp-${credits}-${expiresInHours}`,
    package: {
      id: 'pk1',
      name: 'Weekly Pro',
      description: null,
      slip_limit: 10,
      validity_value: 7,
      validity_unit: 'day',
      price: 15000,
      status: 'active',
    },
    credits_remaining: credits,
    purchased_at: '2026-12-18T09:05:00Z',
    expires_at: hours(expiresInHours),
  };
}

/**
 * Four slips, three of them on sale: one low, one medium and one spelled "Low", which matches no
 * risk filter. The fourth is low but expired an hour ago.
 */
const kSlips = [
  slipJson({ id: 's-low', title: 'Low one', risk_level: 'low' }),
  slipJson({ id: 's-cap', title: 'Capital low', risk_level: 'Low' }),
  slipJson({ id: 's-med', title: 'Medium one', risk_level: 'medium' }),
  slipJson({ id: 's-old', title: 'Gone', risk_level: 'low', expires_at: hours(-1) }),
];

/**
 * Starts with a stored access token and must be called after the slip answer is registered, since
 * the screen loads as soon as it mounts.
 */
function show() {
  const storage = new MemoryStorage({ [StorageKeys.accessToken]: 'tok-1' });
  return renderWithApp(<MarketplaceScreen />, { apiBaseUrl: server.baseUrl, storage });
}

/**
 * Segments follow the order of the filters: 0 all, 1 low, 2 medium, 3 high.
 */
const segment = (i: number) => screen.getByTestId(`market-filter-segment-${i}`);

describe('MarketplaceScreen', () => {
  it('lists the slips on sale with counts per risk, dropping expired ones', async () => {
    server.on('GET /paid-slips', { json: kSlips });
    show();

    expect(await screen.findByTestId('market-slip-s-low')).toBeTruthy();
    expect(screen.queryByTestId('market-slip-s-old')).toBeNull();
    // All shows 3 although the risks add up to 1 + 1 + 0 = 2; the difference is the slip spelled
    // "Low". The expired one is in neither figure.
    expect(within(segment(0)).getByText('3')).toBeTruthy();
    expect(within(segment(1)).getByText('1')).toBeTruthy();
    expect(within(segment(2)).getByText('1')).toBeTruthy();
    expect(within(segment(3)).getByText('0')).toBeTruthy();

    // "Low" with a capital counts under all slips only.
    fireEvent.press(segment(1));
    expect(screen.getByTestId('market-slip-s-low')).toBeTruthy();
    expect(screen.queryByTestId('market-slip-s-cap')).toBeNull();
  });

  it('shows the no-high-risk panel while others are for sale, and "Show all" brings them back', async () => {
    server.on('GET /paid-slips', { json: kSlips });
    show();
    await screen.findByTestId('market-slip-s-low');

    // No fixture is high risk, so this filter empties the list while three slips are still on
    // sale.
    fireEvent.press(segment(3));
    expect(screen.getByText('No high risk slips right now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('market-show-all'));
    expect(screen.getByTestId('market-slip-s-med')).toBeTruthy();
  });

  it.each([
    [1, 'Hakuna mikeka ya hatari ya chini kwa sasa'],
    [2, 'Hakuna mikeka ya hatari ya wastani kwa sasa'],
  ])('names the risk of filter %i in Swahili: %j', async (index, sentence) => {
    // A single high slip leaves both low and medium empty while something is on sale, which is
    // what brings up the sentence naming the risk.
    server.on('GET /paid-slips', { json: [slipJson({ id: 's-high', risk_level: 'high' })] });
    // The language is put into storage before rendering, so the app reads it at start as it would
    // a saved choice.
    const storage = new MemoryStorage({
      [StorageKeys.accessToken]: 'tok-1',
      [StorageKeys.appLanguage]: 'sw',
    });
    renderWithApp(<MarketplaceScreen />, { apiBaseUrl: server.baseUrl, storage });
    await screen.findByTestId('market-slip-s-high');

    fireEvent.press(segment(index));
    expect(await screen.findByText(sentence)).toBeTruthy();
  });

  it('shows the failure with a retry, never "no slips", and recovers', async () => {
    server.on('GET /paid-slips', { status: 500, json: { detail: 'Marketplace is down' } });
    show();

    expect(await screen.findByTestId('market-failure-message')).toHaveTextContent('Marketplace is down');
    // A failed load must not look like an empty market, which would tell the user something the
    // app does not know.
    expect(screen.queryByText('No slips for sale right now')).toBeNull();

    // The working answer replaces the failing one before the press, because the retry sends its
    // request straight away.
    server.on('GET /paid-slips', { json: kSlips });
    fireEvent.press(screen.getByTestId('market-failure-retry'));
    expect(await screen.findByTestId('market-slip-s-low')).toBeTruthy();
  });

  it('shows "no slips" with the way home when nothing is for sale', async () => {
    // The server does return a slip, but it lapsed two hours ago. The panel must therefore depend
    // on what is left after filtering, not on an empty answer.
    server.on('GET /paid-slips', { json: [slipJson({ expires_at: hours(-2) })] });
    show();
    expect(await screen.findByText('No slips for sale right now')).toBeTruthy();
    expect(screen.getByTestId('market-go-home')).toBeTruthy();
  });

  // The last row adds 1 + 2 = 3 and leaves out the 4 credits that lapsed three hours ago. The
  // second row has one purchase with no credits left and one past its expiry.
  it.each([
    ['no purchase', [], 'No active credits'],
    ['used up and lapsed purchases', [purchaseJson(0, 48), purchaseJson(5, -1)], 'No active credits'],
    ['one credit', [purchaseJson(1, 48)], '1 slip credit available'],
    [
      'three credits over two purchases',
      [purchaseJson(1, 48), purchaseJson(2, 5), purchaseJson(4, -3)],
      '3 slip credits available',
    ],
  ])('the credit banner with %s', async (_, purchases, title) => {
    server.on('GET /paid-slips', { json: [] });
    server.on('GET /packages/mine', { json: purchases });
    show();
    // The banner is already on screen while the purchases load, so the test waits for its text and
    // not for its appearance.
    await waitFor(() => expect(screen.getByTestId('market-credits-title')).toHaveTextContent(title));
  });

  it('keeps the credits it shows while they reload, and shows the new figure once it comes', async () => {
    server.on('GET /paid-slips', { json: kSlips });
    server.on('GET /packages/mine', { json: [purchaseJson(3, 48)] });
    show();
    await waitFor(() =>
      expect(screen.getByTestId('market-credits-title')).toHaveTextContent('3 slip credits available'),
    );
    // The delay of 400 ms leaves time to look at the banner while the second request is still
    // unanswered.
    server.on('GET /packages/mine', { json: [purchaseJson(2, 48)], delayMs: 400 });
    // Back from the packages page: both lists reload.
    fireEvent.press(screen.getByTestId('market-credits'));
    // Waiting for the second request proves the reload has begun; without it, the next check could
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(server.requestsTo('GET /packages/mine')).toHaveLength(2));
    expect(screen.getByTestId('market-credits-title')).toHaveTextContent('3 slip credits available');
    await waitFor(() =>
      expect(screen.getByTestId('market-credits-title')).toHaveTextContent('2 slip credits available'),
    );
  });

  it('says the credits failed to load instead of claiming none', async () => {
    server.on('GET /paid-slips', { json: [] });
    // The slip list still answers normally, so the failure of one load is seen to stay with its
    // own part of the page.
    server.on('GET /packages/mine', { status: 500, json: { detail: 'down' } });
    show();
    await waitFor(() =>
      expect(screen.getByTestId('market-credits-title')).toHaveTextContent('Could not load your credits'),
    );
  });

  it('hides the credit banner while the credits flag is off', async () => {
    server.on('GET /paid-slips', { json: kSlips });
    // The flag has to be false explicitly: the shared answer of an empty object leaves the banner
    // visible in the other tests.
    server.on('GET /app/feature-flags/me', { json: { package_credits: false } });
    show();
    await screen.findByTestId('market-slip-s-low');
    // Waits for the banner to go, as it may be on screen until the flags have arrived.
    await waitFor(() => expect(screen.queryByTestId('market-credits')).toBeNull());
    expect(server.requestsTo('GET /app/feature-flags/me')).toHaveLength(1);
  });

  it('reloads the slips and the credits when an opened slip or the packages page closes', async () => {
    server.on('GET /paid-slips', { json: kSlips });
    show();
    await screen.findByTestId('market-slip-s-med');

    // A tap opens the card; its "View details" opens the slip.
    fireEvent.press(screen.getByTestId('market-slip-s-med-card'));
    fireEvent.press(await screen.findByTestId('market-slip-s-med-view-details'));
    // One request from mounting and one from the reload after the slip closed.
    await waitFor(() => expect(server.requestsTo('GET /paid-slips')).toHaveLength(2));
    expect(mockPushed).toEqual(['/paid-slips/s-med']);

    fireEvent.press(screen.getByTestId('market-credits'));
    // Three in all: at mounting, after the slip closed and after the packages page closed. Either
    // return reloads both lists.
    await waitFor(() => expect(server.requestsTo('GET /packages/mine')).toHaveLength(3));
    expect(mockPushed).toEqual(['/paid-slips/s-med', '/packages']);
  });
});
