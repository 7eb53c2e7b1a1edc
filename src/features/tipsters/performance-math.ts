import type { TipsterPerformance } from '@/core/models';

/** The board's share of wins among settled slips; 0 with none settled. */
export function shareOfWins(wins: number, losses: number): number {
  return wins + losses >= 1 ? wins / (wins + losses) : 0;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const held = (weight: number) => Math.min(100, Math.max(1, weight));

/** The board's green and red weights: both always show, each held within 1 to 100. */
export function boardBarWeights(wins: number, losses: number): { green: number; red: number } {
  const p = shareOfWins(wins, losses);
  return { green: held(roundHalfAway(p * 100)), red: held(roundHalfAway((1 - p) * 100)) };
}

/** A streak shows when the first three entries, upper-cased, are all "W". */
export function hasWinStreak(form: readonly string[]): boolean {
  return form.length >= 3 && form.slice(0, 3).every((entry) => entry.toUpperCase() === 'W');
}

/** Wins, losses and the rest (shown as V), counted after upper-casing. */
export function formCounts(form: readonly string[]): { w: number; l: number; v: number } {
  const upper = form.map((entry) => entry.toUpperCase());
  const w = upper.filter((entry) => entry === 'W').length;
  const l = upper.filter((entry) => entry === 'L').length;
  return { w, l, v: form.length - w - l };
}

/** The track record's own win rate, from wins and losses (it may differ from the backend's). */
export function trackRecordWinRate(performance: TipsterPerformance): number {
  const settled = performance.wins + performance.losses;
  return settled === 0 ? 0 : (performance.wins / settled) * 100;
}
