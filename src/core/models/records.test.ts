/*
 * Checks what each record's fromJson makes of a backend answer and which answers it refuses. One
 * complete sample per record feeds a shared table, and a single parameterised block runs every row
 * through the same checks: a full parse, values that are no object, and each required key spoiled
 * in three ways. The blocks after it cover what the table can't express, such as defaults, status
 * texts, nested failures and getters that depend on the clock. They spread a sample and override a
 * few keys. The samples are shared by all tests and nest one another by reference, so a test must
 * copy them and never change them in place.
 */
import { kApiHost } from '@/core/api/api-client';

import {
  AppNotification,
  AppUser,
  Bookmaker,
  Event,
  MarketSelection,
  MarketWithSelections,
  OddsEntry,
  Package,
  PackagePurchase,
  PaidSlip,
  PlatformSettingsInfo,
  SlipSelectionProgress,
  Tip,
  Tipster,
  TipsterEarnings,
  TipsterEarningTransaction,
  TipsterMe,
  TipsterPerformance,
  TipsterSummary,
  WalletTransaction,
  Withdrawal,
} from './index';

/**
 * Values are unknown, so a test can put a wrong type under any key without a cast.
 */
type Json = Record<string, unknown>;

/**
 * The avatar path is relative on purpose: the table expects it with kApiHost in front, while the
 * absolute address in kTipster must come through unchanged.
 */
const kUser: Json = {
  id: 'u-1',
  phone_number: '+255712345678',
  full_name: 'Asha Juma',
  role: 'bettor',
  avatar_url: '/media/avatars/u-1.jpg',
  has_password: true,
};
/**
 * The figures agree with each other: 25 wins and 15 losses make 40 tips, and 25 of 40 is 62.5
 * percent. The negative roi shows that the sign is kept.
 */
const kPerformance: Json = {
  total_tips: 40,
  wins: 25,
  losses: 15,
  win_rate: 62.5,
  average_odds: 1.85,
  roi: -3.2,
  recent_form: ['W', 'L', 'W'],
  verified_slips: 9,
  punter_level: 'Pro',
};
const kTipster: Json = {
  id: 't-1',
  name: 'Mzee wa Odds',
  slug: 'mzee-wa-odds',
  description: 'Ligi Kuu Bara',
  avatar_url: 'https://cdn.example.com/t-1.png',
  risk_level: 'medium',
  status: 'approved',
  followers_count: 120,
  performance: kPerformance,
};
const kSummary: Json = { id: 't-1', name: 'Mzee wa Odds', avatar_url: null };
/**
 * The null description belongs in a full answer, because that key is optional and its table row
 * leaves it out of the required ones.
 */
const kTipsterMe: Json = {
  id: 'tm-1',
  name: 'Kocha',
  slug: 'kocha',
  description: null,
  risk_level: 'low',
  status: 'active',
  approval_status: 'approved',
  publish_mode: 'review',
  commission_pct: 20,
  disbursement_msisdn: '+255754000111',
  avatar_url: '/media/tm-1.png',
};
/**
 * A paid amount of 0 must pass the required-key check as a real value; a truthiness test in the
 * parser would take it for an absent one.
 */
const kEarnings: Json = { pending: 1500.5, available: 20000, paid: 0, currency: 'TZS' };
/**
 * The two shares add up to the gross amount, 1400 + 600 = 2000.
 */
const kEarningTx: Json = {
  id: 'e-1',
  slip_title: 'Weekend acca',
  booking_code: 'BK123',
  gross_amount: 2000,
  tipster_share: 1400,
  platform_share: 600,
  status: 'pending',
  created_at: '2025-03-09T07:05:00Z',
};
/**
 * These times carry no zone, so they are read as local time. The table therefore expects new
 * Date(2025, 2, 1, 10), also local; a Date.UTC value there would match only on a machine running
 * in UTC.
 */
const kWithdrawal: Json = {
  id: 'w-1',
  amount: 50000,
  status: 'paid',
  requested_at: '2025-03-01T10:00:00',
  paid_at: '2025-03-02T10:00:00',
};
/**
 * The +03:00 offset must be applied: 07:05 becomes 04:05 UTC, which is what the table expects. The
 * amount is negative, so a parser that refused values below zero would fail here.
 */
const kWalletTx: Json = {
  id: 'wt-1',
  amount: -1500,
  type: 'purchase',
  description: 'Slip unlock',
  created_at: '2025-03-09T07:05:00+03:00',
};
const kPackage: Json = {
  id: 'p-1',
  name: 'Wiki',
  description: null,
  slip_limit: 10,
  validity_value: 7,
  validity_unit: 'day',
  price: 9000,
  status: 'active',
};
const kPurchase: Json = {
  id: 'pp-1',
  package: kPackage,
  credits_remaining: 3,
  purchased_at: '2025-03-01T00:00:00Z',
  expires_at: '2025-03-08T00:00:00Z',
};
const kBookmaker: Json = {
  id: 'b-1',
  name: 'BetPawa',
  slug: 'betpawa',
  brand_color: '#1A8F3C',
  logo_url: '/media/bookmakers/b-1.png',
};
/**
 * The row for this leg requires event_id but expects no field for it, since the record checks that
 * key without keeping it.
 */
