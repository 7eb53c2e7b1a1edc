/*
 * Runs the whole feed screen against a local test server and checks what appears, which requests
 * go out and where taps lead. The setup before each test registers a healthy answer for the routes
 * the feed reads; a test then registers its own answer for the route it cares about, before
 * rendering or before a reload. Request counts serve as evidence that one section reloads without
 * the others. Since loads run side by side, tests wait for the initial ones to go out before
 * comparing counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { handedOver } from '@/core/router/handover';
import { userJson } from '@/test/fixtures/users';
import { renderWithApp } from '@/test/render';
import { routerMock } from '@/test/router-mock';
import { tipsterJson } from '@/test/fixtures/tipsters';
import { startTestServer, type TestServer } from '@/test/test-server';

import { kTipsterRefreshMs, TipsFeedScreen } from './tips-feed-screen';

// The feed is focused once, as it opens.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

/**
 * A null win rate leaves out the whole performance record, which is the case that scores 0 in the
 * ranking.
 */
const tipster = (id: string, followers: number, winRate: number | null) =>
  tipsterJson(id, {
    risk_level: 'low',
    followers_count: followers,
    performance: winRate === null ? null : { win_rate: winRate },
  });

/**
 * Builds an event as the backend sends it: scheduled ones have null scores, the others stand at
 * 1–0. The defaults for league and start let a test name just what matters to it.
 */
const event = (id: string, status: string, league = 'Premier League', start = '2026-06-01T12:00:00Z') => ({
  id,
  sport: 'football',
  league,
  home_team: `Home ${id}`,
  away_team: `Away ${id}`,
  start_time: start,
  status,
  home_score: status === 'scheduled' ? null : 1,
  away_score: status === 'scheduled' ? null : 0,
});

/**
 * The overrides are spread last so that they win over the defaults; the far expiry keeps a slip
 * current unless a test sets another.
 */
const slip = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  tipster: { id: 'k1', name: 'Kilimanjaro Tips', avatar_url: null },
  bookmaker: { id: 'b1', name: 'Meridianbet', slug: 'meridian', brand_color: '#0B6E4F', logo_url: null },
  title: `Slip ${id}`,
  risk_level: 'low',
  combined_odds: 3.2,
  price: 2000,
  currency: 'TZS',
  preview_image_url: null,
  created_at: '2026-06-01T10:00:00Z',
  expires_at: '2099-06-01T10:00:00Z',
  status: 'active',
  ...fields,
});

let server: TestServer;

// Starts a fresh server each time, so request counts begin at zero and answers changed by one test
// do not reach the next.
beforeEach(async () => {
  jest.clearAllMocks();
  server = await startTestServer();
  server
    .on('GET /tipsters', { json: [tipster('a', 1, 40), tipster('b', 0, null), tipster('c', 6, 40)] })
    .on('GET /tipsters/following/mine', { json: [tipster('c', 6, 40)] })
    .on('GET /leagues/following/mine', { json: ['Premier League', 'La Liga', 'Serie A'] })
    .on('GET /paid-slips', { json: [slip('s1'), slip('s2', { expires_at: '2020-01-01T00:00:00Z' })] })
    .on('GET /paid-slips/platform-stats', { json: { total_published: 48, won: 29, lost: 15 } })
    .on('GET /app/feature-flags/me', { json: {} })
    .on('GET /notifications/unread-count', { json: { count: 0 } })
    // The stored token restores a bettor: a refused restore would forget the token mid-test.
    .on('GET /users/me', { json: userJson() })
    .on('GET /events', (request) => {
      // The path is relative and URL needs a base to parse it; the host is a dummy. A status other
      // than live or finished gets the scheduled answer.
      const status = new URL(request.path, 'http://x').searchParams.get('status');
      if (status === 'live') return { json: [event('l1', 'live')] };
      // Sent oldest first, so the latest-first order on screen can come only from sorting.
      if (status === 'finished')
        return {
          json: [event('f1', 'finished', 'La Liga', '2026-05-01T12:00:00Z'), event('f2', 'finished')],
        };
      return { json: [event('s1', 'scheduled', 'Serie A')] };
    });
});

afterEach(async () => {
  // Real timers return first, so that closing the server does not wait on a faked clock.
  jest.useRealTimers();
  await server.close();
});

/**
 * The stored token makes the screen start signed in.
 */
const renderFeed = () =>
  renderWithApp(<TipsFeedScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'tok' }),
  });

/**
 * The pattern ends after the letters, so ids of inner parts such as "featured-tipster-a-open" do
 * not match. "featured-tipster-" is 17 characters long, so slicing there leaves the bare id, "c"
 * from "featured-tipster-c".
 */
