/*
 * Checks the pure functions that choose and order tipsters and matches, narrow matches to followed
 * leagues and word the bet-slip bar. Small builders make the models from JSON with only the fields
 * that matter left open, and the tables then pin down limits, ties and fallbacks.
 */
import { Event, Tipster } from '@/core/models';

import {
  betslipBarLabel,
  featuredEvents,
  featuredScore,
  filterToFollowedLeagues,
  rankFeaturedTipsters,
} from './featured';

/**
 * A null win rate leaves out the whole `performance` object, which is how a tipster without
 * results is represented here.
 */
const tipster = (id: string, followers: number, winRate: number | null) =>
  Tipster.fromJson({
    id,
    name: id,
    slug: id,
    risk_level: 'low',
    status: 'active',
    followers_count: followers,
    performance: winRate === null ? null : { win_rate: winRate },
  });

/**
 * Gives each event its own id. Without it, events built with the same status would be equal and
 * the order checks could not tell them apart.
 */
let nextId = 0;
const event = (status: string, startTime = '2026-06-01T12:00:00Z', league = 'Premier League') =>
  Event.fromJson({
    id: `e${(nextId += 1)}`,
    sport: 'football',
    league,
    home_team: 'A',
    away_team: 'B',
    start_time: startTime,
    status,
  });

const many = (count: number, status: string) => Array.from({ length: count }, () => event(status));

describe('featured tipsters', () => {
  // The score is the win rate times log2(followers + 2): 60 × log2(2) = 60, and 40 × log2(8) =
  // 120. Without a performance it is 0, even with 500 followers.
  it.each([
    ['win rate 60, no followers', 60, 0, 60],
    ['win rate 40, 6 followers', 40, 6, 120],
    ['no performance', null, 500, 0],
  ])('%s', (_, winRate, followers, score) => {
    expect(featuredScore(tipster('t', followers, winRate))).toBeCloseTo(score, 9);
  });

  it('ranks by score, then by the backend follower count, and keeps every tipster', () => {
    const ranked = rankFeaturedTipsters([
      tipster('sixty', 0, 60),
      tipster('none-few', 3, null),
      tipster('forty', 6, 40),
      tipster('none-many', 90, null),
      // log2(2 + 2) × 30 = 60: ties with "sixty" and has more followers.
      tipster('thirty', 2, 30),
    ]);
    // `forty` leads with 120. `thirty` and `sixty` tie at 60, and 2 followers beat 0. The last two
    // both score 0, so 90 followers come before 3.
    expect(ranked.map((t) => t.id)).toEqual(['forty', 'thirty', 'sixty', 'none-many', 'none-few']);
  });
});

describe('featured matches', () => {
  it('takes the live ones, the 6 latest finished and the first 10 scheduled', () => {
    const live = many(2, 'live');
    // Built oldest first, from 10 to 18 May, so the function has to sort or reverse: the six
    // expected are 18 down to 13 May.
    const finished = Array.from({ length: 9 }, (_, i) =>
      event('finished', `2026-05-${String(10 + i).padStart(2, '0')}T12:00:00Z`),
    );
    const scheduled = many(14, 'scheduled');
    // The arguments go live, scheduled, finished, while the result runs live, finished, scheduled:
    // 2 + 6 + 10 = 18.
    const picked = featuredEvents(live, scheduled, finished);
    expect(picked).toHaveLength(18);
    expect(picked.slice(0, 2)).toEqual(live);
    expect(picked.slice(2, 8)).toEqual([...finished].reverse().slice(0, 6));
    expect(picked.slice(8)).toEqual(scheduled.slice(0, 10));
  });

  // 25 live matches are cut to 20 and leave no room. With 12 live and 6 finished, 18 places are
  // taken, so 2 scheduled ones fit. The last row stays below each limit and keeps all 7.
  it.each([
    [25, 0, 0, { live: 20, finished: 0, scheduled: 0 }],
    [12, 10, 15, { live: 12, finished: 6, scheduled: 2 }],
    [0, 3, 4, { live: 0, finished: 3, scheduled: 4 }],
  ])('%d live, %d finished, %d scheduled keep at most 20, live first', (l, f, s, kept) => {
    const picked = featuredEvents(many(l, 'live'), many(s, 'scheduled'), many(f, 'finished'));
    const countOf = (status: string) => picked.filter((e) => e.status === status).length;
    expect({ live: countOf('live'), finished: countOf('finished'), scheduled: countOf('scheduled') }).toEqual(
      kept,
    );
  });
});

describe('league filter', () => {
  const premier = event('live', undefined, 'Premier League');
  const kuu = event('scheduled', undefined, 'Ligi kuu Bara');
  const all = [premier, kuu];

  // When the filter can't give a useful answer, the full list comes back instead of an empty one.
  // Names are compared exactly: `premier league` doesn't match `Premier League`, so that row ends
  // in the same fallback.
  it.each([
    ['the flag is off', new Set(['Ligi kuu Bara']), false, all],
    ['the leagues are not known yet', null, true, all],
    ['no league is followed', new Set<string>(), true, all],
    ['no match is in a followed league', new Set(['Serie A']), true, all],
    ['a followed league has matches', new Set(['Ligi kuu Bara']), true, [kuu]],
    ['league names differ in case', new Set(['premier league']), true, all],
  ])('when %s', (_, leagues, isOn, expected) => {
    expect(filterToFollowedLeagues(all, leagues, isOn)).toEqual(expected);
  });
});

// Only the word for the legs depends on the count; the odds arrive as finished text and are
// printed as given.
it.each([
  [1, 'View bet slip · 1 pick · Odds 2.50'],
  [2, 'View bet slip · 2 picks · Odds 2.50'],
])('the bet-slip bar for %d legs reads "%s"', (legs, label) => {
  expect(
    betslipBarLabel(legs, '2.50', { prefix: 'View bet slip', pick: 'pick', picks: 'picks', odds: 'Odds' }),
  ).toBe(label);
});
