/*
 * Tests the overview screen and the banner's decision function against a local test server, with
 * the router mocked. The setup answers the routes for an approved single profile, and a test
 * replaces just the answers it cares about, before rendering or between loads. The screen loads at
 * opening and again once the profile list is in, so many tests wait for both rounds before they
 * act or count requests; otherwise the second round could change the state under them or shift the
 * request numbers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { kApprovalStatuses } from '@/core/models';
import { statusOf } from '@/core/models/json';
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
} from '@/test/fixtures/tipster-workspace';

import { bannerLookFor } from './status-banner';
import { TipsterOverviewScreen } from './tipster-overview-screen';

// Jest hoists this call above the imports, so the screen and this test get the same mocked router.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
routerMock.setCanGoBack(false);

let server: TestServer;

/**
 * The fraction in available exercises the rounding: 45500.4 must appear as 45500.
 */
const kTotals = { pending: 3500, available: 45500.4, paid: 30000, currency: 'TZS' };
const kPerformance = { total_tips: 412, wins: 268, losses: 144 };

beforeEach(async () => {
  // Clears recorded calls, so the exact lists of router calls checked below start empty in each
  // test.
  jest.clearAllMocks();
  server = await startTestServer();
  // A later on() for the same route takes over, which lets a test change one answer and keep the
  // rest.
  server
    .on('GET /tipsters/me', { json: profileJson() })
    .on('GET /tipsters/me/earnings', { json: kTotals })
    .on('GET /tipsters/me/transactions', { json: [earningJson(1)] })
    .on('GET /tipsters/mine', { json: [profileJson()] })
    .on('GET /tipsters/p1/performance', { json: kPerformance })
    .on('GET /tipsters/p2/performance', { json: { total_tips: 3, wins: 1, losses: 2 } })
    .on('GET /notifications/unread-count', { json: { count: 0 } });
});

afterEach(() => server.close());

/**
 * BottomSheetHost is rendered beside the screen because the profile sheets appear in it; activeId
 * sets the profile that storage remembers.
 */
function renderOverview(activeId?: string) {
  const objects = makeSharedObjects(tipsterStorage(activeId), server.baseUrl);
  return renderWithApp(
    <>
      <TipsterOverviewScreen />
      <BottomSheetHost />
    </>,
    { objects },
  );
}

/** Both loads: at opening, and again once the profile list is in. */
const afterBothLoads = () => waitFor(() => expect(server.requestsTo('GET /tipsters/me')).toHaveLength(2));

describe('bannerLookFor', () => {
  it.each([
    ['pending', 'auto_approve', 'pending', 'tov.pending_review'],
    ['suspended', 'auto_approve', 'suspended', 'tov.suspended'],
    ['rejected', 'auto_approve', 'pending', 'tov.pending_review'],
    ['', 'auto_approve', 'pending', 'tov.pending_review'],
    ['APPROVED', 'auto_approve', 'pending', 'tov.pending_review'],
    ['approved', 'auto_approve', 'approved', 'tov.approved_auto'],
    ['approved', 'manual_review', 'approved', 'tov.approved_review'],
  ])('status %j with publish mode %s reads as %s', (status, mode, kind, textKey) => {
    // Raw text passes through statusOf first, so the cases with an empty or upper-case status also
    // show that neither is taken for approved.
    expect(bannerLookFor(statusOf(status, kApprovalStatuses), mode)).toEqual({ kind, textKey });
  });
});