const kLeg: Json = {
  event_id: 'ev-1',
  market: '1X2',
  selection: 'Home',
  odds: 1.75,
  status: 'won',
  home_team: 'Simba SC',
  away_team: 'Young Africans',
  home_score: 2,
  away_score: 1,
  event_status: 'finished',
  elapsed_minutes: null,
};
/**
 * Both pending_review and in_progress lie outside the known status lists. The full parse thus
 * expects 'unknown' for each state, with the original words kept in the matching text field.
 */
const kSlip: Json = {
  id: 's-1',
  tipster: kSummary,
  bookmaker: kBookmaker,
  title: 'Derby special',
  risk_level: 'high',
  combined_odds: 5.25,
  price: 2000,
  currency: 'TZS',
  preview_image_url: null,
  created_at: '2025-03-09T07:05:00Z',
  expires_at: '2025-03-09T19:00:00Z',
  status: 'active',
  publish_status: 'pending_review',
  rejection_reason: null,
  is_free: false,
  is_purchased: true,
  booking_code: 'XK29A',
  unlock_count: 14,
  revenue_earned: 19600,
  selections: [kLeg],
  progress_status: 'in_progress',
};
/**
 * The start time has no zone and is read as local time. One logo is relative, one null and one
 * absolute, to show that logos get no host prefix, unlike avatars.
 */
const kEvent: Json = {
  id: 'ev-1',
  sport: 'football',
  league: 'NBC Premier League',
  home_team: 'Simba SC',
  away_team: 'Young Africans',
  start_time: '2025-03-09T16:00:00',
  status: 'scheduled',
  home_score: null,
  away_score: null,
  home_team_logo: '/logos/simba.png',
  away_team_logo: null,
  league_logo: 'https://cdn.example.com/nbc.png',
  elapsed_minutes: null,
};
/**
 * Five of these keys (id, tipster_id, event_id, model_probability and status) are demanded by
 * Tip.fromJson but not stored, so the expected fields don't mention them.
 */
const kTip: Json = {
  id: 'tip-1',
  tipster_id: 't-1',
  event_id: 'ev-1',
  event: kEvent,
  market: 'Over/Under 2.5',
  selection: 'Over',
  model_probability: 0.61,
  edge: 4.2,
  confidence_score: 74.5,
  odds_at_publish: 1.9,
  status: 'published',
};
const kOdds: Json = {
  bookmaker_id: 'b-1',
  bookmaker_name: 'BetPawa',
  odds: 2.1,
  fetched_at: '2025-03-09T07:00:00Z',
};
/**
 * The same price object serves as best_odds and as the one entry of all_odds, so both paths parse
 * the same input.
 */
const kSelection: Json = { id: 'sel-1', market_id: 'm-1', name: 'Home', best_odds: kOdds, all_odds: [kOdds] };
const kMarket: Json = { id: 'm-1', event_id: 'ev-1', market_type: '1X2', selections: [kSelection] };
const kNotification: Json = {
  id: 'n-1',
  type: 'slip_result',
  title: 'Slip won',
  body: 'Derby special won',
  related_id: 's-1',
  is_read: true,
  created_at: '2025-03-09T07:05:00Z',
};
const kSettings: Json = {
  access_mode: 'open',
  default_commission_pct: 30,
  min_withdrawal: 10000,
  earnings_hold_hours: 48,
  currency: 'TZS',
  instant_withdrawal_enabled: true,
  instant_withdrawal_hours: 2,
};

/**
 * The table holds each static method detached from its class, so fromJson runs without a `this`.
 * It has to name its class when it builds the record; `new this(...)` would fail here.
 */
type Parse = (json: unknown) => unknown;

