/*
 * Tests the two picker fields with the navigation call replaced by a mock. The opening tests
 * script what the picker page closes with, press the field and check what reaches onChanged; the
 * others render a given choice and check its text. Both fields are built on PickerFieldBox, so the
 * double-tap test covers locking code that serves the two of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Event, MarketSelection } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { renderWithApp } from '@/test/render';

import { FixturePickerField } from './fixture-picker-field';
import { SelectionPickerField } from './selection-picker-field';

// babel-jest hoists this above the imports, so PickerFieldBox gets the mock too.
jest.mock('@/core/router/push-for-result', () => ({ pushForResult: jest.fn() }));

const kFixture = Event.fromJson({
  id: 'e1',
  sport: 'football',
  league: 'Premier League',
  home_team: 'Arsenal',
  away_team: 'Chelsea',
  status: 'scheduled',
  start_time: '2026-12-27T15:00:00Z',
});

const selection = (bestOdds: number | null) =>
  MarketSelection.fromJson({
    id: 's1',
    market_id: 'm1',
    name: 'Arsenal',
    best_odds:
      bestOdds === null
        ? null
        : { bookmaker_id: 'b', bookmaker_name: 'Betika', odds: bestOdds, fetched_at: '2026-12-26T10:00:00Z' },
    all_odds: [],
  });

// Drops recorded calls and scripted results, so call counts start from zero in each test.
beforeEach(() => jest.mocked(pushForResult).mockReset());

describe('FixturePickerField', () => {
  it('opens one picker for a double tap, and leaving it without a choice changes nothing', async () => {
    let leave: (value: undefined) => void = () => undefined;
    // The promise stays open until leave is called, like a picker page still on screen. The
    // executor runs at once, so leave is set before the first press.
    jest.mocked(pushForResult).mockReturnValue(new Promise((resolve) => (leave = resolve)));
    const onChanged = jest.fn();
    renderWithApp(<FixturePickerField fixture={null} onChanged={onChanged} />);
    expect(screen.getByTestId('fixture-field-prompt')).toHaveTextContent('Select a fixture');
    fireEvent.press(screen.getByTestId('fixture-field'));
    fireEvent.press(screen.getByTestId('fixture-field'));
    expect(pushForResult).toHaveBeenCalledTimes(1);
    leave(undefined);
    // The count is already 1; awaiting gives the field time to finish its try block and release
    // the lock, without which the next press would be ignored.
    await waitFor(() => expect(pushForResult).toHaveBeenCalledTimes(1));
    expect(onChanged).not.toHaveBeenCalled();

    // Once the page is gone, the field opens it again.
    jest.mocked(pushForResult).mockResolvedValue(kFixture as never);
    fireEvent.press(screen.getByTestId('fixture-field'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(kFixture));
  });

  it('shows the chosen fixture with its league and kick-off', () => {
    renderWithApp(<FixturePickerField fixture={kFixture} onChanged={jest.fn()} />);
    expect(screen.getByTestId('fixture-field-matchup')).toHaveTextContent('Arsenal vs Chelsea');
    // Day and time are matched loosely because the local zone decides them: 15:00 UTC on the 27th
    // is already the 28th at UTC+10.
    expect(screen.getByTestId('fixture-field')).toHaveTextContent(
      /Premier League.*[A-Z][a-z]{2} \d{1,2} Dec, \d{2}:\d{2}.*Change/,
    );
  });
});

describe('SelectionPickerField', () => {
  // 1.857 checks rounding to two decimals, 2 the padding to 2.00, and the null odds that the price
  // line is left out.
  it.each([
    ['with a market and best odds', 'match_winner', 1.857, 'Best: 1.86 @ Betika'],
    ['without a market label', null, 2, 'Best: 2.00 @ Betika'],
    ['without best odds', 'match_winner', null, null],
  ])('draws a selection %s', (_name, market, odds, best) => {
    renderWithApp(
      <SelectionPickerField
        eventId="e1"
        selection={selection(odds)}
        marketLabel={market}
        onChanged={jest.fn()}
      />,
    );
    // An empty first line when no market is named.
    expect(screen.getByTestId('selection-field-market').props.children).toBe(market ?? '');
    expect(screen.getByTestId('selection-field-name')).toHaveTextContent('Arsenal');
    if (best === null) expect(screen.queryByTestId('selection-field-best')).toBeNull();
    else expect(screen.getByTestId('selection-field-best')).toHaveTextContent(best);
  });

  it("opens the picker for the fixture's id and hands back the pair", async () => {
    const pick = { market: { id: 'm1' }, selection: selection(2) };
    jest.mocked(pushForResult).mockResolvedValue(pick as never);
    const onChanged = jest.fn();
    renderWithApp(
      <SelectionPickerField eventId="e 1" selection={null} marketLabel={null} onChanged={onChanged} />,
    );
    expect(screen.getByTestId('selection-field-prompt')).toHaveTextContent('Select a market & selection');
    fireEvent.press(screen.getByTestId('selection-field'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(pick));
    // The space in the id shows that it travels as a plain parameter, not written into the path.
    expect(pushForResult).toHaveBeenCalledWith({
      pathname: '/admin/selection-picker',
      params: { eventId: 'e 1' },
    });
  });
});
