/*
 * Runs the whole match page against a local test server and checks what it draws and which
 * requests it sends. The event is passed in as a prop, so score and status are there at once,
 * while moments, meetings and tips arrive by request. Tests steer the server through shared
 * variables or by registering a route again, and the polling tests move a fake clock one interval
 * at a time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Event } from '@/core/models';
import { settleRequests } from '@/test/open-requests';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';

import { kLivePollMs, MatchDetailScreen } from './match-detail-screen';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

/**
 * An event in the backend's snake_case form. Later fields win, so a test names only what differs
 * from a live 1 - 1 in minute 67.
 */
const eventJson = (fields: Record<string, unknown> = {}) => ({
  id: 'm1',
  sport: 'football',
  league: 'Premier League',
  home_team: 'Arsenal',
  away_team: 'Chelsea',
  start_time: '2026-04-12T18:30:00',
  status: 'live',
  home_score: 1,
  away_score: 1,
  elapsed_minutes: 67,
  ...fields,
});

const moment = (
  minute: number,
  type: string,
  team: string,
  detail: string | null,
  player: string | null,
) => ({
  minute,
  extra_minute: null,
  type,
  detail,
  player,
  team,
});

/**
 * Ordered oldest first, while the page numbers its tiles from the newest: entry i of these eight
 * becomes tile 7 - i. The missed penalty, entry 4, is therefore tile 3.
 */
const kMoments = [
  moment(12, 'Goal', 'Arsenal', 'Normal Goal', 'Saka'),
  moment(23, 'Card', 'Chelsea', 'Yellow Card', 'Enzo'),
  moment(30, 'Card', 'Arsenal', 'Yellow Card', null),
  moment(40, 'Card', 'Chelsea', 'Red Card', 'James'),
  { ...moment(45, 'Goal', 'Chelsea', 'Missed Penalty', 'Palmer'), extra_minute: 2 },
  moment(58, 'subst', 'Chelsea', 'Substitution 1', 'Jackson'),
  moment(60, 'Card', 'Arsenal', 'Second Yellow card', 'Rice'),
  moment(61, 'Card', 'Arsenal FC', 'Yellow Card', 'Nobody'),
];

/**
 * The route handlers read live and moments at each request, so assigning a new value changes the
 * next answer.
 */
let server: TestServer;
let live: Record<string, unknown>[];
let moments: unknown[];

beforeEach(async () => {
  // Tests reassign both variables, so each test starts from fresh values.
  live = [eventJson()];
  moments = kMoments;
  server = await startTestServer();
  server
    .on('GET /events', () => ({ json: live }))
    .on('GET /events/m1/moments', () => ({ json: moments }))
    .on('GET /events/m1/h2h', {
      json: [
        { date: '2024-04-12', home: 'Chelsea', away: 'Arsenal', home_score: 0, away_score: 2 },
        { date: null, home: null, away: 'Arsenal', home_score: 1, away_score: 1 },
      ],
    })
    .on('GET /tips', { json: [] });
});

afterEach(async () => {
  // Polling tests fake the clock; real timers return before the server is closed and the next test
  // begins.
  jest.useRealTimers();
  await server.close();
});

const renderPage = (fields: Record<string, unknown> = {}) =>
  renderWithApp(<MatchDetailScreen event={Event.fromJson(eventJson(fields))} />, {
    apiBaseUrl: server.baseUrl,
  });

/**
 * Counts requests to the list route itself; the moments and head-to-head routes are counted apart.
 */
const livePolls = () => server.requestsTo('GET /events').length;

/**
 * Moves the clock by exactly one poll interval, inside act so that the resulting state updates are
 * applied. The server's answer may come later, so callers wait for its effect.
 */
async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(kLivePollMs);
  });
}

