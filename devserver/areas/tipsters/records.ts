// The tipster profiles. Almost every area reads them: import them from here.

export type TipsterPerformanceRecord = {
  total_tips: number;
  wins: number;
  losses: number;
  win_rate: number;
  average_odds: number;
  roi: number;
  recent_form: string[];
  verified_slips: number;
  punter_level: string;
};

export type TipsterRecord = {
  id: string;
  /** The account that owns the profile; null for tipsters run by accounts not in the fixture. */
  owner_id: string | null;
  name: string;
  slug: string;
  description: string | null;
  avatar_url: string | null;
  risk_level: string;
  status: string;
  approval_status: string;
  publish_mode: string;
  commission_pct: number | null;
  disbursement_msisdn: string | null;
  followers_count: number;
  performance: TipsterPerformanceRecord | null;
  created_at: string;
};

declare module '../../store' {
  interface AreaStates {
    tipsters: TipsterRecord[];
  }
}

/** What the public API sends: exactly the keys the app's record reads. */
export function toTipster(tipster: TipsterRecord) {
  return {
    id: tipster.id,
    name: tipster.name,
    slug: tipster.slug,
    description: tipster.description,
    avatar_url: tipster.avatar_url,
    risk_level: tipster.risk_level,
    status: tipster.status,
    followers_count: tipster.followers_count,
    performance: tipster.performance,
  };
}
