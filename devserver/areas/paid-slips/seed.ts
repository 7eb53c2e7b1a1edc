/*
 * Builds the paid slips and past purchases that the development store starts with. Times are
 * offsets from one shared moment, so a slip meant to be open, ending soon or expired is so when
 * seeding runs. Each slip starts from the defaults of newPaidSlip and states what differs, and the
 * purchases refer to slips through the same fixed ids. seedPaidSlips only builds the data;
 * seedPaidSlipArea puts it into a store alongside what other areas have added.
 */
import { seedIds } from '../../seed-ids';
import type { Store } from '../../store';
import {
  newPaidSlip,
  type BookmakerWire,
  type PaidSlipRecord,
  type SlipPurchaseRecord,
  type SlipSelectionRecord,
} from './records';

const kHour = 3_600_000;

/** The bookmakers the seeded slips are placed at; one has an unreadable colour and no logo. */
export const kSeedBookmakers: readonly BookmakerWire[] = [
  {
    id: 'b0000001-0000-4000-8000-00000000b001',
    name: 'Mbuyu Bet',
    slug: 'mbuyu-bet',
    brand_color: '#0B8F3C',
    logo_url: null,
  },
  {
    id: 'b0000002-0000-4000-8000-00000000b002',
    name: 'Kifaru Sports',
    slug: 'kifaru-sports',
    brand_color: '#1E5BD8',
    logo_url: null,
  },
  {
    id: 'b0000003-0000-4000-8000-00000000b003',
    name: 'Pwani Play',
    slug: 'pwani-play',
    brand_color: 'F5A300',
    logo_url: null,
  },
];

/** Fixed ids of the seeded slips, for tests. */
export const kSeedSlipIds = {
  boughtActive: 'a1000001-0000-4000-8000-0000000005a1',
  boughtFree: 'a1000002-0000-4000-8000-0000000005a2',
  affordable: 'a1000003-0000-4000-8000-0000000005a3',
  unaffordable: 'a1000004-0000-4000-8000-0000000005a4',
  endingSoon: 'a1000005-0000-4000-8000-0000000005a5',
  freeLocked: 'a1000006-0000-4000-8000-0000000005a6',
  boughtWon: 'a1000007-0000-4000-8000-0000000005a7',
  boughtLost: 'a1000008-0000-4000-8000-0000000005a8',
  expiredLocked: 'a1000013-0000-4000-8000-0000000005b3',
  pendingReview: 'a1000010-0000-4000-8000-0000000005b0',
  rejected: 'a1000011-0000-4000-8000-0000000005b1',
  demoTips: 'a1000012-0000-4000-8000-0000000005b2',
} as const;

/**
 * Builds one leg of a slip from positional arguments, which keeps the seed table compact. Two of
 * them are easy to confuse: status is the outcome of the bet, while eventStatus is the state of
 * the match. A finished match can still have a leg awaiting its result, as in the derby slip.
 */
function leg(
  eventId: string,
  home: string,
  away: string,
  market: string,
  selection: string,
  odds: number,
  status: string,
  score: [number, number] | null,
  eventStatus: string,
  elapsed: number | null = null,
): SlipSelectionRecord {
  // The score is given as a home and away pair or as null, so both sides are known or neither is.
  // A null score keeps a match that has not begun apart from one standing at 0-0, whose zeros are
  // kept.
  return {
    event_id: eventId,
    market,
    selection,
    odds,
    status,
    home_team: home,
    away_team: away,
    event_status: eventStatus,
    home_score: score ? score[0] : null,
    away_score: score ? score[1] : null,
    elapsed_minutes: elapsed,
  };
}

