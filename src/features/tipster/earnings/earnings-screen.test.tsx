/*
 * Renders the earnings screen against a test server and checks what it requests, displays and
 * allows. The router is mocked, and `beforeEach` registers a default answer for each route, which
 * a test overrides before rendering or between loads. `renderEarnings` waits for the totals only,
 * so a test about a list has to wait for a row or panel of its own. Reloads and navigation are
 * proved by counting requests and comparing the recorded `router.push` calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { BottomSheetHost } from '@/core/widgets/kit/bottom-sheet-host';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { makeSharedObjects, renderWithApp } from '@/test/render';
import { routerMock } from '@/test/router-mock';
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

import { EarningsScreen } from './earnings-screen';

// Jest's Babel transform lifts this call above the imports, so the screen and this test get the
// same mocked `router`. The factory loads the mock itself because it may not refer to ordinary
// outer variables.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
routerMock.setCanGoBack(false);

/**
 * Started before each test and closed after it, so requests counted in one test can't leak into
 * the next.
 */
let server: TestServer;

/**
 * The three amounts differ, so a total displayed in the wrong place fails the test.
 */
const kTotals = { pending: 3500, available: 45500, paid: 30000, currency: 'TZS' };

beforeEach(async () => {
  // Forgets recorded calls but keeps mock implementations. Tests compare the complete list of
  // `router.push` calls, so a leftover from an earlier test would break them.
  jest.clearAllMocks();
  server = await startTestServer();
  // A later `on` for the same route takes over from these defaults, which is how the tests swap in
  // their own answers. The platform settings request fails with 503 throughout, so the withdrawal
  // sheet is exercised without them.
  server
    .on('GET /tipsters/me/earnings', { json: kTotals })
    .on('GET /withdrawals/mine', { json: [withdrawalJson(1)] })
    .on('GET /tipsters/me/transactions', { json: [earningJson(1)] })
    .on('GET /tipsters/mine', { json: kTwoProfiles })
    .on('GET /platform-settings', { status: 503, json: { detail: 'down' } })
    .on('GET /tipsters/me', { json: profileJson() });
});

afterEach(() => server.close());

/**
 * `activeId` goes into storage and `profiles` becomes the server's answer. Without `profiles` this
 * helper does not load the profile list, which gives the "no profile list yet" case.
 */
async function renderEarnings({ activeId, profiles }: { activeId?: string; profiles?: unknown[] } = {}) {
  const objects = makeSharedObjects(tipsterStorage(activeId), server.baseUrl);
  if (profiles) {
    server.on('GET /tipsters/mine', { json: profiles });
    // Awaited before rendering, so the screen's first requests are made with the profile list
    // already known.
    await objects.tipsterProfiles.load();
  }
  // The host is rendered beside the screen because the sheets opened from it need a place to
  // appear.
  const result = renderWithApp(
    <>
      <EarningsScreen />
      <BottomSheetHost />
    </>,
    { objects },
  );
  await screen.findByTestId('earnings-available');
  return result;
}

/**
 * Expects `style` to be a plain object; an array of styles would yield `undefined` here.
 */
const colorOf = (testID: string) => screen.getByTestId(testID).props.style.color as string;