describe('TipsterOverviewScreen', () => {
  it('shows an approved profile the full dashboard and no banner', async () => {
    renderOverview();
    await screen.findByTestId('stat-card-earnings');
    await afterBothLoads();
    expect(screen.queryByTestId(/^status-banner-/)).toBeNull();
    expect(screen.getByTestId('stat-available-value')).toHaveTextContent('45500');
    await screen.findByTestId('stat-card-performance');
    expect(screen.getByTestId('stat-won-value')).toHaveTextContent('268');
    expect(screen.getByTestId('stat-dot-0-current')).toBeTruthy();
    // The recent earnings are a load of their own.
    await waitFor(() =>
      expect(screen.getByTestId('overview-earning-0-title')).toHaveTextContent('+TZS 1400'),
    );
    fireEvent.press(screen.getByTestId('overview-my-slips'));
    fireEvent.press(screen.getByTestId('overview-new-slip'));
    fireEvent.press(screen.getByTestId('overview-see-all'));
    fireEvent.press(screen.getByTestId('overview-switch-to-bettor'));
    // The two replace calls leave the overview, while create and history are pushed on top of it.
    // Each list is compared whole, so an extra or reordered navigation fails.
    expect((router.replace as jest.Mock).mock.calls).toEqual([['/tipster/slips'], ['/tips']]);
    expect((router.push as jest.Mock).mock.calls).toEqual([
      ['/tipster/create'],
      ['/tipster/transaction-history'],
    ]);
  });

  it("shows a recent earning's status as the backend wrote it, also one the app does not know", async () => {
    // The answer here is "reversed", and the label expected is its upper-case form rather than a
    // translation.
    server.on('GET /tipsters/me/transactions', { json: [earningJson(1, { status: 'reversed' })] });
    renderOverview();
    await afterBothLoads();
    await waitFor(() =>
      expect(screen.getByTestId('overview-earning-0-status')).toHaveTextContent('REVERSED'),
    );
  });

  // The rejected row expects the pending banner and text, the same fallback that bannerLookFor is
  // tested for above.
  it.each([
    ['pending', 'status-banner-pending', 'Your tipster application is pending review.'],
    ['suspended', 'status-banner-suspended', 'Your tipster account is suspended.'],
    ['rejected', 'status-banner-pending', 'Your tipster application is pending review.'],
  ])('shows a %s profile its banner and nothing below it', async (status, banner, text) => {
    // Earnings still answer normally, so the missing carousel is due to the status and not to a
    // failed load.
    server.on('GET /tipsters/me', { json: profileJson({ approval_status: status }) });
    renderOverview();
    await screen.findByTestId(banner);
    expect(screen.getByTestId('status-banner-text')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('stat-carousel')).toBeNull();
    expect(screen.queryByTestId('overview-my-slips')).toBeNull();
  });

  it('offers the first profile on a 403, and reloads once the sheet created one', async () => {
    server
      .on('GET /tipsters/me', { status: 403, json: { detail: "You don't have a tipster profile yet" } })
      .on('GET /tipsters/mine', { json: [] })
      .on('POST /tipsters/mine', () => {
        // Creating the profile changes what the next GET answers, so the dashboard can appear just
        // if the screen loads again after the POST.
        server.on('GET /tipsters/me', { json: profileJson({ id: 'p9', name: 'Fresh Tips' }) });
        return { status: 201, json: profileJson({ id: 'p9', name: 'Fresh Tips' }) };
      });
    renderOverview();
    await screen.findByTestId('overview-no-profile');
    // The failure panel replaces the whole screen, top bar and switcher included.
    expect(screen.queryByTestId('brand-top-bar')).toBeNull();
    expect(screen.queryByTestId('profile-switcher')).toBeNull();
    fireEvent.press(screen.getByTestId('overview-create-profile'));
    await screen.findByTestId('create-profile-sheet');
    fireEvent.changeText(screen.getByTestId('create-profile-name'), 'Fresh Tips');
    fireEvent.changeText(screen.getByTestId('create-profile-slug'), 'fresh-tips');
    fireEvent.press(screen.getByTestId('create-profile-save'));
    await screen.findByTestId('stat-card-earnings', {}, { timeout: 30_000 });
  });

  it('shows the generic panel for another failure, and Retry loads again', async () => {
    // The profile request still succeeds here; one failed request of the pair is enough for the
    // panel.
    server.on('GET /tipsters/me/earnings', { status: 500, json: { detail: 'boom' } });
    renderOverview();
    await screen.findByTestId('overview-error');
    // Both failing rounds must have been asked for before the route is repaired; otherwise the
    // second load could bring the dashboard without Retry being pressed.
    await afterBothLoads();
    server.on('GET /tipsters/me/earnings', { json: kTotals });
    fireEvent.press(screen.getByTestId('overview-retry'));
    // The panel stays until the new answers are in.
    expect(screen.getByTestId('overview-error')).toBeTruthy();
    await screen.findByTestId('stat-card-earnings');
  });

  it('loads again with the stored active profile once two or more profiles are in', async () => {
    server.on('GET /tipsters/mine', { json: kTwoProfiles });
    renderOverview('p2');
    await afterBothLoads();
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me/transactions')).toHaveLength(2));
    // The first round runs before the profile list is known and sends no id; the second adds the
    // stored p2.
    expect(pathsOf(server, 'GET /tipsters/me')).toEqual(['/tipsters/me', '/tipsters/me?tipster_id=p2']);
    expect(pathsOf(server, 'GET /tipsters/me/earnings')[1]).toBe('/tipsters/me/earnings?tipster_id=p2');
    expect(pathsOf(server, 'GET /tipsters/me/transactions')[1]).toBe(
      '/tipsters/me/transactions?tipster_id=p2',
    );
    expect(await screen.findByTestId('profile-switcher-name')).toHaveTextContent('Dar Derby Pro');
  });

  it('switches the active profile from its sheet and reloads all three with the new id', async () => {
    server.on('GET /tipsters/mine', { json: kTwoProfiles });
    const { objects } = renderOverview();
    // Two rounds have been asked for here, so the reload after the switch is the third request,
    // index 2 in the path lists below.
    await afterBothLoads();
    fireEvent.press(await screen.findByTestId('profile-switcher'));
    await screen.findByTestId('profile-switch-sheet');
    expect(screen.getByTestId('profile-switch-current-0')).toBeTruthy();
    expect(screen.queryByTestId('profile-switch-current-1')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-switch-option-1'));
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me')).toHaveLength(3));
    expect(objects.tipsterProfiles.activeId).toBe('p2');
    expect(pathsOf(server, 'GET /tipsters/me')[2]).toBe('/tipsters/me?tipster_id=p2');
    // Each follow-up request is awaited by itself, as the three need not reach the server in a
    // fixed order.
    await waitFor(() =>
      expect(pathsOf(server, 'GET /tipsters/me/earnings')[2]).toBe('/tipsters/me/earnings?tipster_id=p2'),
    );
    await waitFor(() =>
      expect(pathsOf(server, 'GET /tipsters/me/transactions')[2]).toBe(
        '/tipsters/me/transactions?tipster_id=p2',
      ),
    );
  });

  it('keeps the profile, says so and reloads nothing when the switch cannot be stored', async () => {
    server.on('GET /tipsters/mine', { json: kTwoProfiles });
    // Built here instead of through renderOverview, because the test needs the storage object to
    // break it later.
    const storage = tipsterStorage();
    const objects = makeSharedObjects(storage, server.baseUrl);
    renderWithApp(
      <>
        <TipsterOverviewScreen />
        <BottomSheetHost />
      </>,
      { objects },
    );
    await afterBothLoads();
    // Replaced after both loads have begun, so the failing write is the one made by the switch.
    storage.write = () => Promise.reject(new Error('disk full'));
    fireEvent.press(await screen.findByTestId('profile-switcher'));
    fireEvent.press(await screen.findByTestId('profile-switch-option-1'));
    expect(await screen.findByTestId('profile-switch-error')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // Lets open requests finish first, so the count of 2 shows that no reload was started rather
    // than that one was still on its way.
    await settleRequests();
    expect(objects.tipsterProfiles.activeId).toBe('p1');
    expect(screen.getByTestId('profile-switcher-name')).toHaveTextContent(kTwoProfiles[0].name);
    expect(server.requestsTo('GET /tipsters/me')).toHaveLength(2);
  });

  it('hides the switcher with a single profile', async () => {
    renderOverview();
    // The second load starts after the profile list is in, so the switcher is absent because of
    // the count and not because the list is awaited.
    await afterBothLoads();
    await screen.findByTestId('stat-card-earnings');
    expect(screen.queryByTestId('profile-switcher')).toBeNull();
  });

  it('shows five earnings, coloured by status, and one card without performance', async () => {
    // Six transactions come back to exercise the cut to five, and the failing performance route
    // must cost just its own card.
    server
      .on('GET /tipsters/me/transactions', {
        json: [
          earningJson(1, { status: 'paid', tipster_share: 1250.6 }),
          earningJson(2, { status: 'available' }),
          earningJson(3, { status: 'pending' }),
          earningJson(4),
          earningJson(5),
          earningJson(6),
        ],
      })
      .on('GET /tipsters/p1/performance', { status: 500, json: { detail: 'boom' } });
    renderOverview();
    await screen.findByTestId('overview-earning-0');
    await afterBothLoads();
    // Performance is asked once per loaded pair, hence two requests; both must be over before the
    // absence of its card means anything.
    await waitFor(() => expect(server.requestsTo('GET /tipsters/p1/performance')).toHaveLength(2));
    await settleRequests();
    expect(screen.getAllByTestId(/^overview-earning-\d$/)).toHaveLength(5);
    // The share of 1250.6 is shown rounded to 1251.
    expect(screen.getByTestId('overview-earning-0-title')).toHaveTextContent('+TZS 1251');
    expect(screen.getByTestId('overview-earning-0-status-label')).toHaveStyle({ color: BrandColors.amber });
    expect(screen.getByTestId('overview-earning-1-status-label')).toHaveStyle({ color: BrandColors.green });
    expect(screen.getByTestId('overview-earning-2-status-label')).toHaveStyle({ color: BrandColors.amber });
    expect(screen.queryByTestId('stat-card-performance')).toBeNull();
    expect(screen.queryByTestId('stat-dots')).toBeNull();
  });

  it('shows the empty card when the transactions fail', async () => {
    // The failure stays local: the screen still renders, since transactions are no part of the
    // profile and earnings pair.
    server.on('GET /tipsters/me/transactions', { status: 500, json: { detail: 'boom' } });
    renderOverview();
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me/transactions')).toHaveLength(2));
    await screen.findByTestId('overview-no-transactions');
    fireEvent.press(screen.getByTestId('overview-no-transactions-action'));
    expect(router.push).toHaveBeenCalledWith('/tipster/create');
  });
});
