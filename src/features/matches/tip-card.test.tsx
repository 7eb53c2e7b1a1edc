/*
 * Checks what a tip card prints and in which colour, from JSON fields to the text on screen. Each
 * case builds a tip through Tip.fromJson, so the parsing of the model is exercised along with the
 * card. The tables concentrate on boundaries, where rounding and thresholds could drift apart.
 */
import { screen } from '@testing-library/react-native';

import { Tip } from '@/core/models';
import { renderWithApp } from '@/test/render';

import { confidenceColor, TipCard } from './tip-card';

/**
 * Builds a valid tip and lets a case override single fields. An event object is merged over the
 * default fixture, while null removes the match altogether. The fields are spread last, so they
 * win over every default.
 */
const tip = (fields: Record<string, unknown> = {}, event: Record<string, unknown> | null = {}) =>
  Tip.fromJson({
    id: 't1',
    tipster_id: 'k1',
    event_id: 'e1',
    market: 'Match Winner',
    selection: 'Arsenal',
    status: 'published',
    model_probability: 0.5,
    edge: 0.052,
    confidence_score: 80,
    odds_at_publish: 2.4,
    event:
      event === null
        ? null
        : {
            id: 'e1',
            sport: 'football',
            league: 'Premier League',
            home_team: 'Arsenal',
            away_team: 'Chelsea',
            start_time: '2026-06-14T18:30:00Z',
            status: 'scheduled',
            ...event,
          },
    ...fields,
  });

const renderCard = (value: Tip) =>
  renderWithApp(<TipCard tip={value} isSelected={false} onTap={jest.fn()} />);

describe('TipCard', () => {
  // Colour follows the raw score and the text the rounded one. 74.9 prints 75 yet stays orange,
  // and 54.5 prints 55 yet stays red; rounding before the comparison would break these rows.
  it.each([
    [75, '#4CAF50', '75'],
    [74.9, '#FF9800', '75'],
    [74.5, '#FF9800', '75'],
    [55, '#FF9800', '55'],
    [54.4, '#FF5252', '54'],
    [54.5, '#FF5252', '55'],
  ])('confidence %d is drawn in %s and shows %s', (score, colour, shown) => {
    expect(confidenceColor(score)).toBe(colour);
    renderCard(tip({ confidence_score: score }));
    expect(screen.getByTestId('tip-card-confidence-value')).toHaveTextContent(shown);
    expect(screen.getByTestId('tip-card-confidence-value')).toHaveStyle({ color: colour });
  });

  // The small edges pin the rounding to one decimal: 0.00025 is 0.025% and prints 0.0, while
  // 0.00055 is 0.055% and prints 0.1.
  it.each([
    [0.052, 'Match Winner · edge 5.2%'],
    [0.1, 'Match Winner · edge 10.0%'],
    [0, 'Match Winner · edge 0.0%'],
    [0.00025, 'Match Winner · edge 0.0%'],
    [0.00055, 'Match Winner · edge 0.1%'],
  ])('edge %d reads "%s"', (edge, line) => {
    renderCard(tip({ edge }));
    expect(screen.getByTestId('tip-card-market')).toHaveTextContent(line);
  });

  it('shows the selection and the odds with two decimals', () => {
    renderCard(tip({ odds_at_publish: 2.5 }));
    expect(screen.getByTestId('tip-card-selection')).toHaveTextContent('Arsenal');
    expect(screen.getByTestId('tip-card-odds')).toHaveTextContent('2.50');
  });

  it('starts with the confidence row when the tip has no match', () => {
    renderCard(tip({}, null));
    expect(screen.queryByTestId('tip-card-match')).toBeNull();
    expect(screen.getByTestId('tip-card-confidence')).toBeTruthy();
  });

  // A finished match with one score missing must fall back to VS rather than print a half-empty
  // result. The live row also needs the live_fixtures flag on in the rendered app, since the card
  // shows VS without it.
  it.each([
    ['a finished match', { status: 'finished', home_score: 2, away_score: 1 }, '2 - 1'],
    ['a finished match missing a score', { status: 'finished', home_score: 2 }, 'VS'],
    ['a live match', { status: 'live', home_score: 2, away_score: 1 }, 'LIVE'],
    ['a scheduled match', {}, 'VS'],
  ])('shows %s between the teams as %s', (_, event, centre) => {
    renderCard(tip({}, event));
    expect(screen.getByTestId('tip-card-match-centre')).toHaveTextContent(centre);
    expect(screen.getByTestId('tip-card-match-home')).toHaveTextContent('Arsenal');
    expect(screen.getByTestId('tip-card-match-away')).toHaveTextContent('Chelsea');
  });
});
