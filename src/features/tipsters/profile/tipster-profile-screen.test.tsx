/*
 * Renders the whole profile screen against a local test server and checks what a user sees and
 * which requests were sent. Before each test the server gets default answers for the tipster,
 * performance, paid slips and followed list; a test changes one of them and then renders. Some
 * handlers read the shared variables when a request arrives, so changes have to come before the
 * request they are meant for. The clipboard and the router are mocks, while the screen's own
 * components run for real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { settleRequests } from '@/test/open-requests';
import { renderWithApp } from '@/test/render';
import { routerMock } from '@/test/router-mock';
import { startTestServer, type TestServer } from '@/test/test-server';

import { TipsterProfileScreen } from './tipster-profile-screen';

// Answers true by default, which the screen treats as a successful copy; tests of a refusal
// override it for one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The screen's router and the routerMock imported above come from the same module, so a test can
// trigger a refocus that the screen notices.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

/**
 * One hour in milliseconds.
 */
const kHour = 3_600_000;

/**
 * Builds a slip in the backend's snake_case form. Its times are relative to now, created an hour
 * ago and expiring in ten, so it counts as live whenever the tests run. The extra fields are
 * spread last and win over the defaults.
 */
const slip = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  tipster: { id: 'k1', name: 'Kibo Tips', avatar_url: null },
  bookmaker: { id: 'b1', name: 'Mbuyu Bet', slug: 'mbuyu', brand_color: '#0B8F3C', logo_url: null },
  title: `Slip ${id}`,
  risk_level: 'low',
  combined_odds: 2.5,
  price: 2000,
  currency: 'TZS',
  created_at: new Date(Date.now() - kHour).toISOString(),
  expires_at: new Date(Date.now() + 10 * kHour).toISOString(),
  status: 'active',
  ...fields,
});

let server: TestServer;
/**
 * Rebuilt before each test, so a test may change or replace it freely.
 */
let tipster: Record<string, unknown>;
let performance: Record<string, unknown>;

beforeEach(async () => {
  // Clears recorded calls but keeps the mock implementations, so the clipboard goes on answering
  // true.
  jest.clearAllMocks();
  tipster = {
    id: 'k1',
    name: 'Kibo Tips',
    slug: 'kibo',
    description: 'Singles on Sundays',
    risk_level: 'low',
    status: 'active',
    followers_count: 1,
  };
  // The win rate of 62.5 does not follow from 0 wins and 0 losses. That shows which figures on the
  // page come from the backend's rate and which are worked out from the counts.
  performance = {
    total_tips: 40,
    wins: 0,
    losses: 0,
    win_rate: 62.5,
    average_odds: 1.745,
    roi: -0.3,
    recent_form: ['w', 'W', 'w', 'L'],
    verified_slips: 0,
    punter_level: 'LEGEND',
  };
  server = await startTestServer();
  // The tipster and performance answers are functions, so they pick up the variables' values at
  // request time. The slip "old" still has the status "active"; only its expiry an hour ago sets
  // it apart from "live".
  server
    .on('GET /tipsters/k1', () => ({ json: tipster }))
    .on('GET /tipsters/k1/performance', () => ({ json: performance }))
    .on('GET /paid-slips', () => ({
      json: [slip('old', { expires_at: new Date(Date.now() - kHour).toISOString() }), slip('live')],
    }))
    .on('GET /tipsters/following/mine', { json: [] });
});

// Each test starts its own server, so each one has to be closed again.
afterEach(async () => {
  await server.close();
});

/**
 * The stored token makes the app start signed in. The storage is new on every render, so nothing
 * carries over between tests.
 */
function renderProfile() {
  return renderWithApp(<TipsterProfileScreen tipsterId="k1" />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'tok' }),
  });
}