// [record, fromJson, a full answer, its required keys, what the answer parses into]
const kRecords: [string, Parse, Json, string[], Json][] = [
  [
    'AppUser',
    AppUser.fromJson,
    kUser,
    ['id', 'phone_number', 'full_name', 'role'],
    {
      phoneNumber: '+255712345678',
      fullName: 'Asha Juma',
      role: 'bettor',
      avatarUrl: `${kApiHost}/media/avatars/u-1.jpg`,
      hasPassword: true,
    },
  ],
  [
    'Tipster',
    Tipster.fromJson,
    kTipster,
    ['id', 'name', 'slug', 'risk_level', 'status'],
    {
      id: 't-1',
      name: 'Mzee wa Odds',
      slug: 'mzee-wa-odds',
      description: 'Ligi Kuu Bara',
      avatarUrl: 'https://cdn.example.com/t-1.png',
      riskLevel: 'medium',
      status: 'approved',
      followersCount: 120,
      performance: {
        totalTips: 40,
        winRate: 62.5,
        roi: -3.2,
        recentForm: ['W', 'L', 'W'],
        punterLevel: 'Pro',
      },
    },
  ],
  [
    'TipsterPerformance',
    TipsterPerformance.fromJson,
    kPerformance,
    [],
    { totalTips: 40, wins: 25, losses: 15, averageOdds: 1.85, verifiedSlips: 9 },
  ],
  [
    'TipsterSummary',
    TipsterSummary.fromJson,
    kSummary,
    ['id', 'name'],
    { name: 'Mzee wa Odds', avatarUrl: null },
  ],
  [
    'TipsterMe',
    TipsterMe.fromJson,
    kTipsterMe,
    ['id', 'name', 'slug', 'risk_level', 'status', 'approval_status', 'publish_mode'],
    {
      id: 'tm-1',
      description: null,
      riskLevel: 'low',
      approvalStatus: 'approved',
      publishMode: 'review',
      commissionPct: 20,
      disbursementMsisdn: '+255754000111',
      avatarUrl: `${kApiHost}/media/tm-1.png`,
    },
  ],
  [
    'TipsterEarnings',
    TipsterEarnings.fromJson,
    kEarnings,
    ['pending', 'available', 'paid', 'currency'],
    { pending: 1500.5, available: 20000, paid: 0 },
  ],
  [
    'TipsterEarningTransaction',
    TipsterEarningTransaction.fromJson,
    kEarningTx,
    ['id', 'gross_amount', 'tipster_share', 'platform_share', 'status', 'created_at'],
    {
      slipTitle: 'Weekend acca',
      bookingCode: 'BK123',
      grossAmount: 2000,
      tipsterShare: 1400,
      platformShare: 600,
      status: 'pending',
      createdAt: new Date(Date.UTC(2025, 2, 9, 7, 5)),
    },
  ],
  [
    'Withdrawal',
    Withdrawal.fromJson,
    kWithdrawal,
    ['id', 'amount', 'status', 'requested_at'],
    { amount: 50000, status: 'paid', requestedAt: new Date(2025, 2, 1, 10) },
  ],
  [
    'WalletTransaction',
    WalletTransaction.fromJson,
    kWalletTx,
    ['id', 'amount', 'type', 'description', 'created_at'],
    {
      id: 'wt-1',
      amount: -1500,
      type: 'purchase',
      description: 'Slip unlock',
      createdAt: new Date(Date.UTC(2025, 2, 9, 4, 5)),
    },
  ],
  [
    'Package',
    Package.fromJson,
    kPackage,
    ['id', 'name', 'slip_limit', 'validity_value', 'validity_unit', 'price', 'status'],
    { id: 'p-1', name: 'Wiki', slipLimit: 10, validityValue: 7, validityUnit: 'day', price: 9000 },
  ],
  [
    'PackagePurchase',
    PackagePurchase.fromJson,
    kPurchase,
    ['id', 'package', 'credits_remaining', 'purchased_at', 'expires_at'],
    { package: { id: 'p-1' }, creditsRemaining: 3, expiresAt: new Date(Date.UTC(2025, 2, 8)) },
  ],
  [
    'PaidSlip',
    PaidSlip.fromJson,
    kSlip,
    [
      'id',
      'tipster',
      'bookmaker',
      'title',
      'risk_level',
      'combined_odds',
      'price',
      'currency',
      'created_at',
      'expires_at',
      'status',
    ],
    {
      id: 's-1',
      tipster: { name: 'Mzee wa Odds' },
      bookmaker: { id: 'b-1', brandColor: '#1A8F3C' },
      title: 'Derby special',
      riskLevel: 'high',
      combinedOdds: 5.25,
      price: 2000,
      currency: 'TZS',
      expiresAt: new Date(Date.UTC(2025, 2, 9, 19)),
      publishStatus: 'unknown',
      publishStatusText: 'pending_review',
      rejectionReason: null,
      isFree: false,
      isPurchased: true,
      bookingCode: 'XK29A',
      unlockCount: 14,
      revenueEarned: 19600,
      selections: [{ market: '1X2', homeTeam: 'Simba SC', homeScore: 2, elapsedMinutes: null }],
      progressStatus: 'unknown',
      progressStatusText: 'in_progress',
    },
  ],
  [
    'SlipSelectionProgress',
    SlipSelectionProgress.fromJson,
    kLeg,
    ['event_id', 'market', 'selection', 'odds', 'status', 'home_team', 'away_team', 'event_status'],
    {
      selection: 'Home',
      odds: 1.75,
      status: 'won',
      awayTeam: 'Young Africans',
      awayScore: 1,
      eventStatus: 'finished',
    },
  ],
  [
    'Bookmaker',
    Bookmaker.fromJson,
    kBookmaker,
    ['id', 'name', 'slug', 'brand_color'],
    { name: 'BetPawa', slug: 'betpawa', logoUrl: `${kApiHost}/media/bookmakers/b-1.png` },
  ],
  [
    'Tip',
    Tip.fromJson,
    kTip,
    [
      'id',
      'tipster_id',
      'event_id',
      'market',
      'selection',
      'model_probability',
      'edge',
      'confidence_score',
      'odds_at_publish',
      'status',
    ],
    {
      event: { id: 'ev-1' },
      market: 'Over/Under 2.5',
      selection: 'Over',
      edge: 4.2,
      confidenceScore: 74.5,
      oddsAtPublish: 1.9,
    },
  ],
  [
    'Event',
    Event.fromJson,
    kEvent,
    ['id', 'sport', 'league', 'home_team', 'away_team', 'start_time', 'status'],
    {
      id: 'ev-1',
      league: 'NBC Premier League',
      homeTeam: 'Simba SC',
      awayTeam: 'Young Africans',
      startTime: new Date(2025, 2, 9, 16),
      status: 'scheduled',
      homeScore: null,
      // Logos stay as sent, a relative one too.
      homeTeamLogo: '/logos/simba.png',
      awayTeamLogo: null,
      leagueLogo: 'https://cdn.example.com/nbc.png',
    },
  ],
  [
    'MarketWithSelections',
    MarketWithSelections.fromJson,
    kMarket,
    ['id', 'event_id', 'market_type', 'selections'],
    { id: 'm-1', marketType: '1X2', selections: [{ id: 'sel-1', allOdds: [{ odds: 2.1 }] }] },
  ],
  [
    'MarketSelection',
    MarketSelection.fromJson,
    kSelection,
    ['id', 'market_id', 'name', 'all_odds'],
    { id: 'sel-1', name: 'Home', bestOdds: { bookmakerName: 'BetPawa', odds: 2.1 } },
  ],
  [
    'OddsEntry',
    OddsEntry.fromJson,
    kOdds,
    ['bookmaker_id', 'bookmaker_name', 'odds', 'fetched_at'],
    { bookmakerName: 'BetPawa', odds: 2.1 },
  ],
  [
    'AppNotification',
    AppNotification.fromJson,
    kNotification,
    ['id', 'type', 'title', 'body', 'created_at'],
    { id: 'n-1', type: 'slip_result', title: 'Slip won', body: 'Derby special won', isRead: true },
  ],
  [
    'PlatformSettingsInfo',
    PlatformSettingsInfo.fromJson,
    kSettings,
    ['access_mode', 'default_commission_pct', 'min_withdrawal', 'earnings_hold_hours', 'currency'],
    {
      accessMode: 'open',
      defaultCommissionPct: 30,
      minWithdrawal: 10000,
      earningsHoldHours: 48,
      instantWithdrawalEnabled: true,
      instantWithdrawalHours: 2,
    },
  ],
];