describe('EarningsScreen', () => {
  // The query is expected only with more than one profile: p2 out of two gives `?tipster_id=p2`,
  // while a single p1 or an unloaded list gives no query at all.
  it.each([
    ['two profiles', kTwoProfiles, 'p2', '?tipster_id=p2'],
    ['one profile', [profileJson()], 'p1', ''],
    ['no profile list yet', undefined, undefined, ''],
  ])('with %s asks every list for the active profile', async (_case, profiles, activeId, query) => {
    await renderEarnings({ profiles, activeId });
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me/transactions')).toHaveLength(1));
    // Comparing whole arrays also proves that each endpoint was asked exactly once.
    expect(pathsOf(server, 'GET /tipsters/me/earnings')).toEqual([`/tipsters/me/earnings${query}`]);
    expect(pathsOf(server, 'GET /withdrawals/mine')).toEqual([`/withdrawals/mine${query}`]);
    expect(pathsOf(server, 'GET /tipsters/me/transactions')).toEqual([`/tipsters/me/transactions${query}`]);
  });

  it('shows only a spinner for good when the totals fail, whatever the lists do', async () => {
    server.on('GET /tipsters/me/earnings', { status: 500, json: { detail: 'boom' } });
    // Rendered directly because `renderEarnings` waits for the available amount, which never
    // appears when the totals fail.
    renderWithApp(<EarningsScreen />, { apiBaseUrl: server.baseUrl, storage: tipsterStorage() });
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me/transactions')).toHaveLength(1));
    // Lets the open requests finish, so the spinner checked below is the lasting state and not
    // just the first moment of loading.
    await settleRequests();
    expect(screen.getByTestId('earnings-loading')).toBeTruthy();
    expect(screen.queryByTestId('earnings-screen')).toBeNull();
  });

  it('shows the totals in the hero', async () => {
    await renderEarnings();
    expect(screen.getByTestId('earnings-available')).toHaveTextContent('TZS 45500');
    expect(screen.getByTestId('earnings-pending')).toHaveTextContent('TZS 3500');
    expect(screen.getByTestId('earnings-paid')).toHaveTextContent('TZS 30000');
  });

  // The cases lie on both sides of the strict `> 0` in EarningsHero: loosening it to `>= 0` or
  // tightening it to `>= 1` would fail one of them.
  it.each([
    [0, false],
    [-10, false],
    [0.5, true],
  ])('with %p available the request button works: %p', async (available, isEnabled) => {
    server.on('GET /tipsters/me/earnings', { json: { ...kTotals, available } });
    await renderEarnings();
    fireEvent.press(screen.getByTestId('earnings-request-withdrawal'));
    // Matters for the disabled cases: checking for absence right after the press could pass while
    // a sheet was still on its way.
    await settleRequests();
    expect(!!screen.queryByTestId('withdrawal-sheet')).toBe(isEnabled);
  });

  // Five and six lie on either side of `kShown`; the row count stays at five and only the link
  // changes.
  it.each([
    [5, false],
    [6, true],
  ])('with %p entries in each list shows five rows; a view-all link: %p', async (count, hasLink) => {
    const numbers = Array.from({ length: count }, (_, i) => i + 1);
    server
      .on('GET /tipsters/me/transactions', { json: numbers.map((n) => earningJson(n)) })
      .on('GET /withdrawals/mine', { json: numbers.map((n) => withdrawalJson(n)) });
    await renderEarnings();
    await screen.findByTestId('earning-row-0');
    await screen.findByTestId('withdrawal-row-0');
    // The anchors and the single digit keep out ids of nested parts, such as
    // `earning-row-0-status-label`.
    expect(screen.getAllByTestId(/^earning-row-\d$/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^withdrawal-row-\d$/)).toHaveLength(5);
    expect(!!screen.queryByTestId('earnings-recent-view-all')).toBe(hasLink);
    expect(!!screen.queryByTestId('earnings-withdrawals-view-all')).toBe(hasLink);
    if (hasLink) {
      fireEvent.press(screen.getByTestId('earnings-recent-view-all'));
      fireEvent.press(screen.getByTestId('earnings-withdrawals-view-all'));
      // The complete call list is compared, so an extra or reordered navigation fails as well.
      expect((router.push as jest.Mock).mock.calls).toEqual([
        ['/tipster/transaction-history'],
        ['/tipster/withdrawal-history'],
      ]);
    }
  });

  // `settled` is not a key of `kEarningLooks` and is expected to look like `unknown`. Pending and
  // paid share amber, so only the text in the sheet tells those two apart.
  it.each([
    ['pending', BrandColors.amber, 'Pending — still in hold window'],
    ['paid', BrandColors.amber, 'Already withdrawn'],
    ['available', BrandColors.green, 'Available to withdraw'],
    ['settled', BrandColors.green, 'Available to withdraw'],
  ])('colours an earning %s and explains it in its sheet', async (status, color, text) => {
    server.on('GET /tipsters/me/transactions', { json: [earningJson(1, { status })] });
    await renderEarnings();
    await screen.findByTestId('earning-row-0');
    expect(colorOf('earning-row-0-status-label')).toBe(color);
    fireEvent.press(screen.getByTestId('earning-row-0'));
    const sheet = await screen.findByTestId('earning-detail-sheet');
    expect(within(sheet).getByTestId('earning-detail-state-value')).toHaveTextContent(text);
    expect(within(sheet).getByTestId('earning-detail-state-value')).toHaveStyle({ color });
  });

  it('names an untitled earning "Slip unlock" and shows no booking code it lacks', async () => {
    // The fractions pin the rounding in both directions, 1400.4 down to 1400 and 599.6 up to 600.
    // `created_at` has no zone offset, and the row and the sheet are both expected to show 18:40
    // as written.
    server.on('GET /tipsters/me/transactions', {
      json: [
        earningJson(1, {
          slip_title: null,
          booking_code: null,
          gross_amount: 2000,
          tipster_share: 1400.4,
          platform_share: 599.6,
          created_at: '2026-12-20T18:40:00',
        }),
      ],
    });
    await renderEarnings();
    expect(await screen.findByTestId('earning-row-0-subtitle')).toHaveTextContent(
      'Slip unlock · 20 Dec, 18:40',
    );
    expect(screen.getByTestId('earning-row-0-title')).toHaveTextContent('+TZS 1400');
    fireEvent.press(screen.getByTestId('earning-row-0'));
    await screen.findByTestId('earning-detail-sheet');
    expect(screen.getByTestId('earning-detail-date')).toHaveTextContent('Sunday, 20 Dec 2026 · 18:40');
    // The sheet has been awaited above, so a null here means that the row was left out, not that
    // it has yet to render.
    expect(screen.queryByTestId('earning-detail-code')).toBeNull();
    expect(screen.getByTestId('earning-detail-gross-value')).toHaveTextContent('TZS 2000');
    expect(screen.getByTestId('earning-detail-share-value')).toHaveTextContent('+TZS 1400');
    expect(screen.getByTestId('earning-detail-platform-value')).toHaveTextContent('TZS 600');
  });

  // `on_hold` is not a key of `kWithdrawalColors` and is expected to fall back to amber. A paid
  // withdrawal is green whereas a paid earning is amber, which is why the two lookups are
  // separate.
  it.each([
    ['paid', BrandColors.green],
    ['requested', BrandColors.amber],
    ['processing', BrandColors.amber],
    ['rejected', BrandColors.red],
    ['on_hold', BrandColors.amber],
  ])('colours a %s withdrawal', async (status, color) => {
    server.on('GET /withdrawals/mine', { json: [withdrawalJson(1, { status })] });
    await renderEarnings();
    await screen.findByTestId('withdrawal-row-0');
    expect(colorOf('withdrawal-row-0-status-label')).toBe(color);
  });

  it('shows the empty panels, with their actions, for empty and failed lists', async () => {
    // One list fails and the other is empty, so a single render covers both ways of reaching a
    // panel.
    server
      .on('GET /tipsters/me/transactions', { status: 500, json: { detail: 'boom' } })
      .on('GET /withdrawals/mine', { json: [] });
    await renderEarnings();
    // Only this panel needs waiting for, because the earnings section shows a spinner first, while
    // the withdrawals panel is also that section's loading view.
    await screen.findByTestId('earnings-no-earnings');
    fireEvent.press(screen.getByTestId('earnings-no-earnings-action'));
    fireEvent.press(screen.getByTestId('earnings-no-withdrawals-action'));
    expect((router.push as jest.Mock).mock.calls).toEqual([['/tipster/create'], ['/tipster/earnings']]);
  });

  it('reloads all three parts after a request that the sheet reports as sent', async () => {
    // Confirming the sheet sends both the payout details and the withdrawal, so each of those
    // routes needs an answer for the request to count as sent.
    server
      .on('GET /platform-settings', { status: 503, json: { detail: 'down' } })
      .on('PATCH /tipsters/me/disbursement', { json: profileJson() })
      .on('POST /withdrawals', { status: 201, json: { id: 'w2' } });
    // With p2 active out of two profiles, the POST has to carry `tipster_id=p2` just as the reads
    // do.
    await renderEarnings({ profiles: kTwoProfiles, activeId: 'p2' });
    fireEvent.press(screen.getByTestId('earnings-request-withdrawal'));
    await screen.findByTestId('withdrawal-sheet');
    fireEvent.changeText(screen.getByTestId('withdrawal-phone'), '0754123456');
    // Takes the whole available balance, which is where the 45500 in the expected body comes from.
    fireEvent.press(screen.getByTestId('withdrawal-all'));
    fireEvent.press(screen.getByTestId('withdrawal-confirm'));
    // Two requests are the first load plus one reload.
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me/earnings')).toHaveLength(2));
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me/transactions')).toHaveLength(2));
    expect(server.requestsTo('GET /withdrawals/mine')).toHaveLength(2);
    expect(pathsOf(server, 'POST /withdrawals')).toEqual(['/withdrawals?tipster_id=p2']);
    expect(JSON.parse(server.requestsTo('POST /withdrawals')[0].body)).toEqual({
      amount: 45500,
      is_instant: false,
    });
  });

  it('reloads nothing when the sheet is dismissed', async () => {
    await renderEarnings();
    fireEvent.press(screen.getByTestId('earnings-request-withdrawal'));
    await screen.findByTestId('withdrawal-sheet');
    fireEvent.press(screen.getByTestId('blurred-sheet-scrim'));
    // The sheet must be gone before the requests are counted; an earlier count could pass before
    // the dismissal had a chance to cause a reload.
    await waitFor(() => expect(screen.queryByTestId('withdrawal-sheet')).toBeNull(), { timeout: 30_000 });
    expect(server.requestsTo('GET /tipsters/me/earnings')).toHaveLength(1);
  });

  it('opens one sheet for a double tap on the request', async () => {
    await renderEarnings();
    // Both presses come before any wait, so the second one arrives while the first sheet is still
    // opening.
    fireEvent.press(screen.getByTestId('earnings-request-withdrawal'));
    fireEvent.press(screen.getByTestId('earnings-request-withdrawal'));
    await screen.findByTestId('withdrawal-sheet');
    // Gives a second sheet time to show up; the query below would then find two.
    await settleRequests();
    expect(screen.getAllByTestId('withdrawal-sheet')).toHaveLength(1);
  });

  it('after a failed reload keeps the totals, says so and holds the request until they are re-read', async () => {
    await renderEarnings();
    // A function, because the tree has to be read afresh after each change of state.
    const isRequestOff = () =>
      screen.getByTestId('earnings-request-withdrawal').props.accessibilityState?.disabled === true;
    expect(isRequestOff()).toBe(false);

    // Swapped in after the first load has succeeded, so only the reload fails and there are
    // earlier totals to keep.
    server.on('GET /tipsters/me/earnings', { status: 500, json: { detail: 'Earnings are down' } });
    // Calls the refresh handler directly in place of a pull gesture. `void` drops its result,
    // since the next step waits for the visible message instead.
    void screen.getByTestId('earnings-screen').props.refreshControl.props.onRefresh();
    expect(await screen.findByTestId('earnings-reload-failed-text')).toHaveTextContent('Earnings are down');
    expect(screen.getByTestId('earnings-available')).toHaveTextContent('TZS 45500');
    // The amount is still 45500, well above zero, so it is the failed reload alone that holds the
    // button.
    expect(isRequestOff()).toBe(true);
    fireEvent.press(screen.getByTestId('earnings-request-withdrawal'));
    await settleRequests();
    expect(screen.queryByTestId('withdrawal-sheet')).toBeNull();

    // A different amount shows that the retry's answer has replaced the kept totals; with 45500
    // again, the wait below would pass at once.
    server.on('GET /tipsters/me/earnings', { json: { ...kTotals, available: 40000 } });
    fireEvent.press(screen.getByTestId('earnings-retry'));
    await waitFor(() => expect(screen.getByTestId('earnings-available')).toHaveTextContent('TZS 40000'));
    expect(screen.queryByTestId('earnings-reload-failed')).toBeNull();
    expect(isRequestOff()).toBe(false);
  });
});
