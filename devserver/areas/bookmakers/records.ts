export type BookmakerRecord = {
  id: string;
  name: string;
  slug: string;
  brand_color: string;
  logo_url: string | null;
  /** Whether the backend can read odds from this bookmaker's betslips. */
  is_readable: boolean;
};

/** One leg as the bookmaker's betslip reader gives it; `event_id` null: no fixture matched. */
export type BetslipLegRecord = {
  event_id: string | null;
  market: string;
  selection: string;
  odds: number;
  home_team: string;
  away_team: string;
};

export type BetslipRecord = {
  bookmaker_slug: string;
  /** Upper case; codes are matched without regard to case. */
  code: string;
  /** Null: the bookmaker's slip carries no total. */
  combined_odds: number | null;
  legs: BetslipLegRecord[];
};

declare module '../../store' {
  interface AreaStates {
    bookmakers: BookmakerRecord[];
    betslips: BetslipRecord[];
  }
}

export function toBookmaker(bookmaker: BookmakerRecord) {
  return {
    id: bookmaker.id,
    name: bookmaker.name,
    slug: bookmaker.slug,
    brand_color: bookmaker.brand_color,
    logo_url: bookmaker.logo_url,
  };
}
