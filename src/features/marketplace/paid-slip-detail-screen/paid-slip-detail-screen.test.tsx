/*
 * Runs the whole detail screen against a local test server and checks both what is drawn and which
 * requests were sent. Each test registers its answers with server.on, renders through show(), and
 * then acts on elements found by test ID or text. Navigation and the top-up sheet are replaced by
 * mocks that write to mockPushed, so a detour shows up as an entry there. The server and
 * mockPushed are shared by all tests, which is why the request log and the pushes are emptied
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys, MemoryStorage } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { settleRequests } from '@/test/open-requests';
import { legJson, slipJson } from '@/test/fixtures/marketplace-slips';

import { PaidSlipDetailScreen } from './paid-slip-detail-screen';

/**
 * Jest hoists jest.mock calls above the rest of the module and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay. The array is touched
 * only when a mocked function runs, by which time it has been initialised.
 */
const mockPushed: string[] = [];
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
// Records just the pathname and resolves to undefined, like a page closed without a result.
jest.mock('@/core/router/push-for-result', () => ({
  pushForResult: async (href: { pathname: string }) => {
    mockPushed.push(href.pathname);
    return undefined;
  },
}));

// Resolves to true, so the screen is told that the sheet succeeded; the credits-flag test relies
// on this to check that even then no second purchase follows.
jest.mock('@/features/shared/top-up/top-up-sheet', () => ({
  showTopUpSheet: async () => {
    mockPushed.push('top-up sheet');
    return true;
  },
}));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Both arrays are emptied in place, because the server and the mocks keep hold of the same array
// objects. Without this, the exact request counts below would include earlier tests.
beforeEach(() => {
  server.requests.length = 0;
  mockPushed.length = 0;
});

/**
 * Method and path form one key, used both to register an answer and to count the requests that
 * reached it.
 */
const kDetail = 'GET /paid-slips/slip-1';
const kPurchase = 'POST /paid-slips/slip-1/purchase';

/**
 * Renders with fresh storage holding an access token, so nothing saved by one test reaches the
 * next. Register the slip's answer before calling it, since the screen loads as soon as it is
 * mounted.
 */
function show(scheme: 'light' | 'dark' = 'light') {
  const storage = new MemoryStorage({ [StorageKeys.accessToken]: 'tok-1' });
  return renderWithApp(<PaidSlipDetailScreen slipId="slip-1" />, {
    apiBaseUrl: server.baseUrl,
    storage,
    scheme,
  });
}