describe('MatchDetailScreen', () => {
  it('shows a live match: score, minute, statistics from the score and the cards, and the moments newest first', async () => {
    renderPage();
    // These first checks need no waiting, because they rest on the event passed in and not on a
    // request.
    expect(screen.getByTestId('match-app-bar-score')).toHaveTextContent('1 - 1');
    expect(screen.getByTestId('match-app-bar-minute')).toHaveTextContent("67'");
    expect(screen.getByTestId('match-status-text')).toHaveTextContent("67' LIVE");
    expect(screen.getByTestId('match-kickoff')).toHaveTextContent('Sun 12 Apr, 18:30');

    expect(await screen.findByTestId('match-stats')).toBeTruthy();
    // Reads the raw children, so the rows are compared as numbers and not as text.
    const stat = (row: string) => [
      screen.getByTestId(`match-stat-${row}-home`).props.children,
      screen.getByTestId(`match-stat-${row}-away`).props.children,
    ];
    // A missed penalty is no goal; "Arsenal FC" is neither side; a second yellow is neither card row.
    expect(stat('goals')).toEqual([1, 1]);
    // Home is Arsenal's card in minute 30, which counts although its player is null; away is
    // Enzo's in minute 23.
    expect(stat('yellow_cards')).toEqual([1, 1]);
    expect(stat('red_cards')).toEqual([0, 1]);
    expect(stat('substitutions')).toEqual([0, 1]);
    // A side with a count of 1 gets a bar; a side with 0 gets none.
    expect(screen.getByTestId('match-stat-red_cards-away-bar')).toBeTruthy();
    expect(screen.queryByTestId('match-stat-red_cards-home-bar')).toBeNull();

    // The answer's last moment comes first.
    expect(screen.getByTestId('match-moment-0-title')).toHaveTextContent('Yellow Card');
    // Tile 0 belongs to "Arsenal FC", which matches neither team name; such a moment is drawn on
    // the away edge.
    expect(screen.getByTestId('match-moment-0-away-edge')).toBeTruthy();
    expect(screen.getByTestId('match-moment-1-title')).toHaveTextContent('Second Yellow card');
    expect(screen.getByTestId('match-moment-1-subtitle')).toHaveTextContent('Arsenal · Rice');
    expect(screen.getByTestId('match-moment-3-title')).toHaveTextContent('PENALTY MISSED — Palmer');
    expect(screen.getByTestId('match-moment-3-minute')).toHaveTextContent("45+2'");
    // The anchors demand the team alone, since the player already stands in the title.
    expect(screen.getByTestId('match-moment-3-subtitle')).toHaveTextContent(/^Chelsea$/);
    const goal = screen.getByTestId('match-moment-7-title');
    expect(goal).toHaveTextContent('GOAL — Saka');
    expect(goal).toHaveStyle({ color: '#1C9957' });
    expect(screen.getByTestId('match-moment-7-subtitle')).toHaveTextContent(/^Arsenal$/);
    expect(screen.getByTestId('match-moment-7-home-edge')).toBeTruthy();
    // Tile 5 is the yellow card without a player, so its subtitle is just the team.
    expect(screen.getByTestId('match-moment-5-subtitle')).toHaveTextContent('Arsenal');

    // Every read is public.
    expect(server.requests.every((request) => request.headers.authorization === undefined)).toBe(true);
  });

  it('reads the live list every 30 s, redraws score and moments, and stops once the match leaves it', async () => {
    // The three functions left real let network answers and promises move on while the poll timer
    // waits for the test to advance it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderPage();
    await screen.findByTestId('match-stats');
    // Opening the page sends no poll; the first one comes after a full interval.
    expect(livePolls()).toBe(0);

    // The other match stands first in the list, so the page must find its own by id and not take
    // the first entry.
    live = [eventJson({ id: 'other' }), eventJson({ home_score: 2, elapsed_minutes: 68 })];
    // The added goal becomes tile 0 only if a poll also leads to the moments being read again.
    moments = [...kMoments, moment(68, 'Goal', 'Arsenal', 'Normal Goal', 'Havertz')];
    await tick();
    await waitFor(() => expect(screen.getByTestId('match-app-bar-minute')).toHaveTextContent("68'"));
    expect(screen.getByTestId('match-app-bar-score')).toHaveTextContent('2 - 1');
    expect(screen.getByTestId('match-stat-goals-home').props.children).toBe(2);
    await waitFor(() =>
      expect(screen.getByTestId('match-moment-0-title')).toHaveTextContent('GOAL — Havertz'),
    );
    expect(server.requestsTo('GET /events')[0].path).toBe('/events?status=live');
    // Tips and head-to-head are read once.
    expect(server.requestsTo('GET /tips')).toHaveLength(1);
    expect(server.requestsTo('GET /events/m1/h2h')).toHaveLength(1);

    // A failed poll changes nothing and the next one still runs.
    server.on('GET /events', { status: 500, json: { detail: 'down' } });
    // Waiting for the second request proves that the failing poll was really sent before the
    // unchanged minute is checked.
    await tick();
    await waitFor(() => expect(livePolls()).toBe(2));
    expect(screen.getByTestId('match-app-bar-minute')).toHaveTextContent("68'");

    // The list still answers but no longer holds this match's id, which is what ends the polling.
    server.on('GET /events', { json: [eventJson({ id: 'other' })] });
    await tick();
    await waitFor(() => expect(livePolls()).toBe(3));
    // Two more intervals would raise the count to 5 if the timer were still running.
    await tick();
    await tick();
    expect(livePolls()).toBe(3);
    // The last live state stays.
    expect(screen.getByTestId('match-status-text')).toHaveTextContent("68' LIVE");
  });

  it('stops polling when the page is removed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { unmount } = renderPage();
    await screen.findByTestId('match-stats');
    // The page goes before its first interval is over, so even one poll afterwards would show a
    // timer left behind.
    unmount();
    await tick();
    await tick();
    expect(livePolls()).toBe(0);
  });

  it('keeps the latest tick when an earlier poll answers after it, and drops a poll that answers after the page has gone', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { unmount } = renderPage();
    await screen.findByTestId('match-stats');
    // The first poll answers only after the second has.
    server.on('GET /events', () =>
      livePolls() === 1
        ? { json: [eventJson({ elapsed_minutes: 68 })], delayMs: 45_000 }
        : { json: [eventJson({ elapsed_minutes: 69 })] },
    );
    // With a 30 s interval, the first poll leaves at 30 s and its answer, held for 45 s, is due at
    // 75 s. The second leaves at 60 s and is answered without delay.
    await tick();
    await tick();
    await waitFor(() => expect(screen.getByTestId('match-app-bar-minute')).toHaveTextContent("69'"));
    // Moves the clock from 60 s to 80 s, past the moment when the older answer is due.
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    await settleRequests();
    // The same text was seen before the late answer; checking again shows that 68 has not replaced
    // 69.
    expect(screen.getByTestId('match-app-bar-minute')).toHaveTextContent("69'");
    // A poll that is accepted leads to another read of the moments, so this count serves as the
    // baseline for the dropped poll below.
    const momentReads = server.requestsTo('GET /events/m1/moments').length;

    // The delay opens a gap in which the request is out but not yet answered, and the page is
    // removed within it.
    server.on('GET /events', { json: [eventJson({ elapsed_minutes: 70 })], delayMs: 10_000 });
    await tick();
    // The request must have reached the server before the unmount; otherwise there would be no
    // late answer to drop.
    await waitFor(() => expect(livePolls()).toBe(3));
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await settleRequests();
    expect(server.requestsTo('GET /events/m1/moments')).toHaveLength(momentReads);
  });

  it('shows a scheduled match as 0 - 0 and upcoming, without statistics and without polling', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderPage({ status: 'scheduled', home_score: null, away_score: null, elapsed_minutes: null });
    expect(screen.getByTestId('match-score')).toHaveTextContent('0 - 0');
    expect(screen.getByTestId('match-status-text')).toHaveTextContent('UPCOMING');
    expect(screen.queryByTestId('match-app-bar-live')).toBeNull();
    // Waiting for the tips placeholder gives the page time to load, so the missing statistics
    // section is not merely one that has yet to appear.
    await screen.findByTestId('match-no-tips');
    expect(screen.queryByTestId('match-stats-section')).toBeNull();
    await tick();
    await tick();
    expect(livePolls()).toBe(0);
  });

  // A finished match with one score missing is worded as upcoming and gets no statistics. The
  // first entry of each case only fills the test's name.
  it.each([
    ['both scores', { status: 'finished', home_score: 2, away_score: 0 }, 'FULL TIME', true],
    ['a missing score', { status: 'finished', home_score: 2, away_score: null }, 'UPCOMING', false],
  ])('shows a finished match with %s', async (_, fields, word, hasStats) => {
    renderPage(fields);
    expect(screen.getByTestId('match-status-text')).toHaveTextContent(word);
    await screen.findByTestId('match-no-tips');
    // The double negation turns the found element or null into a boolean, so one check serves both
    // cases.
    await waitFor(() => expect(!!screen.queryByTestId('match-stats-section')).toBe(hasStats));
  });

  it('shows LIVE without minutes, and the placeholders for a live match without moments', async () => {
    // Set before rendering, because the page asks for the moments as it opens.
    moments = [];
    renderPage({ elapsed_minutes: null });
    expect(screen.getByTestId('match-app-bar-minute')).toHaveTextContent('LIVE');
    expect(screen.getByTestId('match-status-text')).toHaveTextContent(/^LIVE$/);
    expect(await screen.findByTestId('match-stats-placeholder')).toHaveTextContent(
      'Stats will appear once the match gets going.',
    );
    expect(screen.getByTestId('match-no-moments')).toHaveTextContent('No key moments yet.');
    expect(screen.getByTestId('match-moments-home')).toBeTruthy();
  });

  it('lists the head-to-head with its missing dates and names', async () => {
    renderPage();
    expect(await screen.findByTestId('match-h2h-0-date')).toHaveTextContent('12 Apr 24');
    expect(screen.getByTestId('match-h2h-0-teams')).toHaveTextContent('Chelsea vs Arsenal');
    expect(screen.getByTestId('match-h2h-0-score')).toHaveTextContent('0 - 2');
    // Both rows are drawn from one answer, so once the first is found, the second row's missing
    // date is final.
    expect(screen.queryByTestId('match-h2h-1-date')).toBeNull();
    expect(screen.getByTestId('match-h2h-1-teams')).toHaveTextContent('— vs Arsenal');
  });

  it('shows the tips of the match, and a failed load with the backend message and a retry', async () => {
    // The tips handler reads this flag at each request, so the retry gets a different answer
    // without the route being registered again.
    let isDown = true;
    server.on('GET /tips', () =>
      isDown
        ? { status: 503, json: { detail: 'Tips are resting' } }
        : {
            json: [
              {
                id: 't1',
                tipster_id: 'k1',
                event_id: 'm1',
                market: 'Total Goals',
                selection: 'Over 2.5',
                status: 'published',
                model_probability: 0.5,
                edge: 0.03,
                confidence_score: 62,
                odds_at_publish: 2.05,
                event: eventJson(),
              },
            ],
          },
    );
    server.on('GET /events/m1/h2h', { status: 500, json: { detail: 'No history today' } });
    renderPage();
    expect(await screen.findByTestId('match-tips-error-message')).toHaveTextContent('Tips are resting');
    expect(await screen.findByTestId('match-h2h-error-message')).toHaveTextContent('No history today');
    // The other sections still show.
    expect(await screen.findByTestId('match-stats')).toBeTruthy();
    // The flag has to change before the press, as the press sends the new request.
    isDown = false;
    fireEvent.press(screen.getByTestId('match-tips-error-retry'));
    expect(await screen.findByTestId('match-tip-0-selection')).toHaveTextContent('Over 2.5');
    // Entry 1 is the second request, the one sent by the retry, and it still asks for this match's
    // tips only.
    expect(server.requestsTo('GET /tips')[1].path).toBe('/tips?event_id=m1');
  });
});
