/*
 * Checks how strictly the two match records read their JSON: a moment has required keys, while a
 * meeting accepts an empty object but still refuses a mistyped value.
 */
import { HeadToHeadMeeting, MatchMoment } from './index';

/**
 * A valid moment in the backend's key names; each refusal row below spoils one key of it.
 */
const kMoment = { minute: 45, extra_minute: 2, type: 'Goal', detail: null, player: null, team: 'Arsenal' };

describe('MatchMoment.fromJson', () => {
  it('keeps the moment, with its optional keys absent or null', () => {
    expect(MatchMoment.fromJson({ minute: 45, extra_minute: 2, type: 'Goal', team: 'Arsenal' })).toEqual(
      new MatchMoment({
        minute: 45,
        extraMinute: 2,
        type: 'Goal',
        detail: null,
        player: null,
        team: 'Arsenal',
      }),
    );
  });

  it.each([
    ['a missing minute', { minute: undefined }, /"minute"/],
    ['a fractional minute', { minute: 45.5 }, /"minute"/],
    ['a missing team', { team: undefined }, /"team"/],
    ['a null type', { type: null }, /"type"/],
    ['a mistyped player', { player: 7 }, /"player"/],
  ])('refuses %s', (_, change, key) => {
    // The spread keeps a key set to undefined, which the readers treat like a missing one.
    expect(() => MatchMoment.fromJson({ ...kMoment, ...change })).toThrow(key);
  });
});

describe('HeadToHeadMeeting.fromJson', () => {
  it('takes every key as optional', () => {
    expect(HeadToHeadMeeting.fromJson({})).toEqual(
      new HeadToHeadMeeting({ date: null, home: null, away: null, homeScore: null, awayScore: null }),
    );
  });

  it('refuses a score that is not a whole number', () => {
    // The text '2' is not converted to a number.
    expect(() => HeadToHeadMeeting.fromJson({ home_score: '2' })).toThrow(/"home_score"/);
  });
});