/**
 * Returns a copy, which leaves the shared sample intact, and really removes the key instead of
 * setting it to undefined. JSON can't carry undefined, so this is the shape a backend answer would
 * have.
 */
const without = (json: Json, key: string): Json =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
/**
 * Picks a replacement whose type differs from the original: the text 'TZS' becomes 7, while the
 * number 9000, an object or an array becomes 'x'.
 */
const mistyped = (value: unknown): unknown => (typeof value === 'string' ? 7 : 'x');

describe.each(kRecords)('%s', (_name, fromJson, full, required, fields) => {
  // toMatchObject compares only the listed fields, also inside nested records, so { package: { id:
  // 'p-1' } } is enough. Arrays must still have the same length.
  it('parses a full answer', () => {
    expect(fromJson(full)).toMatchObject(fields);
  });

  // null and arrays both have typeof 'object', so a bare typeof check in the parser would let them
  // in. As not every entry is an array, Jest passes [] as one argument instead of spreading it.
  it.each([null, [], 'x'])('rejects %p in place of an object', (json) => {
    expect(() => fromJson(json)).toThrow(TypeError);
  });

  // TipsterPerformance has no required keys, and Jest throws when it.each gets an empty table.
  if (required.length > 0) {
    it.each(required)('rejects "%s" absent, null or mistyped', (key) => {
      // toThrow with a string looks for it within the message, so the error must name the
      // offending key and not merely occur.
      expect(() => fromJson(without(full, key))).toThrow(key);
      expect(() => fromJson({ ...full, [key]: null })).toThrow(key);
      expect(() => fromJson({ ...full, [key]: mistyped(full[key]) })).toThrow(key);
    });
  }
});