describe('TipsterProfileScreen', () => {
  it('shows the hero, the board and the recent form of a tipster', async () => {
    renderProfile();
    // Checked without waiting: the loading view has to be there on the first render, before any
    // answer.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Kibo Tips');
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('1 follower');
    expect(screen.getByTestId('profile-description')).toHaveTextContent('Singles on Sundays');
    expect(await screen.findByTestId('profile-tier')).toHaveTextContent('LEGEND PUNTER');
    expect(screen.getByTestId('profile-tier')).toHaveStyle({ color: '#FFB800' });

    // The backend's 62.5 rounds to 63%, while the caption beside it counts 0 wins and 0 losses.
    expect(screen.getByTestId('performance-board-win-rate')).toHaveTextContent('63%');
    expect(screen.getByTestId('performance-board-win-rate-caption')).toHaveTextContent('0W - 0L');
    // -0.3 rounds to zero but keeps its minus sign, and the caption still speaks of a drawdown.
    expect(screen.getByTestId('performance-board-roi')).toHaveTextContent('-0%');
    expect(screen.getByTestId('performance-board-roi-caption')).toHaveTextContent('Drawdown');
    expect(screen.getByTestId('performance-board-odds')).toHaveTextContent('1.75x');
    // With nothing settled the share of wins is 0. Green would weigh 0 and is held up to 1, while
    // red gets (1 - 0) × 100 = 100, so a sliver of green stays visible.
    expect(screen.getByTestId('performance-board-bar-won')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('performance-board-bar-lost')).toHaveStyle({ flex: 100 });
    expect(screen.getByTestId('performance-board-won')).toHaveTextContent('Won (0)');
    expect(screen.getByTestId('performance-board-verified')).toHaveTextContent('Awaiting bookmaker results');
    expect(screen.getByTestId('performance-board-tips')).toHaveTextContent('40 TIPS POSTED');

    // The first three entries are "w", "W" and "w", which all count as wins once upper-cased. The
    // fourth is a loss, which leaves 4 - 3 - 1 = 0 for V.
    expect(screen.getByTestId('recent-form-streak')).toHaveTextContent('WIN STREAK');
    expect(screen.getByTestId('recent-form-counts')).toHaveTextContent('3 W  ·  1 L  ·  0 V');
    // The profile is read without credentials even though a token is stored.
    expect(server.requestsTo('GET /tipsters/k1')[0].headers.authorization).toBeUndefined();
    expect(server.requestsTo('GET /paid-slips')[0].path).toBe('/paid-slips?tipster_id=k1');
  });

  // A failed read leaves no level at all, and the page falls back to Pro. A read that succeeds
  // without a level gives Rookie, which is a different case.
  it.each([
    [
      'the performance read fails',
      () => server.on('GET /tipsters/k1/performance', { status: 500, json: {} }),
      'PRO PUNTER',
    ],
    ['the level is absent', () => (performance = { wins: 1 }), 'ROOKIE PUNTER'],
  ])('takes the right tier when %s', async (_, arrange, chip) => {
    // Has to run before the render, because the screen sends its requests as soon as it mounts.
    arrange();
    renderProfile();
    await screen.findByTestId('profile-name');
    // The chip can say Pro until the performance arrives, so the text is polled and not read once.
    await waitFor(() => expect(screen.getByTestId('profile-tier')).toHaveTextContent(chip));
  });

  it('shows the error page for an unknown tipster and recovers on Retry', async () => {
    // The page shows its own title and not the backend's "Tipster not found".
    server.on('GET /tipsters/k1', { status: 404, json: { detail: 'Tipster not found' } });
    renderProfile();
    expect(await screen.findByTestId('profile-error-title')).toHaveTextContent(
      'Failed to load tipster profile',
    );
    // Registering the route again replaces the 404, so the retry gets a good answer.
    server.on('GET /tipsters/k1', () => ({ json: tipster }));
    fireEvent.press(screen.getByTestId('profile-retry'));
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Kibo Tips');
  });

  it('flips Follow at once and puts it back, marked failed, when the backend refuses', async () => {
    // The delay holds the request open, so the label can be seen flipped before the refusal
    // arrives.
    server.on('POST /tipsters/k1/follow', { status: 500, json: { detail: 'no' }, delayMs: 100 });
    renderProfile();
    expect(await screen.findByTestId('profile-follow-label')).toHaveTextContent('Follow Tipster');
    fireEvent.press(screen.getByTestId('profile-follow'));
    // Read straight after the press with no waiting, so the label has to change before the server
    // answers.
    expect(screen.getByTestId('profile-follow-label')).toHaveTextContent('Following');
    expect(await screen.findByTestId('profile-follow-failed')).toBeTruthy();
    expect(screen.getByTestId('profile-follow-label')).toHaveTextContent('Follow Tipster');
    // A refused follow is undone locally; the profile is not read again for it.
    expect(server.requestsTo('GET /tipsters/k1')).toHaveLength(1);
  });

  it('reads the follow state from the followed list', async () => {
    // The tipster's own answer carries no follow flag, so this list alone turns the label to
    // "Following".
    server.on('GET /tipsters/following/mine', { json: [{ id: 'k1' }] });
    renderProfile();
    await waitFor(() => expect(screen.getByTestId('profile-follow-label')).toHaveTextContent('Following'));
  });

  it('lists the active slips only, and reads everything again when the slip page closes', async () => {
    renderProfile();
    expect(await screen.findByTestId('profile-slip-live')).toBeTruthy();
    expect(screen.queryByTestId('profile-slip-old')).toBeNull();
    // The first press unfolds the card, and only then is there a details button to press.
    fireEvent.press(screen.getByTestId('profile-slip-live-card'));
    fireEvent.press(await screen.findByTestId('profile-slip-live-view-details'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/paid-slips/live' });
    // Opening the slip page reads nothing by itself; the count rises only after the screen regains
    // focus.
    expect(server.requestsTo('GET /tipsters/k1')).toHaveLength(1);
    // Stands for closing the slip page. The slip was opened from the active tab, which asks for a
    // reload on return.
    act(() => routerMock.refocus());
    await waitFor(() => expect(server.requestsTo('GET /tipsters/k1')).toHaveLength(2));
    expect(server.requestsTo('GET /tipsters/following/mine')).toHaveLength(2);
    expect(await screen.findByTestId('profile-slip-live')).toBeTruthy();
  });

  it('shows the empty panel with the name when every slip has expired', async () => {
    // The server does answer with a slip, but its expiry is in the past, so the tab counts as
    // empty.
    server.on('GET /paid-slips', { json: [slip('old', { expires_at: '2020-01-01T00:00:00Z' })] });
    renderProfile();
    expect(await screen.findByTestId('profile-no-slips-line')).toHaveTextContent(
      'Kibo Tips has no published slips at the moment.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('profile-no-slips-home'));
    expect(router.replace).toHaveBeenCalledWith('/tips');
  });

  it('shows a failed slip read as a failure with Retry, not as no slips', async () => {
    // Only the slip read fails, so the board above has to stay. The backend's own message is shown
    // here, unlike on the past tab.
    server.on('GET /paid-slips', { status: 503, json: { detail: 'Slips are resting' } });
    renderProfile();
    expect(await screen.findByTestId('profile-slips-failed-message')).toHaveTextContent('Slips are resting');
    expect(screen.queryByTestId('profile-no-slips')).toBeNull();
    expect(screen.getByTestId('performance-board')).toBeTruthy();
    server.on('GET /paid-slips', () => ({ json: [slip('live')] }));
    fireEvent.press(screen.getByTestId('profile-slips-failed-retry'));
    expect(await screen.findByTestId('profile-slip-live')).toBeTruthy();
  });

  it('shows the track record from wins and losses', async () => {
    // 3 wins and 1 loss give 3 / 4 = 75%, although the answer still carries a win_rate of 62.5:
    // the track record works from the counts. The return of 12.34 is cut to one decimal and gets a
    // plus sign.
    performance = { ...performance, wins: 3, losses: 1, roi: 12.34, verified_slips: 3 };
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-tab-record'));
    expect(await screen.findByTestId('track-record-roi')).toHaveTextContent('+12.3%');
    expect(screen.getByTestId('track-record-win-rate')).toHaveTextContent('75%');
    expect(screen.getByTestId('track-record-class')).toHaveTextContent('LOW');
    expect(screen.getByTestId('track-record-verified')).toHaveTextContent(
      'Verified · 3 settled slips matched to bookmaker results',
    );
  });

  it('says when the performance read failed, keeps the tier Pro, and recovers on Retry', async () => {
    server.on('GET /tipsters/k1/performance', { status: 503, body: 'down' });
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-tab-record'));
    // The backend's own words, here its raw body.
    expect(await screen.findByTestId('track-record-failed-message')).toHaveTextContent('down');
    // The header's section reports the same failure as the tab, because both draw from one load.
    expect(screen.getByTestId('performance-failed')).toBeTruthy();
    expect(screen.queryByTestId('performance-board')).toBeNull();
    expect(screen.getByTestId('profile-tier')).toHaveTextContent('PRO PUNTER');
    server.on('GET /tipsters/k1/performance', () => ({ json: performance }));
    // Pressing the retry in the header brings back the track record in the tab too.
    fireEvent.press(screen.getByTestId('performance-failed-retry'));
    expect(await screen.findByTestId('track-record')).toBeTruthy();
    expect(screen.getByTestId('performance-board')).toBeTruthy();
    expect(screen.queryByTestId('performance-failed')).toBeNull();
  });

  it('loads the past slips each time the tab is chosen, not when a slip unfolds', async () => {
    // Slip p2 has the outcome "Won" with a capital. The match is exact, so its pill reads "No
    // result" even though its status is "won".
    server.on('GET /paid-slips/history', () => ({
      json: {
        wins: 5,
        losses: 3,
        win_rate: 62.5,
        slips: [
          { ...slip('p1', { status: 'won' }), outcome: 'won' },
          { ...slip('p2', { status: 'won' }), outcome: 'Won' },
          { ...slip('p3', { status: 'void' }), outcome: 'void' },
        ],
      },
    }));
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-tab-past'));
    expect(await screen.findByTestId('past-slips-win-rate')).toHaveTextContent('63%');
    expect(screen.getByTestId('past-slips-wins')).toHaveTextContent('5 W');
    expect(screen.getByTestId('past-slip-p1-outcome')).toHaveTextContent('Won');
    expect(screen.getByTestId('past-slip-p2-outcome')).toHaveTextContent('No result');
    expect(screen.getByTestId('past-slip-p3-outcome')).toHaveTextContent('Void');
    expect(server.requestsTo('GET /paid-slips/history')[0].path).toBe('/paid-slips/history?tipster_id=k1');
    fireEvent.press(screen.getByTestId('past-slip-p1-card'));
    expect(await screen.findByTestId('past-slip-p1-view-details')).toBeTruthy();
    // Unfolding a ticket is a local change, so the count stays at one; leaving the tab and
    // choosing it again adds the second read.
    expect(server.requestsTo('GET /paid-slips/history')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('profile-tab-active'));
    fireEvent.press(screen.getByTestId('profile-tab-past'));
    await waitFor(() => expect(server.requestsTo('GET /paid-slips/history')).toHaveLength(2));
  });

  it('shows the past slips of the last read when the tab is chosen again before the first answers', async () => {
    const history = (wins: number) => ({ wins, losses: 0, win_rate: 100, slips: [] });
    // The request being answered is already in the server's record, so a length of 1 means the
    // first read. That one answers 200 ms late with 1 win, and later reads answer at once with 7.
    server.on('GET /paid-slips/history', () =>
      server.requestsTo('GET /paid-slips/history').length === 1
        ? { json: history(1), delayMs: 200 }
        : { json: history(7) },
    );
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-tab-past'));
    // Waits until the first read has reached the server; otherwise the second could be taken for
    // the first and get the slow answer.
    await waitFor(() => expect(server.requestsTo('GET /paid-slips/history')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('profile-tab-active'));
    fireEvent.press(screen.getByTestId('profile-tab-past'));
    expect(await screen.findByTestId('past-slips-wins')).toHaveTextContent('7 W');
    // Lets the slow first answer arrive. The wins must still read 7 afterwards, so a late answer
    // to an older read cannot overwrite a newer one.
    await settleRequests();
    expect(screen.getByTestId('past-slips-wins')).toHaveTextContent('7 W');
  });

  // An empty list with its tally is a valid history and shows the "none" line. Without the counts
  // and the rate the answer is treated as a failure and not filled with zeros.
  it.each([
    ['an empty history', { json: { wins: 0, losses: 0, win_rate: 0, slips: [] } }, 'past-slips-none'],
    ['a history without its tally', { json: { slips: [] } }, 'past-slips-failed'],
  ])('shows %s', async (_, answer, testID) => {
    server.on('GET /paid-slips/history', answer);
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-tab-past'));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('reads the past slips again on Retry after a failure', async () => {
    server.on('GET /paid-slips/history', { status: 500, json: { detail: 'x' } });
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-tab-past'));
    // The backend's detail "x" does not appear: the past tab shows the generic text for every
    // failure.
    expect(await screen.findByTestId('past-slips-failed-message')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    server.on('GET /paid-slips/history', { json: { wins: 0, losses: 0, win_rate: 0, slips: [] } });
    fireEvent.press(screen.getByTestId('past-slips-failed-retry'));
    expect(await screen.findByTestId('past-slips-none')).toBeTruthy();
  });

  it('copies the bare name when shared and says so', async () => {
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-share'));
    // The clipboard gets the name alone; the words around it belong to the message on screen.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Kibo Tips');
    expect(await screen.findByText('Tipster "Kibo Tips" copied!')).toBeTruthy();
  });

  // In a JavaScript replacement string "$$" stands for a single "$", so putting this name into the
  // message that way would show "Ca$h". A clipboard that answers false and one that rejects have
  // to end in the same message.
  it.each([
    ['copied', async () => true, 'Tipster "Ca$$h" copied!'],
    ['refused by the browser', async () => false, "Couldn't copy the tipster's name to the clipboard."],
    [
      'refused by the phone',
      async () => Promise.reject(new Error('no clipboard')),
      "Couldn't copy the tipster's name to the clipboard.",
    ],
  ])('says what became of a shared name with "$" in it when %s', async (_case, answer, text) => {
    // Changed before the render, so the handler already serves the new name on the first read.
    tipster.name = 'Ca$$h';
    // Applies to one call only; later copies go back to the default answer of true.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(answer);
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-share'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Ca$$h');
    expect(await screen.findByTestId('profile-snackbar')).toHaveTextContent(text);
  });
});