const cardIds = () =>
  screen.getAllByTestId(/^featured-tipster-[a-z]+$/).map((node) => String(node.props.testID).slice(17));

describe('TipsFeedScreen', () => {
  it('shows the featured matches, the record, the ranked tipsters and the slips in the backend order', async () => {
    renderFeed();
    expect(screen.getByTestId('feed-tagline')).toHaveTextContent('Live edges from vetted tipsters');
    expect(await screen.findByTestId('match-card-l1')).toBeTruthy();
    // Live, then the finished ones latest first, then the scheduled.
    const cards = screen.getAllByTestId(/^match-card-[a-z0-9]+$/).map((node) => node.props.testID);
    // The default followed leagues cover all four events, so the filter drops none and the order
    // alone is checked.
    expect(cards).toEqual(['match-card-l1', 'match-card-f2', 'match-card-f1', 'match-card-s1']);
    expect(await screen.findByTestId('platform-stats-card')).toBeTruthy();

    await screen.findByTestId('featured-tipster-c');
    // Taking the win rate as 40, c scores 40 × log2(6 + 2) = 120 and a scores 40 × log2(1 + 2) ≈
    // 63.4; b has no performance, scores 0 and still appears, last.
    expect(cardIds()).toEqual(['c', 'a', 'b']);
    // Covers both words: exactly 1 takes the singular, while 0 takes the plural.
    expect(screen.getByTestId('featured-tipster-a-followers')).toHaveTextContent('1 follower');
    expect(screen.getByTestId('featured-tipster-b-followers')).toHaveTextContent('0 followers');

    expect(await screen.findByTestId('feed-slip-s1')).toBeTruthy();
    // An expired slip stays in the list.
    expect(screen.getByTestId('feed-slip-s2')).toBeTruthy();
    expect(server.requestsTo('GET /paid-slips')[0].path).toBe('/paid-slips?limit=30');
    expect(server.requestsTo('GET /paid-slips')[0].headers.authorization).toBe('Bearer tok');
    // The tipsters are read without the token although the user is signed in, unlike the slips
    // above.
    expect(server.requestsTo('GET /tipsters')[0].headers.authorization).toBeUndefined();
    expect(server.requestsTo('GET /events').map((r) => r.path)).toEqual([
      '/events?status=live',
      '/events?status=scheduled',
      '/events?status=finished',
    ]);
  });

  it('hands the tapped match to the match page and opens a tipster profile and the directory', async () => {
    renderFeed();
    fireEvent.press(await screen.findByTestId('match-card-f1'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/matches/f1' });
    // The path carries just the id; the event object travels separately through the handover,
    // keyed by kind and id.
    expect(handedOver<{ id: string }>('event', 'f1')?.id).toBe('f1');
    fireEvent.press(await screen.findByTestId('featured-tipster-a-open'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/tipsters/a' });
    fireEvent.press(screen.getByTestId('feed-view-all'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/tipsters' });
  });

  it('shows each failed section with its message and a retry while the others still show', async () => {
    // The handlers read this flag at each request, so setting it to false mends all three routes
    // without registering them again.
    let isDown = true;
    server
      .on('GET /paid-slips', () =>
        isDown ? { status: 503, json: { detail: 'Slips are being restocked' } } : { json: [slip('s9')] },
      )
      .on('GET /tipsters', () =>
        isDown ? { status: 500, json: { detail: 'Tipsters unavailable' } } : { json: [] },
      )
      .on('GET /events', () =>
        isDown ? { status: 502, json: { detail: 'No fixtures feed' } } : { json: [] },
      );
    renderFeed();
    expect(await screen.findByTestId('feed-slips-error-title')).toHaveTextContent('Could not load tips');
    expect(screen.getByTestId('feed-slips-error-subtitle')).toHaveTextContent('Slips are being restocked');
    expect(await screen.findByTestId('featured-tipsters-error-message')).toHaveTextContent(
      'Tipsters unavailable',
    );
    expect(await screen.findByTestId('featured-matches-error-message')).toHaveTextContent('No fixtures feed');
    expect(await screen.findByTestId('platform-stats-card')).toBeTruthy();
    // A failed load must not pass for an empty one, which would tell the user there are no picks.
    expect(screen.queryByTestId('feed-slips-empty')).toBeNull();

    isDown = false;
    fireEvent.press(screen.getByTestId('feed-slips-retry'));
    expect(await screen.findByTestId('feed-slip-s9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('featured-matches-error-retry'));
    // The retry now gets an empty list, which counts as loaded, so the failure line goes away.
    await waitFor(() => expect(screen.queryByTestId('featured-matches-error')).toBeNull());
  });

  it('pulled down, reads only the slips again: the indicator closes at once and the spinner shows meanwhile', async () => {
    renderFeed();
    const list = await screen.findByTestId('feed-slips');
    // Lets the first three event reads go out before the pull; a late one would blur the counts
    // compared below.
    await waitFor(() => expect(server.requestsTo('GET /events')).toHaveLength(3));
    // The delay keeps the reload pending long enough for the spinner to be seen.
    server.on('GET /paid-slips', { json: [slip('s7')], delayMs: 100 });
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    // Calls the control's handler directly, in place of a real pull gesture.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('feed-slips-loading')).toBeTruthy();
    expect(await screen.findByTestId('feed-slip-s7')).toBeTruthy();
    expect(screen.queryByTestId('feed-slip-s1')).toBeNull();
    expect(server.requestsTo('GET /tipsters')).toHaveLength(1);
    expect(server.requestsTo('GET /events')).toHaveLength(3);
    expect(server.requestsTo('GET /paid-slips/platform-stats')).toHaveLength(1);
  });

  it('shows the empty panel, whose retry reads the slips again', async () => {
    server.on('GET /paid-slips', { json: [] });
    renderFeed();
    expect(await screen.findByTestId('feed-slips-empty')).toHaveTextContent(/No picks available right now/);
    fireEvent.press(screen.getByTestId('feed-slips-retry'));
    // One read from opening the feed and one from the retry.
    await waitFor(() => expect(server.requestsTo('GET /paid-slips')).toHaveLength(2));
  });

  it('sends one purchase per slip however often it is tapped, then reads the slips again', async () => {
    // The 150 ms delay keeps the first purchase pending while the further taps arrive, which is
    // the case under test.
    server.on('POST /paid-slips/s1/purchase', { json: { wallet_balance: 3000 }, delayMs: 150 });
    const { objects } = renderFeed();
    // The ticket starts collapsed, so it is expanded first to reach the unlock button.
    fireEvent.press(await screen.findByTestId('feed-slip-s1-card'));
    const unlock = await screen.findByTestId('feed-slip-s1-unlock');
    fireEvent.press(unlock);
    fireEvent.press(unlock);
    fireEvent.press(unlock);
    // The second read of the slips comes after the purchase has succeeded, so the counts below are
    // taken once it is settled.
    await waitFor(() => expect(server.requestsTo('GET /paid-slips')).toHaveLength(2));
    expect(server.requestsTo('POST /paid-slips/s1/purchase')).toHaveLength(1);
    // The balance comes from the purchase answer itself.
    expect(objects.wallet.balance).toBe(3000);
  });

  it('shows a refused purchase in a snack bar and keeps the list', async () => {
    server.on('POST /paid-slips/s1/purchase', { status: 409, json: { detail: 'Slip already purchased' } });
    renderFeed();
    fireEvent.press(await screen.findByTestId('feed-slip-s1-card'));
    fireEvent.press(await screen.findByTestId('feed-slip-s1-unlock'));
    expect(await screen.findByText('Slip already purchased')).toBeTruthy();
    // Still the single read from opening: a refused purchase does not reload the slips.
    expect(server.requestsTo('GET /paid-slips')).toHaveLength(1);
    expect(screen.getByTestId('feed-slip-s1')).toBeTruthy();
  });

  it('flips a follow at once and rolls it back, marked failed, when the backend refuses', async () => {
    // The delay leaves a gap between the tap and the refusal in which the flipped heart can be
    // observed.
    server.on('POST /tipsters/a/follow', { status: 500, json: { detail: 'nope' }, delayMs: 100 });
    renderFeed();
    const heart = await screen.findByTestId('featured-tipster-a-follow');
    // Waits for the followed list to be requested first, so the tap does not come before that read
    // has begun.
    await waitFor(() => expect(server.requestsTo('GET /tipsters/following/mine')).toHaveLength(1));
    expect(heart.props.accessibilityLabel).toBe('Follow Tipster a');
    expect(screen.getByTestId('featured-tipster-c-follow').props.accessibilityLabel).toMatch(/^Unfollow/);
    fireEvent.press(heart);
    await waitFor(() =>
      expect(screen.getByTestId('featured-tipster-a-follow').props.accessibilityLabel).toMatch(/^Unfollow/),
    );
    expect(await screen.findByTestId('featured-tipster-a-follow-failed')).toBeTruthy();
    expect(screen.getByTestId('featured-tipster-a-follow').props.accessibilityLabel).toBe('Follow Tipster a');
    // The failure text takes the line of the follower count, so the two are not shown together.
    expect(screen.queryByTestId('featured-tipster-a-followers')).toBeNull();
    expect(server.requestsTo('POST /tipsters/a/follow')[0].headers.authorization).toBe('Bearer tok');

    // Back from the tipster's page the followed list is read again, which settles the tipster.
    fireEvent.press(screen.getByTestId('featured-tipster-a-open'));
    // Simulates coming back to the feed, since the mocked router does not really leave it.
    act(() => routerMock.refocus());
    expect(await screen.findByTestId('featured-tipster-a-followers')).toHaveTextContent('1 follower');
    expect(screen.queryByTestId('featured-tipster-a-follow-failed')).toBeNull();
    expect(server.requestsTo('GET /tipsters/following/mine')).toHaveLength(2);
  });

  it('refreshes the featured tipsters every 60 s while the page lives, and never after', async () => {
    // Fakes the clock but leaves these three real, so promises and the server's answers still get
    // through while the interval is stepped by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { unmount } = renderFeed();
    await screen.findByTestId('featured-tipster-c');
    await waitFor(() => expect(server.requestsTo('GET /events')).toHaveLength(3));
    expect(server.requestsTo('GET /tipsters')).toHaveLength(1);
    server.on('GET /tipsters', { json: [tipster('z', 900, 90)] });
    // The async form of act also lets promise work started by the tick run before the test goes
    // on.
    await act(async () => {
      jest.advanceTimersByTime(kTipsterRefreshMs);
    });
    expect(await screen.findByTestId('featured-tipster-z')).toBeTruthy();
    // Only the tipsters: slips, matches and the record are not read again.
    expect(server.requestsTo('GET /paid-slips')).toHaveLength(1);
    expect(server.requestsTo('GET /paid-slips/platform-stats')).toHaveLength(1);
    expect(server.requestsTo('GET /events')).toHaveLength(3);
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(3 * kTipsterRefreshMs);
    });
    // One read on opening and one from the single tick; three more periods after unmounting add
    // none, which shows the interval was cleared.
    expect(server.requestsTo('GET /tipsters')).toHaveLength(2);
  });

  it('prompts for leagues while none is followed, and filters the matches to the followed ones', async () => {
    server.on('GET /leagues/following/mine', { json: [] });
    renderFeed();
    expect(await screen.findByTestId('feed-no-leagues')).toHaveTextContent(
      /Follow leagues to see their matches here/,
    );
    // The prompt takes the banner's place instead of joining it.
    expect(screen.queryByTestId('match-banner')).toBeNull();
    expect(await screen.findByTestId('platform-stats-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-no-leagues'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/leagues' });
  });

  it('shows every match with the failure line when the followed leagues cannot be read, and filters after Retry', async () => {
    server.on('GET /leagues/following/mine', { status: 500, json: { detail: 'Leagues are resting' } });
    renderFeed();
    expect(await screen.findByTestId('feed-leagues-error-message')).toHaveTextContent('Leagues are resting');
    expect(screen.getByTestId('feed-leagues-error-title')).toHaveTextContent(
      'Could not load your followed leagues',
    );
    // The followed leagues are unknown here, not empty, so all four matches stay and no prompt
    // appears.
    await waitFor(() => expect(screen.getAllByTestId(/^match-card-[a-z0-9]+$/)).toHaveLength(4));
    expect(screen.queryByTestId('feed-no-leagues')).toBeNull();
    server.on('GET /leagues/following/mine', { json: ['La Liga'] });
    fireEvent.press(screen.getByTestId('feed-leagues-error-retry'));
    // Of the four events f1 alone is in La Liga, so the count falls from 4 to 1 once the filter
    // has its leagues.
    await waitFor(() => expect(screen.getAllByTestId(/^match-card-[a-z0-9]+$/)).toHaveLength(1));
    expect(screen.queryByTestId('feed-leagues-error')).toBeNull();
  });

  it('keeps the featured matches of the followed leagues only', async () => {
    server.on('GET /leagues/following/mine', { json: ['La Liga'] });
    renderFeed();
    await waitFor(() => expect(screen.getAllByTestId(/^match-card-[a-z0-9]+$/)).toHaveLength(1));
    expect(screen.getByTestId('match-card-f1')).toBeTruthy();
  });

  // The cases sit on both sides of the cap: 9 is the last count shown in full, and from 10 on the
  // bell shows "9+".
  it.each([
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('shows an unread count of %d as %s on the bell', async (count, shown) => {
    server.on('GET /notifications/unread-count', { json: { count } });
    const { objects } = renderFeed();
    // Reads the count explicitly, so the check does not depend on when the app would fetch it by
    // itself.
    await act(() => objects.notifications.refresh());
    expect(within(screen.getByTestId('feed-header')).getByTestId('feed-bell-count')).toHaveTextContent(shown);
  });
});
