import type { RiskLevel } from './statuses';

/** A risk level an administrator picks; only a record read from the backend can be 'unknown'. */
export type ChosenRiskLevel = Exclude<RiskLevel, 'unknown'>;

/** What the invitation sends; `slug` may be empty and `description` null. */
export type TipsterInvitation = {
  phone_number: string;
  full_name: string;
  name: string;
  slug: string;
  description: string | null;
  risk_level: ChosenRiskLevel;
};

export type StrategyRule = { field: string; operator: string; value: number };

export type NewStrategy = {
  name: string;
  strategy_type: string;
  configuration: { operator: 'AND'; rules: StrategyRule[] };
};

/** A slip listed by an administrator on a tipster's behalf. */
export type NewPaidSlip = {
  tipster_id: string;
  bookmaker_id: string;
  title: string;
  risk_level: ChosenRiskLevel;
  combined_odds: number;
  price: number;
  booking_code: string;
  validity_hours: number;
};

/** A model tip as the administrator publishes it; the backend derives edge and confidence. */
export type TipPublication = {
  tipsterId: string;
  strategyId: string;
  selectionId: string;
  modelProbability: number;
};

/** What one fixture sync asks for: today's fixtures of every league, or one league's season. */
export type FixtureSyncRequest = { date: string } | { leagueId: number; season: number };