describe('AppUser', () => {
  // Only the boolean true counts. Other values read as false instead of being rejected, which is
  // more lenient than is_free on a paid slip, where a text makes the parse fail.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['the text true', 'true', false],
    ['the number 1', 1, false],
    ['true', true, true],
  ])('has_password %s gives %p', (_name, value, hasPassword) => {
    // An undefined value in a row stands for an absent key, so the key is removed here; several
    // tests below use the same convention.
    const json = value === undefined ? without(kUser, 'has_password') : { ...kUser, has_password: value };
    expect(AppUser.fromJson(json).hasPassword).toBe(hasPassword);
  });

  // Roles are compared with their case: 'Tipster' and 'ADMIN' grant neither flag, although the
  // user still parses.
  it.each<[string, boolean, boolean]>([
    ['tipster', true, false],
    ['admin', false, true],
    ['bettor', false, false],
    ['Tipster', false, false],
    ['ADMIN', false, false],
  ])('role %p: isTipster %p, isAdmin %p', (role, isTipster, isAdmin) => {
    const user = AppUser.fromJson({ ...kUser, role });
    expect([user.isTipster, user.isAdmin]).toEqual([isTipster, isAdmin]);
  });

  it.each([null, ''])('has no avatar for %p', (avatar) => {
    expect(AppUser.fromJson({ ...kUser, avatar_url: avatar }).avatarUrl).toBeNull();
  });
});

describe('Tipster and TipsterPerformance', () => {
  // Without a performance the field is null, not a record of zeros. An empty object is a different
  // case, covered by the next test.
  it.each([undefined, null])('has no performance for %p', (performance) => {
    const json = performance === undefined ? without(kTipster, 'performance') : { ...kTipster, performance };
    expect(Tipster.fromJson(json).performance).toBeNull();
  });

  // toEqual compares against a whole record, so a change to any one of these defaults shows up,
  // which toMatchObject with fewer fields would miss.
  it('reads an empty performance as zeros of a "Rookie"', () => {
    expect(Tipster.fromJson({ ...kTipster, performance: {} }).performance).toEqual(
      new TipsterPerformance({
        totalTips: 0,
        wins: 0,
        losses: 0,
        winRate: 0,
        averageOdds: 0,
        roi: 0,
        recentForm: [],
        verifiedSlips: 0,
        punterLevel: 'Rookie',
      }),
    );
  });

  it.each([undefined, null])('counts no followers for %p', (count) => {
    const json =
      count === undefined ? without(kTipster, 'followers_count') : { ...kTipster, followers_count: count };
    expect(Tipster.fromJson(json).followersCount).toBe(0);
  });

  // A count is neither rounded nor converted from text: 12.5 and '12' both fail.
  it.each([12.5, '12'])('rejects followers_count %p', (count) => {
    expect(() => Tipster.fromJson({ ...kTipster, followers_count: count })).toThrow('followers_count');
  });

  // Unlike followers_count, this one accepts fractions and cuts towards zero, so 12.9 gives 12 and
  // not 13. toBe tells 0 from -0, and Math.trunc(-0.5) is -0, so the parser has to normalise that
  // result for the last row to pass.
  it.each<[number, number]>([
    [12.0, 12],
    [12.9, 12],
    [-0.5, 0],
  ])('truncates verified_slips %p to %p', (value, expected) => {
    expect(TipsterPerformance.fromJson({ verified_slips: value }).verifiedSlips).toBe(expected);
  });

  // Having no required keys doesn't make the record lenient: a key that is present must have the
  // right type, down to the entries of recent_form.
  it.each<[string, Json]>([
    ['a fractional total_tips', { total_tips: 3.5 }],
    ['a text win_rate', { win_rate: '60' }],
    ['a recent_form holding a number', { recent_form: ['W', 0] }],
    ['a numeric punter_level', { punter_level: 3 }],
  ])('rejects a performance with %s', (_name, json) => {
    expect(() => TipsterPerformance.fromJson(json)).toThrow(TypeError);
  });

  // A broken performance must not quietly become null. The inner error reaches the caller and
  // names the nested key.
  it('fails a tipster whose performance fails', () => {
    expect(() => Tipster.fromJson({ ...kTipster, performance: { wins: 'many' } })).toThrow('wins');
  });
});

