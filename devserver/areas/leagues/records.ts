export type LeagueRecord = {
  id: number;
  name: string;
  country: string;
  /** Colours and letters of the generated badge served under /media/leagues/; null: no logo. */
  badge: { background: string; foreground: string; letters: string } | null;
};

declare module '../../store' {
  interface AreaStates {
    /** The leagues a bettor can follow. */
    leagues: LeagueRecord[];
  }
}

export function leagueLogoPath(league: LeagueRecord): string | null {
  return league.badge ? `/media/leagues/${league.id}.svg` : null;
}

/** League logos go out absolute: the app shows them as they come, without the API host. */
export function toLeague(league: LeagueRecord, origin: string) {
  const path = leagueLogoPath(league);
  return {
    id: league.id,
    name: league.name,
    country: league.country,
    logo: path ? origin + path : null,
  };
}
