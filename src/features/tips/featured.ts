import type { Event, Tipster } from '@/core/models';

/** win rate × log2(followers + 2); a tipster without performance scores 0. */
export function featuredScore(tipster: Tipster): number {
  const winRate = tipster.performance?.winRate ?? 0;
  return winRate * (Math.log(tipster.followersCount + 2) / Math.LN2);
}

/** Highest score first; equal scores by the backend's follower count. Nobody is left out. */
export function rankFeaturedTipsters(tipsters: readonly Tipster[]): Tipster[] {
  return tipsters
    .map((tipster) => ({ tipster, score: featuredScore(tipster) }))
    .sort((a, b) => b.score - a.score || b.tipster.followersCount - a.tipster.followersCount)
    .map(({ tipster }) => tipster);
}

export const kMaxFeaturedEvents = 20;
const kMaxFinished = 6;
const kMaxScheduled = 10;

/** Live first (as sent), then the 6 latest finished, then the first 10 scheduled; 20 at most. */
export function featuredEvents(
  live: readonly Event[],
  scheduled: readonly Event[],
  finished: readonly Event[],
): Event[] {
  const latestFinished = [...finished]
    .sort((a, b) => b.startTime.getTime() - a.startTime.getTime())
    .slice(0, kMaxFinished);
  return [...live, ...latestFinished, ...scheduled.slice(0, kMaxScheduled)].slice(0, kMaxFeaturedEvents);
}

/**
 * The matches of the followed leagues; every match while the filter is off,
 * the leagues are not known yet or none is followed, or when none would be left.
 */
export function filterToFollowedLeagues(
  events: readonly Event[],
  followedLeagues: ReadonlySet<string> | null,
  isLeagueSelectionOn: boolean,
): readonly Event[] {
  if (!isLeagueSelectionOn || followedLeagues === null || followedLeagues.size === 0) return events;
  const kept = events.filter((event) => followedLeagues.has(event.league));
  return kept.length === 0 ? events : kept;
}

/** The bet-slip bar's label: "View bet slip · 2 picks · Odds 3.45". */
export function betslipBarLabel(
  legCount: number,
  combinedOdds: string,
  words: { prefix: string; pick: string; picks: string; odds: string },
): string {
  return `${words.prefix} · ${legCount} ${legCount < 2 ? words.pick : words.picks} · ${words.odds} ${combinedOdds}`;
}