describe('TipsterMe and the earnings records', () => {
  // Optional means that a key may be absent, not that it may hold another type: the text '20'
  // fails where a missing commission gives null.
  it('reads absent optional keys of TipsterMe as null and still rejects a text commission', () => {
    const json = without(without(without(kTipsterMe, 'commission_pct'), 'disbursement_msisdn'), 'avatar_url');
    expect(TipsterMe.fromJson(json)).toMatchObject({
      commissionPct: null,
      disbursementMsisdn: null,
      avatarUrl: null,
    });
    expect(() => TipsterMe.fromJson({ ...kTipsterMe, commission_pct: '20' })).toThrow('commission_pct');
  });

  // The default fills in the title alone; the booking code beside it is still read from the
  // answer.
  it.each([undefined, null])('names an earning without title "Slip unlock" (%p)', (title) => {
    const json =
      title === undefined ? without(kEarningTx, 'slip_title') : { ...kEarningTx, slip_title: title };
    expect(TipsterEarningTransaction.fromJson(json)).toMatchObject({
      slipTitle: 'Slip unlock',
      bookingCode: 'BK123',
    });
  });

  // Optional again covers only absent and null. A text that is present must be a readable date,
  // and it fails with RangeError, where a value of the wrong type gives TypeError.
  it('accepts a withdrawal without paid_at but rejects an unreadable one', () => {
    expect(() => Withdrawal.fromJson(without(kWithdrawal, 'paid_at'))).not.toThrow();
    expect(() => Withdrawal.fromJson({ ...kWithdrawal, paid_at: null })).not.toThrow();
    expect(() => Withdrawal.fromJson({ ...kWithdrawal, paid_at: 'next week' })).toThrow(RangeError);
  });

  // Node's own Date would accept this text and take it as 3 September, so handing it straight to
  // new Date would let a swapped day and month through. The parser has to insist on a stricter
  // format.
  it('rejects an unreadable date-time', () => {
    expect(() => WalletTransaction.fromJson({ ...kWalletTx, created_at: '09/03/2025' })).toThrow(
      'created_at',
    );
  });
});

describe('Package and PackagePurchase', () => {
  // Only the value 1 takes the singular; 0 gets the plural like the larger numbers. The backend
  // sends the unit in the singular, and the label adds the "s".
  it.each<[number, string, string]>([
    [1, 'day', '1 day'],
    [2, 'day', '2 days'],
    [30, 'day', '30 days'],
    [0, 'day', '0 days'],
    [1, 'week', '1 week'],
  ])('validityLabel of %p %s is %p', (value, unit, label) => {
    expect(Package.fromJson({ ...kPackage, validity_value: value, validity_unit: unit }).validityLabel).toBe(
      label,
    );
  });

  it('rejects a fractional slip limit', () => {
    expect(() => Package.fromJson({ ...kPackage, slip_limit: 2.5 })).toThrow('slip_limit');
  });

  describe('isActive', () => {
    // One fixed instant serves both for the mocked clock and for the expiry times, so the
    // one-millisecond cases don't depend on how fast the test runs.
    const now = Date.UTC(2025, 2, 9, 12);
    // Puts the real clock back after each case; a spy left in place would freeze time for later
    // tests that call Date.now themselves.
    afterEach(() => jest.restoreAllMocks());

    // A purchase needs credits left and an expiry strictly after now. At the exact instant it is
    // already inactive, whereas a paid slip at its exact expiry doesn't yet count as expired.
    it.each<[number, number, boolean]>([
      [3, now + 1, true],
      [1, now + 60000, true],
      [0, now + 60000, false],
      [3, now, false],
      [3, now - 1, false],
    ])('with %p credits expiring at now%+d ms: %p', (credits, expiresAt, isActive) => {
      // The spy replaces Date.now only, and new Date() without arguments ignores it. isActive has
      // to read the time through Date.now for these cases to hold.
      jest.spyOn(Date, 'now').mockReturnValue(now);
      // toISOString keeps milliseconds and ends in Z, so an offset of 1 ms survives the trip
      // through text and the machine's time zone plays no part.
      const purchase = PackagePurchase.fromJson({
        ...kPurchase,
        credits_remaining: credits,
        expires_at: new Date(expiresAt).toISOString(),
      });
      expect(purchase.isActive).toBe(isActive);
    });
  });
});