describe('PaidSlipDetailScreen', () => {
  it('buys a locked slip once, however quick the taps, and then shows its code', async () => {
    // This flag plays the backend's memory: the purchase handler sets it, and the next read of the
    // slip then answers with the code and the legs.
    let isBought = false;
    server.on(kDetail, () => ({
      json: slipJson(
        isBought
          ? { is_purchased: true, booking_code: 'MB4K7T', selections: [legJson()], progress_status: 'live' }
          : {},
      ),
    }));
    // The 150 ms delay keeps the first purchase open while the other taps arrive.
    server.on(kPurchase, () => {
      isBought = true;
      return { json: { wallet_balance: 20000 }, delayMs: 150 };
    });
    const { objects } = show();

    const buy = await screen.findByTestId('paid-slip-buy');
    expect(screen.getByText('Buy betslip · TZS 5000')).toBeTruthy();
    expect(screen.getByTestId('paid-slip-stat-price')).toHaveTextContent('TZS 5000');
    expect(screen.getByText('• • • • • •')).toBeTruthy();
    expect(screen.queryByTestId('paid-slip-booking-code')).toBeNull();

    // The three presses follow each other with no await between them, so no answer from the server
    // can arrive in between.
    fireEvent.press(buy);
    fireEvent.press(buy);
    fireEvent.press(buy);

    // The longer timeout leaves room for the delayed purchase and the re-read after it, since the
    // code appears only once both are done.
    expect(await screen.findByTestId('paid-slip-booking-code', {}, { timeout: 10_000 })).toHaveTextContent(
      'MB4K7T',
    );
    expect(server.requestsTo(kPurchase)).toHaveLength(1);
    // Only the purchase's answer carries 20000 in this test, so the wallet must have taken its
    // balance from there.
    expect(objects.wallet.balance).toBe(20000);
    expect(screen.queryByTestId('paid-slip-buy')).toBeNull();
    expect(screen.getByTestId('paid-slip-progress-status-text')).toHaveTextContent('LIVE');
    expect(screen.getByTestId('paid-slip-stat-status')).toHaveTextContent('Unlocked');
  });

  it('on a short balance opens the packages page, re-reads the balance and shows the refusal', async () => {
    server.on(kDetail, { json: slipJson() });
    server.on(kPurchase, { status: 402, json: { detail: 'Insufficient balance: top up your wallet.' } });
    server.on('GET /wallet/balance', { json: { balance: 31000 } });
    const { objects } = show();

    fireEvent.press(await screen.findByTestId('paid-slip-buy'));

    expect(await screen.findByTestId('paid-slip-error-text')).toHaveTextContent(
      'Insufficient balance: top up your wallet.',
    );
    expect(mockPushed).toEqual(['/packages']);
    // 31000 is sent only by the balance route, so reaching it proves the re-read. It may land
    // after the error text is drawn, hence the wait.
    await waitFor(() => expect(objects.wallet.balance).toBe(31000));
    expect(screen.getByTestId('paid-slip-buy')).toBeTruthy();
    // A refusal for lack of balance changes nothing about the slip, so the first load stays the
    // only one.
    expect(server.requestsTo(kDetail)).toHaveLength(1);
  });

  it('with the credits flag off opens the top-up sheet instead, then re-reads the balance', async () => {
    server.on('GET /app/feature-flags/me', { json: { package_credits: false } });
    server.on(kDetail, { json: slipJson() });
    server.on(kPurchase, { status: 402, json: { detail: 'Insufficient balance' } });
    server.on('GET /wallet/balance', { json: { balance: 45000 } });
    const { objects } = show();
    // Seeing the request isn't enough, because its answer may not have been applied yet. The
    // second wait holds the press back until the flag really reads false; pressing earlier could
    // still take the route to the packages page.
    await waitFor(() => expect(server.requestsTo('GET /app/feature-flags/me')).toHaveLength(1));
    await waitFor(() => expect(objects.featureFlags.isEnabled('package_credits')).toBe(false));

    fireEvent.press(await screen.findByTestId('paid-slip-buy'));

    expect(await screen.findByTestId('paid-slip-error-text')).toHaveTextContent('Insufficient balance');
    expect(mockPushed).toEqual(['top-up sheet']);
    await waitFor(() => expect(objects.wallet.balance).toBe(45000));
    // A top-up during the detour does not buy the slip by itself.
    expect(server.requestsTo(kPurchase)).toHaveLength(1);
  });

  it('says so when the purchase gets no answer, and shows what the backend holds', async () => {
    server.on(kDetail, { json: slipJson() });
    // The body can't be parsed despite its JSON header, so the app can't tell whether the purchase
    // went through.
    server.on(kPurchase, { body: 'not json', headers: { 'Content-Type': 'application/json' } });
    show();

    fireEvent.press(await screen.findByTestId('paid-slip-buy'));

    expect(await screen.findByTestId('paid-slip-error-text')).toHaveTextContent(
      "We couldn't confirm this payment. Check your payment history before you try again.",
    );
    // The slip and the balance were re-read before the page said so.
    expect(server.requestsTo(kDetail)).toHaveLength(2);
    expect(server.requestsTo('GET /wallet/balance').length).toBeGreaterThan(0);

    // A retry of the same purchase carries the first one's key.
    fireEvent.press(screen.getByTestId('paid-slip-buy'));
    await waitFor(() => expect(server.requestsTo(kPurchase)).toHaveLength(2));
    // Reusing the key is what lets a backend recognise the second request as the same purchase
    // rather than charge for a new one.
    const [first, retry] = server.requestsTo(kPurchase).map((r) => r.headers['idempotency-key']);
    expect(retry).toBe(first);
  });

  it('keeps the buy button busy until the slip has been re-read after the purchase', async () => {
    // The re-read of the slip stalls: a tap in that window must not buy again.
    let reads = 0;
    // The first read answers at once so the page can load; later ones take 400 ms, which holds
    // open the window between the purchase's answer and the refreshed slip.
    server.on(kDetail, () =>
      (reads += 1) === 1 ? { json: slipJson() } : { json: slipJson(), delayMs: 400 },
    );
    server.on(kPurchase, { json: { wallet_balance: 1000 } });
    show();
    fireEvent.press(await screen.findByTestId('paid-slip-buy'));
    // A second read of the slip shows that the purchase has been answered and the reload is under
    // way, so the next press falls inside that window.
    await waitFor(() => expect(server.requestsTo(kDetail)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('paid-slip-buy'));
    expect(screen.getByTestId('paid-slip-buy')).toBeDisabled();
    // The purchases are counted only after the spinner has gone, so one sent during the reload
    // would be included. The slip still comes back as not bought, which is why the button is there
    // again.
    await waitFor(() => expect(screen.queryByTestId('paid-slip-buy-busy')).toBeNull());
    expect(server.requestsTo(kPurchase)).toHaveLength(1);
  });

  it('shows a failed load with its message, a retry and a way back, and recovers', async () => {
    server.on(kDetail, { status: 500, json: { detail: 'Slip service unavailable' } });
    show();

    expect(await screen.findByTestId('load-failure-message')).toHaveTextContent('Slip service unavailable');
    expect(screen.getByTestId('load-failure-back')).toBeTruthy();

    // Registering the same route again replaces its answer, so the retry succeeds where the first
    // load failed.
    server.on(kDetail, { json: slipJson() });
    fireEvent.press(screen.getByTestId('load-failure-retry'));

    expect(await screen.findByTestId('paid-slip-title')).toHaveTextContent('Weekend accumulator');
  });

  it('shows the failure, not a spinner, when the reload after a purchase fails', async () => {
    let isBought = false;
    // The purchase succeeds and only the read after it fails, so the failure on screen must come
    // from the reload.
    server.on(kDetail, () =>
      isBought ? { status: 503, json: { detail: 'Try again later' } } : { json: slipJson() },
    );
    server.on(kPurchase, () => {
      isBought = true;
      return { json: { wallet_balance: 20000 } };
    });
    show();

    fireEvent.press(await screen.findByTestId('paid-slip-buy'));

    expect(await screen.findByTestId('load-failure-message')).toHaveTextContent('Try again later');
  });

  it('shows a free slip as free and unlocks it through the same purchase', async () => {
    server.on(kDetail, { json: slipJson({ is_free: true, price: 0 }) });
    server.on(kPurchase, { json: { wallet_balance: 25000 } });
    show();

    expect(await screen.findByText('Unlock for free')).toBeTruthy();
    expect(screen.getByTestId('paid-slip-stat-price')).toHaveTextContent('FREE');
    expect(screen.getByText('This slip is free — unlock it at no cost.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paid-slip-buy'));
    // Being free doesn't skip the backend: the unlock is still one request to the purchase route.
    await waitFor(() => expect(server.requestsTo(kPurchase)).toHaveLength(1));
  });

  it('draws in Swahili and the dark theme', async () => {
    server.on(kDetail, { json: slipJson() });
    const { objects } = show('dark');
    // The language change re-renders mounted components, so it is wrapped in act to let those
    // updates finish before the text is looked up.
    await act(() => objects.locale.setLanguage('sw'));
    expect(await screen.findByText('Nunua mkeka · TZS 5000')).toBeTruthy();
    expect(screen.getByTestId('paid-slip-stat-status')).toHaveTextContent('Imefungwa');
  });

  it('still offers an expired slip, marked expired', async () => {
    // The expiry is set one second before the current time, so the test doesn't depend on the day
    // it runs.
    server.on(kDetail, { json: slipJson({ expires_at: new Date(Date.now() - 1000).toISOString() }) });
    show();
    expect(await screen.findByTestId('paid-slip-countdown-text')).toHaveTextContent('Expired');
    expect(screen.getByTestId('paid-slip-buy')).toBeTruthy();
  });

  it('draws the legs of a bought slip: scores, a missing score, odds only above 0', async () => {
    // The first leg uses the fixture's scores and odds. The second has a home score of 1 but no
    // away score, and one missing score is enough to show "vs" instead of "1 –"; its odds of 0
    // leave the odds text out. The null code checks the dash in the code box.
    server.on(kDetail, {
      json: slipJson({
        is_purchased: true,
        booking_code: null,
        selections: [legJson(), legJson({ home_score: 1, away_score: null, odds: 0, status: 'pending' })],
      }),
    });
    show();

    expect(await screen.findByTestId('paid-slip-booking-code')).toHaveTextContent('—');
    expect(screen.getByTestId('paid-slip-leg-1-teams')).toHaveTextContent('Simba SC 2 – 1 Young Africans');
    expect(screen.getByTestId('paid-slip-leg-1-odds')).toHaveTextContent('@ 2.10');
    expect(screen.getByTestId('paid-slip-leg-2-teams')).toHaveTextContent('Simba SC vs Young Africans');
    expect(screen.queryByTestId('paid-slip-leg-2-odds')).toBeNull();
    // No progress status sent: read as pending, labelled live.
    expect(screen.getByTestId('paid-slip-progress-status-text')).toHaveTextContent('LIVE');
  });

  it('shows no progress for a bought slip without legs', async () => {
    // No selections are passed here, so the code box appears while the progress section stays
    // away.
    server.on(kDetail, { json: slipJson({ is_purchased: true, booking_code: 'X1' }) });
    show();
    expect(await screen.findByTestId('paid-slip-booking-code')).toBeTruthy();
    expect(screen.queryByTestId('paid-slip-progress')).toBeNull();
  });

  it('shows the bookmaker initials, and "?" for a name of blanks', async () => {
    // With a null logo no image is mounted, so the initials are the avatar's only content. The
    // name holds three spaces, which gives no letter to show.
    server.on(kDetail, {
      json: slipJson({
        bookmaker: { id: 'b', name: '   ', slug: 'x', brand_color: 'D8232A', logo_url: null },
      }),
    });
    show();
    expect(await screen.findByTestId('paid-slip-bookmaker-initials')).toHaveTextContent('?');
  });

  it('neither reloads nor shows a text when the page leaves during a purchase', async () => {
    server.on(kDetail, { json: slipJson() });
    // The 200 ms delay makes the answer arrive after the page has been unmounted.
    server.on(kPurchase, { status: 409, json: { detail: 'already' }, delayMs: 200 });
    const { unmount } = show();
    fireEvent.press(await screen.findByTestId('paid-slip-buy'));
    unmount();
    // Waiting for the open requests to finish comes before the count; otherwise a reload started
    // by the late answer could be missed.
    await settleRequests();
    expect(server.requestsTo(kDetail)).toHaveLength(1);
  });
});
