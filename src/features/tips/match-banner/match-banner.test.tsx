/*
 * Checks the banner through what ends up on screen: which frame, pill, score and bottom line a
 * match gets, and how many cards a list produces. The frame's test id carries the display state,
 * so a test can tell the states apart without looking at colours. One test runs against a local
 * server to see a live card change once the flags arrive. The kick-off label is tested directly,
 * with a fixed clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Event } from '@/core/models';
import { renderWithApp } from '@/test/render';
import { startTestServer } from '@/test/test-server';

import { MatchBanner } from './match-banner';
import { kickoffLabel } from './match-display-state';

/**
 * `fields` is spread last, so a test can override any default. The defaults contain no scores or
 * minutes, which makes a match without them the starting point.
 */
const event = (id: string, fields: Record<string, unknown> = {}) =>
  Event.fromJson({
    id,
    sport: 'football',
    league: 'Premier League',
    home_team: 'Arsenal',
    away_team: 'Chelsea',
    start_time: '2026-06-14T18:30:00',
    status: 'scheduled',
    ...fields,
  });

/**
 * A fresh mock is made for each call that passes none, so taps are not counted across tests.
 */
function renderBanner(events: Event[], onTap = jest.fn()) {
  return { ...renderWithApp(<MatchBanner events={events} onTap={onTap} />), onTap };
}

describe('MatchBanner', () => {
  // Columns: title, event fields, expected frame, pill text, bottom text. The bottom text is null
  // for upcoming cards because it depends on today's date, and the check is then skipped.
  it.each([
    [
      'a live match',
      { status: 'live', home_score: 2, away_score: 1, elapsed_minutes: 45 },
      'live',
      "45'",
      'In Play',
    ],
    ['a live match without minutes or scores', { status: 'live' }, 'live', 'LIVE', 'In Play'],
    ['a finished match', { status: 'finished', home_score: 0, away_score: 3 }, 'finished', 'FT', 'Full Time'],
    ['a finished match missing a score', { status: 'finished', home_score: 1 }, 'upcoming', 'UPCOMING', null],
    ['a status in capitals', { status: 'LIVE', home_score: 1, away_score: 1 }, 'upcoming', 'UPCOMING', null],
  ])('shows %s', (_, fields, frame, pill, bottom) => {
    renderBanner([event('m1', fields)]);
    expect(screen.getByTestId(`match-card-m1-frame-${frame}`)).toBeTruthy();
    expect(screen.getByTestId('match-card-m1-pill')).toHaveTextContent(pill);
    if (bottom !== null) expect(screen.getByTestId('match-card-m1-bottom')).toHaveTextContent(bottom);
    if (frame === 'upcoming') expect(screen.queryByTestId('match-card-m1-score')).toBeNull();
  });

  it('shows a missing live score as 0 - 0', () => {
    // Only the missing side falls back: no home score and 2 away reads "0 - 2".
    renderBanner([event('m1', { status: 'live', away_score: 2 })]);
    expect(screen.getByTestId('match-card-m1-score')).toHaveTextContent('0 - 2');
  });

  it('shows a live match as upcoming once the flags turn live fixtures off', async () => {
    const server = await startTestServer();
    server.on('GET /app/feature-flags', { json: { live_fixtures: false } });
    try {
      renderWithApp(
        <MatchBanner
          events={[event('m1', { status: 'live', home_score: 1, away_score: 0 })]}
          onTap={jest.fn()}
        />,
        { apiBaseUrl: server.baseUrl },
      );
      // Every flag counts as on until the backend has answered.
      expect(screen.getByTestId('match-card-m1-frame-live')).toBeTruthy();
      // `findBy` waits for the redraw that follows the server's answer; the checks after it rely
      // on that redraw having happened.
      expect(await screen.findByTestId('match-card-m1-frame-upcoming')).toBeTruthy();
      expect(screen.getByTestId('match-card-m1-pill')).toHaveTextContent('UPCOMING');
      expect(screen.queryByTestId('match-card-m1-score')).toBeNull();
    } finally {
      // In `finally`, so the server is closed even when a check above fails.
      await server.close();
    }
  });

  it('shows nothing for no match, one card for one, a strip of cards for more, and hands the tapped event over', () => {
    const { onTap, rerender } = renderBanner([]);
    expect(screen.queryByTestId('match-banner')).toBeNull();
    const first = event('a');
    const second = event('b', { status: 'finished', home_score: 1, away_score: 1 });
    rerender(<MatchBanner events={[first]} onTap={onTap} />);
    expect(screen.getByTestId('match-card-a')).toBeTruthy();
    rerender(<MatchBanner events={[first, second]} onTap={onTap} />);
    expect(screen.getByTestId('match-card-b')).toBeTruthy();
    // The second card is pressed, which proves that the card passes on its own event and not
    // simply the first one.
    fireEvent.press(screen.getByTestId('match-card-b'));
    expect(onTap).toHaveBeenCalledWith(second);
  });
});

describe('kickoffLabel', () => {
  // Months count from 0, so 5 is June. With `now` fixed, the expected labels do not depend on the
  // day the tests run. The case a year later shows that the year is compared as well as day and
  // month.
  const now = new Date(2026, 5, 14, 12, 0);
  it.each([
    ['later today', new Date(2026, 5, 14, 18, 30), 'Today · 18:30'],
    ['earlier today', new Date(2026, 5, 14, 9, 5), 'Today · 09:05'],
    ['tomorrow', new Date(2026, 5, 15, 18, 30), 'Mon 15 Jun · 18:30'],
    ['a year on, same day', new Date(2027, 5, 14, 18, 30), 'Mon 14 Jun · 18:30'],
  ])('%s', (_, start, label) => {
    expect(kickoffLabel(start, now, 'Today')).toBe(label);
  });
});
