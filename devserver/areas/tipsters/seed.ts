import { HttpError } from '../../http';
import { seedIds as ids } from '../../seed-ids';
import type { Store } from '../../store';
import { kSeedBookmakers, newPaidSlip, type PaidSlipRecord, type SlipSelectionRecord } from '../paid-slips';
import type { TipsterPerformanceRecord, TipsterRecord } from './records';

// The seeded tipster profiles: the five that accounts and other areas refer to
// (`seedIds`), then more public ones, so the directory and the profile show every
// tier, risk level, form and figure they draw.

const kSeedTipsters: readonly TipsterRecord[] = [
  {
    id: ids.kilimanjaro,
    owner_id: ids.tipster,
    name: 'Kilimanjaro Tips',
    slug: 'kilimanjaro-tips',
    description: 'Low-risk accumulators from the Premier League and Ligi kuu Bara.',
    avatar_url: null,
    risk_level: 'low',
    status: 'active',
    approval_status: 'approved',
    publish_mode: 'auto_approve',
    commission_pct: 30,
    disbursement_msisdn: '255713000111',
    followers_count: 1284,
    performance: {
      total_tips: 412,
      wins: 268,
      losses: 144,
      win_rate: 65.05,
      average_odds: 1.92,
      roi: 14.3,
      recent_form: ['W', 'W', 'L', 'W', 'W'],
      verified_slips: 96,
      punter_level: 'Legend',
    },
    created_at: '2026-03-14T10:00:00Z',
  },
  {
    id: ids.darDerby,
    owner_id: ids.tipster,
    name: 'Dar Derby Pro',
    slug: 'dar-derby-pro',
    description: null,
    avatar_url: null,
    risk_level: 'medium',
    status: 'pending',
    approval_status: 'pending',
    publish_mode: 'manual_review',
    commission_pct: null,
    disbursement_msisdn: null,
    followers_count: 0,
    performance: null,
    created_at: '2026-12-01T09:30:00Z',
  },
  {
    id: ids.serengeti,
    owner_id: null,
    name: 'Serengeti Picks',
    slug: 'serengeti-picks',
    description: 'Bold value picks on European weekends. High odds, high risk.',
    avatar_url: null,
    risk_level: 'high',
    status: 'active',
    approval_status: 'approved',
    publish_mode: 'auto_approve',
    commission_pct: 25,
    disbursement_msisdn: null,
    followers_count: 642,
    performance: {
      total_tips: 188,
      wins: 81,
      losses: 107,
      win_rate: 43.09,
      average_odds: 3.45,
      roi: 22.8,
      recent_form: ['L', 'W', 'L', 'L', 'W'],
      verified_slips: 40,
      punter_level: 'Elite',
    },
    created_at: '2026-05-20T12:00:00Z',
  },
  {
    id: ids.zanzibar,
    owner_id: null,
    name: 'Zanzibar Value Bets',
    slug: 'zanzibar-value-bets',
    description: 'Singles and doubles, explained.',
    avatar_url: null,
    risk_level: 'medium',
    status: 'active',
    approval_status: 'approved',
    publish_mode: 'manual_review',
    commission_pct: 30,
    disbursement_msisdn: null,
    followers_count: 1,
    performance: {
      total_tips: 37,
      wins: 20,
      losses: 17,
      win_rate: 54.05,
      average_odds: 2.1,
      roi: 4.5,
      recent_form: ['W', 'L', 'W'],
      verified_slips: 9,
      punter_level: 'Pro',
    },
    created_at: '2026-09-08T15:45:00Z',
  },
  {
    id: ids.demoTips,
    owner_id: ids.demoTipster,
    name: 'Demo Tips',
    slug: 'demo-tips',
    description: 'The demo tipster profile.',
    avatar_url: null,
    risk_level: 'medium',
    status: 'active',
    approval_status: 'approved',
    publish_mode: 'auto_approve',
    commission_pct: 30,
    disbursement_msisdn: null,
    followers_count: 12,
    performance: {
      total_tips: 4,
      wins: 2,
      losses: 2,
      win_rate: 50,
      average_odds: 2.05,
      roi: 0,
      recent_form: ['W', 'L', 'W', 'L'],
      verified_slips: 1,
      punter_level: 'Rookie',
    },
    created_at: '2026-11-02T08:00:00Z',
  },
];