/** The seeded slips, with times relative to the moment of seeding so they stay current. */
export function seedPaidSlips(now = Date.now()): {
  /**
   * Holds pending and rejected listings too; publishedSlips leaves those out for bettors, while
   * administrators and the owning tipster can still open them.
   */
  slips: PaidSlipRecord[];
  /**
   * Each purchase belongs to the seeded bettor and names a slip from the list above.
   */
  purchases: SlipPurchaseRecord[];
} {
  // Offsets are in hours and may be fractions: at(-4) is four hours ago and at(1.5) is 90 minutes
  // ahead. Using the single now for all of them keeps the gaps between times exact.
  const at = (hours: number) => new Date(now + hours * kHour).toISOString();
  // Taken by position, so reordering kSeedBookmakers would move these slips to other bookmakers.
  // The first entry is also the default for slips added through the control patch.
  const [mbuyu, kifaru, pwani] = kSeedBookmakers;
  const ids = kSeedSlipIds;
  // Array order is not what a bettor sees, since the listing sorts by created_at. Where a slip has
  // unlocks, its revenue is count times price less the default 20 percent commission: 12 unlocks
  // at 5000 make 60000, of which 48000 is the tipster's. The expired slip keeps the default status
  // "active", because purchaseSlip judges expiry by expires_at and not by status. The ending-soon
  // slip can be bought for only 90 minutes after seeding, so a server left running will then
  // refuse it.
  const slips: PaidSlipRecord[] = [
    newPaidSlip({
      id: ids.endingSoon,
      tipster_id: seedIds.serengeti,
      bookmaker: kifaru,
      title: 'Late kick-off single',
      risk_level: 'low',
      combined_odds: 1.85,
      price: 1500,
      booking_code: 'KF7Q2M',
      created_at: at(-4),
      expires_at: at(1.5),
      selections: [
        leg('ev-301', 'Coastal Union', 'KMC', '1X2', 'Coastal Union', 1.85, 'not_started', null, 'scheduled'),
      ],
      unlock_count: 3,
      revenue_earned: 3600,
    }),
    newPaidSlip({
      id: ids.affordable,
      tipster_id: seedIds.kilimanjaro,
      bookmaker: mbuyu,
      title: 'Premier League value treble',
      risk_level: 'medium',
      combined_odds: 6.42,
      price: 5000,
      booking_code: 'MB5X9K',
      created_at: at(-6),
      expires_at: at(49),
      selections: [
        leg('ev-201', 'Arsenal', 'Chelsea', '1X2', 'Arsenal', 1.95, 'not_started', null, 'scheduled'),
        leg(
          'ev-202',
          'Liverpool',
          'Everton',
          'Over/Under 2.5',
          'Over 2.5',
          1.7,
          'not_started',
          null,
          'scheduled',
        ),
        leg('ev-203', 'Newcastle', 'Brighton', 'BTTS', 'Yes', 1.94, 'not_started', null, 'scheduled'),
      ],
      unlock_count: 12,
      revenue_earned: 48000,
    }),
    newPaidSlip({
      id: ids.unaffordable,
      tipster_id: seedIds.zanzibar,
      bookmaker: pwani,
      title: 'Mega jackpot 10-fold',
      risk_level: 'high',
      combined_odds: 148.3,
      price: 40000,
      booking_code: 'PW10XJ',
      created_at: at(-8),
      expires_at: at(3),
      unlock_count: 1,
      revenue_earned: 32000,
    }),
    newPaidSlip({
      id: ids.freeLocked,
      tipster_id: seedIds.zanzibar,
      bookmaker: kifaru,
      title: 'Free Monday banker',
      risk_level: 'low',
      combined_odds: 1.42,
      price: 0,
      is_free: true,
      booking_code: 'KFFREE',
      created_at: at(-2),
      expires_at: at(30),
      selections: [
        leg('ev-204', 'Simba SC', 'Namungo', '1X2', 'Simba SC', 1.42, 'not_started', null, 'scheduled'),
      ],
    }),
    newPaidSlip({
      id: ids.boughtActive,
      tipster_id: seedIds.kilimanjaro,
      bookmaker: mbuyu,
      title: 'Weekend accumulator',
      risk_level: 'low',
      combined_odds: 4.87,
      price: 2000,
      booking_code: 'MB4K7T',
      created_at: at(-30),
      expires_at: at(5),
      progress_status: 'live',
      selections: [
        leg('ev-101', 'Simba SC', 'Young Africans', '1X2', 'Simba SC', 2.1, 'won', [2, 1], 'finished'),
        leg(
          'ev-102',
          'Azam FC',
          'Singida BS',
          'Over/Under 2.5',
          'Over 2.5',
          1.75,
          'live',
          [1, 1],
          'live',
          64,
        ),
        leg('ev-103', 'Manchester City', 'Tottenham', 'BTTS', 'Yes', 1.33, 'not_started', null, 'scheduled'),
      ],
      unlock_count: 25,
      revenue_earned: 40000,
    }),
    newPaidSlip({
      id: ids.boughtFree,
      tipster_id: seedIds.serengeti,
      bookmaker: kifaru,
      title: 'Derby day double',
      risk_level: 'medium',
      combined_odds: 3.1,
      price: 0,
      is_free: true,
      booking_code: 'KFD2D1',
      created_at: at(-50),
      expires_at: at(26),
      selections: [
        leg(
          'ev-104',
          'Young Africans',
          'Azam FC',
          'Double chance',
          '1X',
          1.55,
          'awaiting_result',
          [0, 0],
          'finished',
        ),
        leg('ev-105', 'Real Madrid', 'Sevilla', '1X2', 'Real Madrid', 2.0, 'pending', null, 'scheduled'),
      ],
    }),
    newPaidSlip({
      id: ids.boughtWon,
      tipster_id: seedIds.kilimanjaro,
      bookmaker: pwani,
      title: 'Midweek double',
      risk_level: 'low',
      combined_odds: 2.64,
      price: 3000,
      booking_code: 'PWMW22',
      created_at: at(-72),
      expires_at: at(-48),
      status: 'won',
      progress_status: 'won',
      selections: [
        leg(
          'ev-106',
          'Mtibwa Sugar',
          'Tanzania Prisons',
          '1X2',
          'Mtibwa Sugar',
          1.6,
          'won',
          [2, 0],
          'finished',
        ),
        leg('ev-107', 'Inter', 'Genoa', '1X2', 'Inter', 1.65, 'won', [3, 1], 'finished'),
      ],
    }),
    newPaidSlip({
      id: ids.boughtLost,
      tipster_id: seedIds.serengeti,
      bookmaker: mbuyu,
      title: 'Saturday treble',
      risk_level: 'high',
      combined_odds: 9.8,
      price: 2500,
      booking_code: 'MBST33',
      created_at: at(-96),
      expires_at: at(-72),
      status: 'lost',
      progress_status: 'lost',
      selections: [
        leg('ev-108', 'KMC', 'Dodoma Jiji', '1X2', 'KMC', 2.2, 'lost', [0, 1], 'finished'),
        leg('ev-109', 'Barcelona', 'Valencia', 'Over/Under 2.5', 'Over 2.5', 1.6, 'void', null, 'postponed'),
      ],
    }),
    newPaidSlip({
      id: ids.expiredLocked,
      tipster_id: seedIds.kilimanjaro,
      bookmaker: kifaru,
      title: 'Friday night combo',
      risk_level: 'medium',
      combined_odds: 3.55,
      price: 2000,
      booking_code: 'KFFN44',
      created_at: at(-40),
      expires_at: at(-20),
    }),
    newPaidSlip({
      id: ids.pendingReview,
      tipster_id: seedIds.kilimanjaro,
      bookmaker: mbuyu,
      title: 'Boxing Day special',
      risk_level: 'medium',
      combined_odds: 5.2,
      price: 3500,
      booking_code: 'MBBD55',
      publish_status: 'pending',
      created_at: at(-1),
      expires_at: at(20),
    }),
    newPaidSlip({
      id: ids.rejected,
      tipster_id: seedIds.kilimanjaro,
      bookmaker: pwani,
      title: 'Sure win 20-fold',
      risk_level: 'high',
      combined_odds: 310,
      price: 10000,
      booking_code: 'PW2066',
      publish_status: 'rejected',
      rejection_reason: 'Booking code does not match the listed selections',
      created_at: at(-26),
      expires_at: at(10),
    }),
    newPaidSlip({
      id: ids.demoTips,
      tipster_id: seedIds.demoTips,
      bookmaker: mbuyu,
      title: 'Demo double',
      risk_level: 'low',
      combined_odds: 2.2,
      price: 1000,
      booking_code: 'MBDEMO',
      created_at: at(-3),
      expires_at: at(24),
    }),
  ];
  // Takes hoursAgo as a positive number and negates it, so 20 means twenty hours before now. The
  // price is passed in rather than looked up, and has to be kept equal to the price of the slip it
  // names.
  const bought = (id: string, slipId: string, price: number, hoursAgo: number): SlipPurchaseRecord => ({
    id,
    user_id: seedIds.bettor,
    slip_id: slipId,
    price,
    purchased_at: at(-hoursAgo),
  });
  // Each purchase falls between the creation and the expiry of its slip: the won slip was created
  // 72 hours ago, bought 60 hours ago and expired 48 hours ago. Keep that order when changing
  // either table. These records are made directly and not through purchaseSlip, so they debit no
  // wallet, write no ledger line and leave the unlock counts alone.
  const purchases = [
    bought('c1000001-0000-4000-8000-0000000000c1', ids.boughtActive, 2000, 20),
    bought('c1000002-0000-4000-8000-0000000000c2', ids.boughtFree, 0, 44),
    bought('c1000003-0000-4000-8000-0000000000c3', ids.boughtWon, 3000, 60),
    bought('c1000004-0000-4000-8000-0000000000c4', ids.boughtLost, 2500, 90),
  ];
  return { slips, purchases };
}

/**
 * Adds to the store and does not replace, so it expects one that has not been through it before; a
 * second call would put the same slip ids in twice.
 */
export function seedPaidSlipArea(store: Store): void {
  // Called without a time, so the offsets count from this moment.
  const { slips, purchases } = seedPaidSlips();
  // Areas seeded earlier may have added slips of their own already.
  store.paidSlips = [...slips, ...(store.paidSlips ?? [])];
  // The fallback covers a store in which no earlier area has created the collection yet. Order
  // matters little here, because purchasedSlipsOf sorts by purchase time.
  store.paidSlipPurchases = [...purchases, ...(store.paidSlipPurchases ?? [])];
}
