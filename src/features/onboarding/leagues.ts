import type { League } from '@/core/api/leagues';

export {
  encodeLeagueName,
  followedLeaguesFromJson,
  leagueFollowPath,
  leagueFromJson,
  type League,
} from '@/core/api/leagues';

/** These lead the list, in this order; every other league follows by name. */
export const kPreferredLeagues: readonly string[] = [
  'Premier League',
  'Ligi kuu Bara',
  'La Liga',
  'Serie A',
  'Bundesliga',
  'UEFA Champions League',
];

export function compareLeagues(a: League, b: League): number {
  const i = kPreferredLeagues.indexOf(a.name);
  const j = kPreferredLeagues.indexOf(b.name);
  if (i >= 0 && j >= 0) return i - j;
  if (i >= 0) return -1;
  if (j >= 0) return 1;
  // By UTF-16 code units, so capitals come before small letters.
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export const sortLeagues = (leagues: readonly League[]): League[] => [...leagues].sort(compareLeagues);
