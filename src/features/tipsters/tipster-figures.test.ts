/*
 * Pins the number formats, directory filters, colours and form arithmetic as tables of inputs and
 * exact results. Tipsters and performances are built through `fromJson` with backend-style keys,
 * so parsing is exercised on the way to the functions under test. Many rows sit right on a
 * boundary, where a changed comparison or rounding rule shows first.
 */
import { Tipster, TipsterPerformance } from '@/core/models';

import {
  applyFilters,
  directoryOrder,
  directoryTierColor,
  formDotColor,
  type TipsterFilter,
} from './directory-filter';
import { boardBarWeights, formCounts, hasWinStreak, trackRecordWinRate } from './performance-math';
import { formatFollowers, signedPercent } from './tipster-numbers';

/**
 * Only the id is required: it doubles as name and slug, and the risk is "medium" with 0 followers
 * unless given. Performance stays null by default, which lets a case cover a tipster without
 * figures.
 */
function tipster(
  id: string,
  fields: { name?: string; description?: string | null; risk?: string; followers?: number } = {},
  performance: Record<string, unknown> | null = null,
): Tipster {
  return Tipster.fromJson({
    id,
    name: fields.name ?? id,
    slug: id,
    description: fields.description ?? null,
    risk_level: fields.risk ?? 'medium',
    status: 'active',
    followers_count: fields.followers ?? 0,
    performance,
  });
}

describe('formatFollowers', () => {
  // The unit is chosen before rounding: 999,999 is below a million, so it is divided to 999.999
  // and rounds up to 1000.0k instead of becoming 1.0M.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [15_320, '15.3k'],
    [1050, '1.1k'],
    [999_999, '1000.0k'],
    [1_000_000, '1.0M'],
    [2_000_000, '2.0M'],
  ])('%d reads %s', (n, text) => expect(formatFollowers(n)).toBe(text));
});

describe('signedPercent', () => {
  // The sign comes from the value before rounding, so -0.3 with no decimals keeps its minus and
  // reads -0%. The flag matters only for exact zero, and 62.5 rounds up to 63.
  it.each([
    [12.34, 1, true, '+12.3%'],
    [-3, 1, true, '-3.0%'],
    [0, 0, true, '+0%'],
    [-0.3, 0, true, '-0%'],
    [62.5, 0, true, '+63%'],
    [0, 1, false, '0.0%'],
  ])('%d with %d decimals reads as expected', (value, digits, plusForZero, text) =>
    expect(signedPercent(value, digits, plusForZero)).toBe(text),
  );
});

describe('the directory search and segments', () => {
  const samba = tipster('samba', { name: 'Samba', followers: 5 }, { punter_level: 'Legend', win_rate: 50 });
  // The name Kibo has no "sam", so this one is found only through "sample" in its description. Its
  // rate of 49.9 sits just under the limit that samba meets with exactly 50.
  const sample = tipster(
    'sample',
    { name: 'Kibo', description: 'Picks from a sample of leagues', risk: 'LOW', followers: 120 },
    { punter_level: 'elite', win_rate: 49.9 },
  );
  const pro = tipster(
    'pro',
    { name: 'Tano', risk: 'Low', followers: 80 },
    { punter_level: 'Pro', win_rate: 80 },
  );
  // Having no performance, this one must drop out of the legends and win-rate segments without an
  // error.
  const bare = tipster('bare', { name: 'Bare', risk: 'high', followers: 120 });
  const all = [samba, sample, pro, bare];
  const ids = (list: Tipster[]) => list.map((t) => t.id);

  it.each<[string, string, TipsterFilter, string[]]>([
    ['SAM finds the name and the description', 'SAM', 'all', ['samba', 'sample']],
    ['a trailing blank is searched for', 'sam ', 'all', []],
    ['blanks only do not filter', '   ', 'all', ['samba', 'sample', 'pro', 'bare']],
    ['legends keeps legend and elite in any case', '', 'legends', ['samba', 'sample']],
    ['a high win rate starts at exactly 50', '', 'highWinRate', ['samba', 'pro']],
    ['low risk in any case', '', 'lowRisk', ['sample', 'pro']],
    ['following keeps the followed set', '', 'following', ['bare']],
    ['search and segment together', 'a', 'lowRisk', ['sample', 'pro']],
  ])('%s', (_, query, filter, expected) => {
    // The followed set also holds "gone", an id that is not in the list, to show that it adds
    // nothing to the result.
    expect(ids(applyFilters(all, query, filter, new Set(['bare', 'gone'])))).toEqual(expected);
  });

  it('orders by the follower count the backend sent, most first', () => {
    // The input runs 5, 80, 120 followers, so the expected order cannot come from leaving the list
    // as it was.
    expect(ids(directoryOrder([samba, pro, sample])).slice(0, 2)).toEqual(['sample', 'pro']);
  });

  it('colours tiers and form entries by their own tables', () => {
    expect(['LEGEND', 'Elite', 'pro', 'Rookie', ''].map(directoryTierColor)).toEqual([
      '#F5B400',
      '#8B5CF6',
      '#10B981',
      '#3B82F6',
      '#3B82F6',
    ]);
    // Unlike the tiers above, form dots depend on case: "w" gets the same grey as "D", although
    // `formCounts` counts it as a win.
    expect(['W', 'L', 'D', 'w'].map(formDotColor)).toEqual(['#10B981', '#D8232A', '#64748B', '#64748B']);
  });
});

describe('the performance figures', () => {
  // Each side is rounded by itself and never falls below 1, so a pair may total 101: one win and
  // seven losses are 12.5 and 87.5, giving 13 and 88. With no results at all, red takes the full
  // 100.
  it.each([
    [0, 0, { green: 1, red: 100 }],
    [7, 0, { green: 100, red: 1 }],
    [1, 2, { green: 33, red: 67 }],
    [1, 1, { green: 50, red: 50 }],
    [1, 7, { green: 13, red: 88 }],
  ])('wins %d and losses %d weigh the board bar', (wins, losses, weights) => {
    expect(boardBarWeights(wins, losses)).toEqual(weights);
  });

  // Three wins at the start make a streak even when a loss follows; two wins are too few, and
  // three wins after a D do not count.
  it.each([
    [['w', 'W', 'w', 'L'], true, { w: 3, l: 1, v: 0 }],
    [['W', 'W'], false, { w: 2, l: 0, v: 0 }],
    [['D', 'W', 'W', 'W'], false, { w: 3, l: 0, v: 1 }],
  ])('form %j: streak %s, counts %j', (form, streak, counts) => {
    expect(hasWinStreak(form)).toBe(streak);
    expect(formCounts(form)).toEqual(counts);
  });

  it('computes the track record win rate from wins and losses, 0 with none settled', () => {
    // The sent rate of 10 is ignored: 3 wins out of 4 settled give 75. The empty record below must
    // give 0, where a plain 0 / 0 would be NaN.
    expect(trackRecordWinRate(TipsterPerformance.fromJson({ wins: 3, losses: 1, win_rate: 10 }))).toBe(75);
    expect(trackRecordWinRate(TipsterPerformance.fromJson({}))).toBe(0);
  });
});
