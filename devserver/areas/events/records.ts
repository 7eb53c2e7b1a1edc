// The match centre's records, with the backend's wire keys.

export type EventRecord = {
  id: string;
  sport: string;
  league: string;
  home_team: string;
  away_team: string;
  start_time: string;
  /** "scheduled", "live" or "finished". */
  status: string;
  home_score: number | null;
  away_score: number | null;
  home_team_logo: string | null;
  away_team_logo: string | null;
  league_logo: string | null;
  elapsed_minutes: number | null;
};

export type MomentRecord = {
  minute: number;
  extra_minute: number | null;
  /** "Goal", "Card", "subst" or another kind. */
  type: string;
  detail: string | null;
  player: string | null;
  team: string;
};

export type HeadToHeadRecord = {
  date: string | null;
  home: string | null;
  away: string | null;
  home_score: number;
  away_score: number;
};

export type TipRecord = {
  id: string;
  tipster_id: string;
  event_id: string;
  market: string;
  selection: string;
  status: string;
  model_probability: number;
  edge: number;
  confidence_score: number;
  odds_at_publish: number;
  published_at: string;
};

export type PlatformStatsRecord = { total_published: number; won: number; lost: number };

export type EventsState = {
  events: EventRecord[];
  /** Event id -> its key moments, in match order. */
  matchMoments: Record<string, MomentRecord[]>;
  /** Event id -> the two teams' past meetings, latest first. */
  headToHead: Record<string, HeadToHeadRecord[]>;
  tips: TipRecord[];
  platformStats: PlatformStatsRecord;
};

declare module '../../store' {
  interface AreaStates {
    events: EventRecord[];
    matchMoments: Record<string, MomentRecord[]>;
    headToHead: Record<string, HeadToHeadRecord[]>;
    tips: TipRecord[];
    platformStats: PlatformStatsRecord;
  }
}