// Case matters for some status fields and not for others: a slip's own status 'WON' reads as won,
// but progress_status 'Won' and an event's 'LIVE' read as unknown. Lower-casing everywhere would
// break the latter rows.
describe('status fields', () => {
  // Each reader lays the given keys over a complete sample, so the one status under test is the
  // only thing that differs from a valid answer.
  const read = {
    slip: (json: Json) => PaidSlip.fromJson({ ...kSlip, ...json }),
    leg: (json: Json) => SlipSelectionProgress.fromJson({ ...kLeg, ...json }),
    event: (json: Json) => Event.fromJson({ ...kEvent, ...json }),
    profile: (json: Json) => TipsterMe.fromJson({ ...kTipsterMe, ...json }),
    earning: (json: Json) => TipsterEarningTransaction.fromJson({ ...kEarningTx, ...json }),
    withdrawal: (json: Json) => Withdrawal.fromJson({ ...kWithdrawal, ...json }),
  };

  // [record, wire key, text sent, field, state read, field keeping the text or null]
  it.each<[keyof typeof read, string, string, string, string, string | null]>([
    ['slip', 'status', 'won', 'status', 'won', null],
    ['slip', 'status', 'WON', 'status', 'won', null],
    ['slip', 'status', 'settled', 'status', 'unknown', null],
    ['slip', 'publish_status', 'rejected', 'publishStatus', 'rejected', 'publishStatusText'],
    ['slip', 'publish_status', 'archived', 'publishStatus', 'unknown', 'publishStatusText'],
    ['slip', 'progress_status', 'Won', 'progressStatus', 'unknown', 'progressStatusText'],
    ['slip', 'progress_status', 'awaiting_result', 'progressStatus', 'awaiting_result', 'progressStatusText'],
    ['leg', 'status', 'void', 'status', 'void', 'statusText'],
    ['leg', 'status', 'cashed_out', 'status', 'unknown', 'statusText'],
    ['leg', 'event_status', 'live', 'eventStatus', 'live', null],
    ['event', 'status', 'postponed', 'status', 'postponed', 'statusText'],
    ['event', 'status', 'LIVE', 'status', 'unknown', 'statusText'],
    ['profile', 'approval_status', 'suspended', 'approvalStatus', 'suspended', 'approvalStatusText'],
    ['profile', 'approval_status', 'under_review', 'approvalStatus', 'unknown', 'approvalStatusText'],
    ['earning', 'status', 'available', 'status', 'available', 'statusText'],
    ['earning', 'status', 'reversed', 'status', 'unknown', 'statusText'],
    ['withdrawal', 'status', 'processing', 'status', 'processing', 'statusText'],
    ['withdrawal', 'status', 'cancelled', 'status', 'unknown', 'statusText'],
  ])('%s "%s" = "%s" reads %s as %s', (record, key, text, field, state, textField) => {
    // The records have no index signature, so the cast goes through unknown to let a row look up
    // its field by name.
    const value = read[record]({ [key]: text }) as unknown as Record<string, unknown>;
    expect(value[field]).toBe(state);
    // The kept text must equal what was sent, also when the state is unknown: 'cashed_out' stays
    // readable in statusText. A null in the row means that no text field is checked.
    if (textField !== null) expect(value[textField]).toBe(text);
  });
});

describe('PaidSlip', () => {
  // Removes the ten optional keys one after another, each step working on the copy from the step
  // before. The eleven required keys remain, and kSlip itself is unchanged.
  const bare = [
    'publish_status',
    'rejection_reason',
    'is_free',
    'is_purchased',
    'booking_code',
    'unlock_count',
    'revenue_earned',
    'selections',
    'progress_status',
    'preview_image_url',
  ].reduce((json, key) => without(json, key), kSlip);

  // The second row sets exactly those keys to null that bare lacks; the required ones keep their
  // values, since a null there would make the parse throw.
  it.each<[string, Json]>([
    ['absent', bare],
    ['null', Object.fromEntries(Object.entries(kSlip).map(([k, v]) => [k, k in bare ? v : null]))],
  ])('takes the defaults for optional keys %s', (_name, json) => {
    // An absent publish_status counts as published, while an unrecognised text such as 'archived'
    // reads as unknown. The two cases must stay apart. For progress_status both end as unknown.
    expect(PaidSlip.fromJson(json)).toMatchObject({
      publishStatus: 'published',
      rejectionReason: null,
      isFree: false,
      isPurchased: false,
      bookingCode: null,
      unlockCount: null,
      revenueEarned: null,
      selections: [],
      progressStatus: 'unknown',
    });
  });

  // One bad part rejects the whole slip: a faulty second leg isn't dropped to save the first. The
  // text 'false' must fail too, because it is truthy and could otherwise turn a paid slip into a
  // free one.
  it.each<[string, Json]>([
    ['a leg that is no object', { selections: ['Home'] }],
    ['a leg missing its market', { selections: [kLeg, without(kLeg, 'market')] }],
    ['a selections object', { selections: kLeg }],
    ['a text is_free', { is_free: 'false' }],
    ['a fractional unlock count', { unlock_count: 1.5 }],
    ['a bookmaker without brand colour', { bookmaker: without(kBookmaker, 'brand_color') }],
    ['a tipster without id', { tipster: without(kSummary, 'id') }],
  ])('fails whole for %s', (_name, change) => {
    expect(() => PaidSlip.fromJson({ ...kSlip, ...change })).toThrow();
  });

  describe('isExpired', () => {
    const now = Date.UTC(2025, 2, 9, 12);
    afterEach(() => jest.restoreAllMocks());

    // A slip is expired only once its expiry lies before now, so at the very same millisecond it
    // is still open.
    it.each<[number, boolean]>([
      [-1, true],
      [0, false],
      [1, false],
    ])('expiring at now%+d ms: %p', (offset, isExpired) => {
      jest.spyOn(Date, 'now').mockReturnValue(now);
      const slip = PaidSlip.fromJson({ ...kSlip, expires_at: new Date(now + offset).toISOString() });
      expect(slip.isExpired).toBe(isExpired);
    });

    // The slip is built once and read twice while the clock moves from one second before the
    // expiry to one second after it. A flag worked out in the constructor would keep its first
    // answer and fail.
    it('follows the clock without being rebuilt', () => {
      const slip = PaidSlip.fromJson({ ...kSlip, expires_at: new Date(now).toISOString() });
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now - 1000);
      expect(slip.isExpired).toBe(false);
      clock.mockReturnValue(now + 1000);
      expect(slip.isExpired).toBe(true);
    });
  });

  // The spread copies the parsed record's own fields into the constructor's input, and the two
  // overrides win because they come after it. The expiry is one hour ahead on the real clock,
  // which relies on the mocks above having been restored.
  it('can be built by hand, as a preview is', () => {
    const slip = new PaidSlip({
      ...(PaidSlip.fromJson(kSlip) as PaidSlip),
      expiresAt: new Date(Date.now() + 3600000),
      selections: [],
    });
    expect(slip.isExpired).toBe(false);
    expect(slip.tipster.name).toBe('Mzee wa Odds');
  });
});

