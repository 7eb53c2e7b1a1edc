/*
 * Checks both ways into the match route: with an event handed over in memory, which must appear at
 * once, and without one, where the route must leave by itself. The router is replaced by a mock
 * whose parameters and history each test sets before rendering.
 */
import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Event } from '@/core/models';
import { handOver } from '@/core/router/handover';
import { kMatchEventHandover } from '@/core/shell/shell-routes';
import { renderWithApp } from '@/test/render';
import { routerMock } from '@/test/router-mock';

import { MatchDetailRoute } from './match-detail-route';

// babel-jest hoists this call above the imports, so the route under test and the `router` imported
// here share the same mock.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

beforeEach(() => {
  routerMock.reset();
});

describe('MatchDetailRoute', () => {
  it('shows the match handed over under its id', async () => {
    const event = Event.fromJson({
      id: 'm7',
      sport: 'football',
      league: 'Serie A',
      home_team: 'Inter',
      away_team: 'AC Milan',
      start_time: '2026-04-12T18:30:00Z',
      status: 'scheduled',
    });
    // Must precede the render, under the same id as the route parameter.
    handOver(kMatchEventHandover, 'm7', event);
    routerMock.setParams({ id: 'm7' });
    renderWithApp(<MatchDetailRoute />);
    expect(screen.getByTestId('match-app-bar-title')).toHaveTextContent('Inter vs AC Milan');
    expect(router.back).not.toHaveBeenCalled();
    // No backend here: its loads end as failures.
    expect(await screen.findByTestId('match-tips-error')).toBeTruthy();
  });

  // The second column only completes the test title; the callback takes the first.
  it.each([
    [true, 'goes back'],
    [false, 'goes to the feed'],
  ])('opened without its match (can go back: %s) %s', (isBackPossible) => {
    routerMock.setCanGoBack(isBackPossible);
    routerMock.setParams({ id: 'never-handed' });
    renderWithApp(<MatchDetailRoute />);
    expect(screen.queryByTestId('match-detail-screen')).toBeNull();
    if (isBackPossible) expect(router.back).toHaveBeenCalledTimes(1);
    else expect(router.replace).toHaveBeenCalledWith('/tips');
  });
});