/** Fixed ids of the public tipsters beyond `seedIds`, for tests. */
export const kDirectoryTipsterIds = {
  /** No performance record at all; risk "Low" with a capital. */
  arusha: 'e1000001-0000-4000-8000-0000000000d1',
  /** "LEGEND" in capitals, a negative return, 999,999 followers, a drawn form. */
  mwanza: 'e1000002-0000-4000-8000-0000000000d2',
  /** "elite" in lower case, win rate 49.6, a streak written in lower case. */
  tanga: 'e1000003-0000-4000-8000-0000000000d3',
  /** "Pro" with nothing settled, a small negative return and two million followers. */
  dodoma: 'e1000004-0000-4000-8000-0000000000d4',
  /** An empty performance object (all zeros, "Rookie"), a description of blanks. */
  moshi: 'e1000005-0000-4000-8000-0000000000d5',
} as const;

function performance(fields: Partial<TipsterPerformanceRecord>): TipsterPerformanceRecord {
  return {
    total_tips: 0,
    wins: 0,
    losses: 0,
    win_rate: 0,
    average_odds: 0,
    roi: 0,
    recent_form: [],
    verified_slips: 0,
    punter_level: 'Rookie',
    ...fields,
  };
}

function publicTipster(
  fields: Pick<TipsterRecord, 'id' | 'name' | 'slug' | 'risk_level' | 'followers_count'> &
    Partial<TipsterRecord>,
): TipsterRecord {
  return {
    owner_id: null,
    description: null,
    avatar_url: null,
    status: 'active',
    approval_status: 'approved',
    publish_mode: 'auto_approve',
    commission_pct: 30,
    disbursement_msisdn: null,
    performance: null,
    created_at: '2026-10-01T08:00:00Z',
    ...fields,
  };
}

export function directoryTipsters(): TipsterRecord[] {
  const directory = kDirectoryTipsterIds;
  return [
    publicTipster({
      id: directory.arusha,
      name: 'Arusha Anchors',
      slug: 'arusha-anchors',
      description: 'Home wins and unders, one slip a day.',
      risk_level: 'Low',
      followers_count: 0,
    }),
    publicTipster({
      id: directory.mwanza,
      name: 'Mwanza Masters',
      slug: 'mwanza-masters',
      description: 'Lake Zone derbies and a sample of African qualifiers.',
      risk_level: 'LOW',
      followers_count: 999_999,
      performance: performance({
        total_tips: 530,
        wins: 7,
        losses: 0,
        win_rate: 71.5,
        average_odds: 1.745,
        roi: -3,
        recent_form: ['W', 'L', 'D', 'W', 'W', 'L'],
        verified_slips: 0,
        punter_level: 'LEGEND',
      }),
    }),
    publicTipster({
      id: directory.tanga,
      name: 'Tanga Tacticians',
      slug: 'tanga-tacticians',
      description: 'Corners and cards in the Bundesliga.',
      risk_level: 'high',
      followers_count: 15_320,
      performance: performance({
        total_tips: 61,
        wins: 1,
        losses: 2,
        win_rate: 49.6,
        average_odds: 2.5,
        roi: 12.34,
        recent_form: ['w', 'W', 'w', 'L'],
        verified_slips: 3,
        punter_level: 'elite',
      }),
    }),
    publicTipster({
      id: directory.dodoma,
      name: 'Dodoma Doubles',
      slug: 'dodoma-doubles',
      description: 'Doubles only.',
      risk_level: 'medium',
      followers_count: 2_000_000,
      performance: performance({
        total_tips: 12,
        win_rate: 50,
        average_odds: 2.005,
        roi: -0.3,
        punter_level: 'Pro',
      }),
    }),
    publicTipster({
      id: directory.moshi,
      name: 'Moshi Minimalist',
      slug: 'moshi-minimalist',
      description: '   ',
      risk_level: 'low',
      followers_count: 999,
      performance: performance({}),
    }),
  ];
}

const kHour = 3_600_000;

function settledLeg(
  home: string,
  away: string,
  status: string,
  score: [number, number],
): SlipSelectionRecord {
  return {
    event_id: `ev-${home.slice(0, 3).toLowerCase()}-${away.slice(0, 3).toLowerCase()}`,
    market: '1X2',
    selection: home,
    odds: 1.8,
    status,
    home_team: home,
    away_team: away,
    event_status: 'finished',
    home_score: score[0],
    away_score: score[1],
    elapsed_minutes: null,
  };
}

