/*
 * Checks how three administrator records are built from raw JSON, each with its own tolerance. The
 * overview replaces bad counters with 0, the sync result turns its counts into text, and the
 * league search refuses a bad id or name.
 */
import { AdminOverview, FixtureSyncResult, LeagueSearchResult } from './index';

describe('AdminOverview.fromJson', () => {
  it('reads each counter whole, and one left out or not a finite number as 0', () => {
    // 12.6 rounds to 13, the text '7' is not converted and counts as 0, and `pending_tips` is
    // absent on purpose.
    expect(
      AdminOverview.fromJson({
        total_users: 12.6,
        total_tipsters: '7',
        active_tipsters: null,
        total_tips: 640,
      }),
    ).toEqual(
      new AdminOverview({
        totalUsers: 13,
        totalTipsters: 0,
        activeTipsters: 0,
        totalTips: 640,
        pendingTips: 0,
      }),
    );
  });

  // Each case sits in its own array because `it.each` spreads a row into arguments; without the
  // extra brackets, [1, 2] would arrive as two arguments.
  it.each([[[1, 2]], [null], ['overview']])('refuses an answer that is no object: %p', (json) => {
    expect(() => AdminOverview.fromJson(json)).toThrow(TypeError);
  });
});

describe('FixtureSyncResult.fromJson', () => {
  it('keeps the counts as sent, a missing one as "null"', () => {
    expect(FixtureSyncResult.fromJson({ fetched: 42, created: '30', updated: null })).toEqual(
      new FixtureSyncResult({ fetched: '42', created: '30', updated: 'null' }),
    );
    expect(() => FixtureSyncResult.fromJson([])).toThrow(TypeError);
  });
});

describe('LeagueSearchResult.fromJson', () => {
  it('needs a whole id and a name; logo and country may be null', () => {
    // `country` is absent from the input and must come out as null, since `toEqual` tells null
    // from undefined.
    expect(LeagueSearchResult.fromJson({ id: 39, name: 'Premier League', logo: null })).toEqual(
      new LeagueSearchResult({ id: 39, name: 'Premier League', logo: null, country: null }),
    );
    expect(() => LeagueSearchResult.fromJson({ id: 3.5, name: 'Half' })).toThrow(/"id"/);
    expect(() => LeagueSearchResult.fromJson({ id: 3 })).toThrow(/"name"/);
  });
});
