/*
 * Feeds raw booking-code answers to the parser and checks the legs, the combined odds and the
 * unverified flag that come out. Missing parts are tolerated and read as null or an empty list,
 * while parts of the wrong type are refused.
 */
import { BetslipCheck, BetslipLeg } from './index';

describe('BetslipCheck.fromJson', () => {
  it('reads the legs in order, each part missing or present, and the combined odds', () => {
    // The three legs cover a complete one, one with nothing but a numeric event id, and one whose
    // event id is null.
    const check = BetslipCheck.fromJson({
      combined_odds: 4.29,
      selections: [
        {
          event_id: 'ev-1',
          market: '1X2',
          selection: 'Home',
          odds: 1.5,
          home_team: 'Simba SC',
          away_team: 'Namungo',
        },
        { event_id: 7 },
        { event_id: null, market: 'BTTS' },
      ],
    });
    expect(check.isUnverifiedFormat).toBe(false);
    expect(check.combinedOdds).toBe(4.29);
    // Absent parts must be null, not undefined, for this comparison to hold; the id 7 must stay a
    // number.
    expect(check.legs).toEqual([
      new BetslipLeg({
        eventId: 'ev-1',
        market: '1X2',
        selection: 'Home',
        odds: 1.5,
        homeTeam: 'Simba SC',
        awayTeam: 'Namungo',
      }),
      new BetslipLeg({
        eventId: 7,
        market: null,
        selection: null,
        odds: null,
        homeTeam: null,
        awayTeam: null,
      }),
      new BetslipLeg({
        eventId: null,
        market: 'BTTS',
        selection: null,
        odds: null,
        homeTeam: null,
        awayTeam: null,
      }),
    ]);
    // Matching depends on the event id alone: the second leg counts although its market, selection
    // and odds are null, and the third does not although it has a market.
    expect(check.legs.map((leg) => leg.isMatched)).toEqual([true, true, false]);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['a text', 'true', false],
    ['absent', undefined, false],
  ])('counts only true as an unverified format (%s)', (_, value, isUnverified) => {
    // The undefined case stands for an absent key, since both read as undefined.
    expect(BetslipCheck.fromJson({ unverified_format: value }).isUnverifiedFormat).toBe(isUnverified);
  });

  it('reads an answer without legs or odds as an empty check', () => {
    // Null stands for no legs here, unlike the `{}` below, which is refused.
    const check = BetslipCheck.fromJson({ selections: null });
    expect(check.legs).toEqual([]);
    expect(check.combinedOdds).toBeNull();
  });

  it.each([
    ['odds as a text', { combined_odds: '4.29' }, /"combined_odds"/],
    ['legs that are no list', { selections: {} }, /"selections"/],
    ['a leg that is no object', { selections: [1] }, /"selections"\[0\]/],
    ['a leg with odds as a text', { selections: [{ odds: '1.5' }] }, /"odds"/],
    ['a leg with a mistyped team', { selections: [{ home_team: 3 }] }, /"home_team"/],
  ])('refuses %s', (_, json, key) => {
    // The pattern is tested against the error message, so the failure has to name the offending
    // key, with the index when a list entry is no object.
    expect(() => BetslipCheck.fromJson(json)).toThrow(key);
  });
});