describe('Event and Tip', () => {
  // A result needs the status 'finished' and both scores. The 0-0 row guards against testing
  // scores for truthiness, and 'Live' shows that the comparison respects case.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['finished', 2, 1, false, true],
    ['finished', 0, 0, false, true],
    ['finished', 2, null, false, false],
    ['live', 1, 1, true, false],
    ['scheduled', null, null, false, false],
    ['Live', 1, 1, false, false],
  ])('status %p with scores %p-%p: isLive %p, hasResult %p', (status, home, away, isLive, hasResult) => {
    const event = Event.fromJson({ ...kEvent, status, home_score: home, away_score: away });
    expect([event.isLive, event.hasResult]).toEqual([isLive, hasResult]);
  });

  it('names the matchup', () => {
    expect(Event.fromJson(kEvent).matchup).toBe('Simba SC vs Young Africans');
  });

  // A tip may come without its fixture, even though its event_id is required.
  it.each([undefined, null])('has no event for %p', (event) => {
    const json = event === undefined ? without(kTip, 'event') : { ...kTip, event };
    expect(Tip.fromJson(json).event).toBeNull();
  });

  // Once an event is present it must parse completely; the tip doesn't fall back to null, and the
  // error names the event's own key.
  it('fails a tip whose event fails', () => {
    expect(() => Tip.fromJson({ ...kTip, event: without(kEvent, 'start_time') })).toThrow('start_time');
  });
});

describe('markets and odds', () => {
  // A market needs its selections, so null throws here, while a paid slip reads null selections as
  // an empty list.
  it('rejects null selections of a market and a null fetched_at', () => {
    expect(() => MarketWithSelections.fromJson({ ...kMarket, selections: null })).toThrow('selections');
    expect(() => OddsEntry.fromJson({ ...kOdds, fetched_at: null })).toThrow('fetched_at');
  });

  // fetched_at has to be a string but is never read as a date, in contrast to created_at of a
  // wallet transaction.
  it('keeps fetched_at unparsed, so any text passes', () => {
    expect(() => OddsEntry.fromJson({ ...kOdds, fetched_at: 'just now' })).not.toThrow();
  });

  // Having no best price is a valid state, which callers must handle; all_odds, on the other hand,
  // is required.
  it.each([undefined, null])('has no best odds for %p', (bestOdds) => {
    const json =
      bestOdds === undefined ? without(kSelection, 'best_odds') : { ...kSelection, best_odds: bestOdds };
    expect(MarketSelection.fromJson(json).bestOdds).toBeNull();
  });

  // The good price comes first, so this passes only if the parser goes on to check the later
  // entries. The text '2.0' isn't converted to a number.
  it('fails a selection with one bad price', () => {
    expect(() =>
      MarketSelection.fromJson({ ...kSelection, all_odds: [kOdds, { ...kOdds, odds: '2.0' }] }),
    ).toThrow('odds');
  });
});

describe('AppNotification and PlatformSettingsInfo defaults', () => {
  // A notification without the flag must show as unread; the opposite default would hide it from
  // the user's attention.
  it.each([undefined, null])('reads is_read %p as unread', (isRead) => {
    const json =
      isRead === undefined ? without(kNotification, 'is_read') : { ...kNotification, is_read: isRead };
    expect(AppNotification.fromJson(json).isRead).toBe(false);
  });

  // A null is treated like an absent key for both settings, so a backend that sends neither leaves
  // instant withdrawals turned off.
  it('reads absent or null instant-withdrawal keys as off and 0', () => {
    const bare = without(without(kSettings, 'instant_withdrawal_enabled'), 'instant_withdrawal_hours');
    expect(PlatformSettingsInfo.fromJson(bare)).toMatchObject({
      instantWithdrawalEnabled: false,
      instantWithdrawalHours: 0,
    });
    expect(
      PlatformSettingsInfo.fromJson({
        ...kSettings,
        instant_withdrawal_enabled: null,
        instant_withdrawal_hours: null,
      }),
    ).toMatchObject({ instantWithdrawalEnabled: false, instantWithdrawalHours: 0 });
  });
});