/** Mwanza's slips: one on sale, one expired, and one settled slip of every outcome. */
function directorySlips(now = Date.now()): PaidSlipRecord[] {
  const at = (hours: number) => new Date(now + hours * kHour).toISOString();
  const tipster_id = kDirectoryTipsterIds.mwanza;
  const bookmaker = kSeedBookmakers[1];
  const settled = (id: string, title: string, status: string, hoursAgo: number, legStatus: string) =>
    newPaidSlip({
      id,
      tipster_id,
      bookmaker,
      title,
      status,
      progress_status: status === 'won' || status === 'lost' ? status : 'unknown',
      created_at: at(-hoursAgo - 24),
      expires_at: at(-hoursAgo),
      booking_code: `MW${id.slice(-4).toUpperCase()}`,
      selections: [settledLeg('Pamba Jiji', 'Geita Gold', legStatus, [1, 0])],
    });
  return [
    newPaidSlip({
      id: 'e2000001-0000-4000-8000-0000000000e1',
      tipster_id,
      bookmaker,
      title: 'Lake Zone banker',
      risk_level: 'low',
      combined_odds: 1.85,
      price: 1500,
      created_at: at(-2),
      expires_at: at(30),
      booking_code: 'MWLZ01',
      selections: [
        {
          ...settledLeg('Pamba Jiji', 'Kagera Sugar', 'not_started', [0, 0]),
          event_status: 'scheduled',
          home_score: null,
          away_score: null,
        },
      ],
    }),
    newPaidSlip({
      id: 'e2000002-0000-4000-8000-0000000000e2',
      tipster_id,
      bookmaker,
      title: 'Expired weekend single',
      created_at: at(-50),
      expires_at: at(-26),
    }),
    settled('e2000003-0000-4000-8000-0000000000e3', 'Derby day double', 'won', 30, 'won'),
    settled('e2000004-0000-4000-8000-0000000000e4', 'Away goals treble', 'lost', 60, 'lost'),
    settled('e2000005-0000-4000-8000-0000000000e5', 'Postponed single', 'void', 90, 'void'),
    settled('e2000006-0000-4000-8000-0000000000e6', 'Abandoned fixture', 'cancelled', 120, 'void'),
  ];
}

// Seeded after the paid-slip area, whose collection it adds to.
export function seedTipsterArea(store: Store): void {
  store.tipsters = [...structuredClone(kSeedTipsters), ...directoryTipsters()] as TipsterRecord[];
  store.paidSlips.push(...directorySlips());
}

const kLevels = ['Legend', 'Elite', 'Pro', 'Rookie'] as const;
const kRisks = ['low', 'medium', 'high'] as const;
const kForms = ['W', 'L', 'D'] as const;

/** A generated public tipster, the n-th of a long list; every fourth has no performance. */
function generatedTipster(n: number): TipsterRecord {
  const serial = String(n).padStart(4, '0');
  const wins = (n * 7) % 90;
  const losses = (n * 5) % 60;
  return publicTipster({
    id: `f0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    name: `Tipster ${serial}`,
    slug: `tipster-${serial}`,
    description: n % 3 === 0 ? null : `Generated tipster number ${serial}.`,
    risk_level: kRisks[n % kRisks.length],
    followers_count: (n * 37) % 5000,
    performance:
      n % 4 === 0
        ? null
        : performance({
            total_tips: wins + losses,
            wins,
            losses,
            win_rate: wins + losses === 0 ? 0 : Math.round((wins / (wins + losses)) * 1000) / 10,
            average_odds: 1.5 + (n % 20) / 10,
            roi: ((n * 13) % 60) - 20,
            recent_form: Array.from({ length: n % 6 }, (_, i) => kForms[(n + i) % kForms.length]),
            verified_slips: n % 11,
            punter_level: kLevels[n % kLevels.length],
          }),
  });
}

function isListed(tipster: TipsterRecord): boolean {
  return tipster.status !== 'pending';
}

/**
 * POST /__control/tipsters {"count": n}: adds generated tipsters until the public
 * list holds n (never removes any); answers how many it lists.
 */
export function fillDirectory(store: Store, body: unknown): { count: number } {
  const wanted =
    typeof body === 'object' && body !== null && 'count' in body ? (body as { count: unknown }).count : 1000;
  if (typeof wanted !== 'number' || !Number.isInteger(wanted) || wanted < 0 || wanted > 20_000) {
    throw new HttpError(400, 'count must be a whole number from 0 to 20000');
  }
  let listed = store.tipsters.filter(isListed).length;
  let n = 1;
  while (listed < wanted) {
    const tipster = generatedTipster(n);
    n += 1;
    if (store.tipsters.some((t) => t.id === tipster.id)) continue;
    store.tipsters.push(tipster);
    listed += 1;
  }
  return { count: listed };
}
