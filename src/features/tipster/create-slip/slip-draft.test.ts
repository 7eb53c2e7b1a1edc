/*
 * Checks the pure functions behind the slip wizard: risk level, title rules, the submitted body
 * and the preview. Models are built from JSON, so the tests also depend on how fromJson reads
 * dates and missing fields. The time zone is pinned and the current time passed in, which keeps
 * the day checks independent of the machine and the date of the run.
 */
import { BetslipLeg, Bookmaker, PaidSlip } from '@/core/models';
import { translate } from '@/core/i18n/strings';

import {
  kEmptyDraft,
  pastTitleChips,
  pastTitlesOf,
  previewSlipOf,
  riskLevelFor,
  selectionsOf,
  submissionOf,
  titleTakenTodayError,
} from './slip-draft';

// Dar es Salaam keeps UTC+3 the whole year.
process.env.TZ = 'Africa/Dar_es_Salaam';

/**
 * Uses the real English strings, so rewording them breaks the expected messages below.
 */
const t = (key: string) => translate('en', key);

const bookmaker = new Bookmaker({
  id: 'bm-1',
  name: 'Mbuyu Bet',
  slug: 'mbuyu-bet',
  brandColor: '#0B8F3C',
  logoUrl: null,
});

/**
 * Only title and creation time vary, as these are what the title functions read.
 */
function slip(title: string, createdAt: string): PaidSlip {
  return PaidSlip.fromJson({
    id: `s-${title}-${createdAt}`,
    tipster: { id: 't1', name: 'Kilimanjaro Tips' },
    bookmaker: { id: 'bm-1', name: 'Mbuyu Bet', slug: 'mbuyu-bet', brand_color: '#0B8F3C' },
    title,
    risk_level: 'low',
    combined_odds: 2,
    price: 2000,
    currency: 'TZS',
    created_at: createdAt,
    expires_at: '2030-01-01T00:00:00Z',
    status: 'active',
  });
}

describe('risk level from the combined odds', () => {
  // The limits belong to the lower level: 2.00 is still low and 5.00 still medium. Empty or
  // unreadable odds count as 0 and so come out low.
  it.each([
    ['2.00', 'low'],
    ['2.01', 'medium'],
    ['5.00', 'medium'],
    ['5.01', 'high'],
    ['', 'low'],
    ['abc', 'low'],
  ])('%s gives %s', (odds, level) => expect(riskLevelFor(odds)).toBe(level));
});

describe('the title check of step 1', () => {
  // 10:00 on 15 March in Dar es Salaam.
  const now = new Date(2026, 2, 15, 10, 0);

  // The message quotes the title as typed now, trimmed but with its own capitals, and not the
  // stored one.
  it.each([
    ['an empty title', '   ', [], 'Enter a title'],
    [
      'a title used today, ignoring case and blanks',
      '  weekend ACCA ',
      [slip('Weekend Acca', '2026-03-15T08:00:00')],
      'You already have a slip named "weekend ACCA" today — pick a different name',
    ],
    ['the same title on an earlier day', 'Weekend Acca', [slip('Weekend Acca', '2026-03-14T08:00:00')], null],
    // 21:30 UTC on the 14th is 00:30 on the 15th here: today on the local calendar.
    [
      'a slip created just after local midnight, written in UTC',
      'Late one',
      [slip('Late one', '2026-03-14T21:30:00Z')],
      'You already have a slip named "Late one" today — pick a different name',
    ],
    // 22:30 on the 15th UTC is already the 16th here.
    ['a UTC time that is tomorrow here', 'Next', [slip('Next', '2026-03-15T22:30:00Z')], null],
  ])('%s', (_, title, slips, error) => {
    expect(titleTakenTodayError(title, slips, t, now)).toBe(error);
  });

  it('offers the first 8 distinct past titles in order; case and blanks make titles differ', () => {
    // Eleven titles hold ten distinct ones, as "A" comes twice. The cut at 8 then drops G and H.
    const slips = ['A', 'a', 'A', ' A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((title) =>
      slip(title, '2026-01-01T00:00:00'),
    );
    expect(pastTitleChips(pastTitlesOf(slips))).toEqual(['A', 'a', ' A', 'B', 'C', 'D', 'E', 'F']);
  });
});

describe('what is submitted and previewed', () => {
  // Four kinds of leg: complete, without an event id, with nothing but a numeric id, and with a
  // null id. The first and third count as matched.
  const legs = [
    {
      event_id: 'ev-1',
      market: '1X2',
      selection: 'Home',
      odds: 1.5,
      home_team: 'Simba SC',
      away_team: 'Namungo',
    },
    { market: '1X2', selection: 'Draw', odds: 1.3 },
    { event_id: 7 },
    { event_id: null, market: 'BTTS' },
  ].map(BetslipLeg.fromJson);

  it('sends only legs matched to a fixture, with empty texts and 0 odds for what is missing', () => {
    expect(selectionsOf(legs)).toEqual([
      { event_id: 'ev-1', market: '1X2', selection: 'Home', odds: 1.5 },
      { event_id: 7, market: '', selection: '', odds: 0 },
    ]);
  });

  // An unreadable price falls back to 0 but an unreadable validity to 12 hours, so the two fields
  // cannot share one reader.
  it.each([
    ['an empty price and validity', '', '', 0, 12],
    ['typed numbers with blanks', ' 3500 ', '24', 3500, 24],
    ['no number at all', 'free', 'x', 0, 12],
  ])('reads %s as numbers', (_, price, validity, sentPrice, sentHours) => {
    // The spread comes first so that the fields after it override the defaults, such as the price
    // of 2000.
    const body = submissionOf({
      ...kEmptyDraft,
      bookmaker,
      title: '  Derby day ',
      code: ' K5HY6E ',
      odds: '4.29',
      price,
      validity,
      legs,
    });
    // Compares just the listed fields; the selections have their own test above.
    expect(body).toMatchObject({
      bookmaker_id: 'bm-1',
      title: 'Derby day',
      booking_code: 'K5HY6E',
      combined_odds: 4.29,
      price: sentPrice,
      validity_hours: sentHours,
    });
  });

  it('previews a free slip for a price of 0, with every leg and "?" for a missing team', () => {
    const now = new Date(2026, 2, 15, 10, 0);
    const preview = previewSlipOf(
      { ...kEmptyDraft, bookmaker, odds: '6.5', price: '0', validity: '6', legs },
      now,
    );
    // Odds of 6.5 lie above 5, hence the high risk.
    expect(preview).toMatchObject({
      isFree: true,
      riskLevel: 'high',
      publishStatus: 'draft',
      combinedOdds: 6.5,
    });
    // Six hours are 21,600,000 ms, so a slip made at 10:00 ends at 16:00.
    expect(preview?.expiresAt.getTime()).toBe(now.getTime() + 6 * 3_600_000);
    // All four legs appear here, while selectionsOf sends two of them. Missing odds show as 0.
    expect(preview?.selections.map((s) => `${s.homeTeam}-${s.awayTeam}-${s.odds}`)).toEqual([
      'Simba SC-Namungo-1.5',
      '?-?-1.3',
      '?-?-0',
      '?-?-0',
    ]);
  });
});
