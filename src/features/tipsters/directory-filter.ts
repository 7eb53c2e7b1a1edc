import type { Tipster } from '@/core/models';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

/** The directory's filter segments, in the order the row shows them. */
export const kTipsterFilters = ['all', 'legends', 'highWinRate', 'lowRisk', 'following'] as const;
export type TipsterFilter = (typeof kTipsterFilters)[number];

/** Most followed first, by the count the backend sent; ties keep no particular order. */
export function directoryOrder(tipsters: readonly Tipster[]): Tipster[] {
  return [...tipsters].sort((a, b) => b.followersCount - a.followersCount);
}

function matchesQuery(tipster: Tipster, query: string): boolean {
  // Only the emptiness test trims: the text searched for keeps its blanks.
  if (query.trim() === '') return true;
  const needle = query.toLowerCase();
  return (
    tipster.name.toLowerCase().includes(needle) ||
    (tipster.description !== null && tipster.description.toLowerCase().includes(needle))
  );
}

function inSegment(tipster: Tipster, filter: TipsterFilter, followed: ReadonlySet<string>): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'legends': {
      const level = tipster.performance?.punterLevel.toLowerCase();
      return level === 'legend' || level === 'elite';
    }
    case 'highWinRate':
      return (tipster.performance?.winRate ?? 0) >= 50;
    case 'lowRisk':
      return tipster.riskLevel.toLowerCase() === 'low';
    case 'following':
      return followed.has(tipster.id);
  }
}

/** The search, then the segment, over the loaded list in its order. */
export function applyFilters(
  tipsters: readonly Tipster[],
  query: string,
  filter: TipsterFilter,
  followed: ReadonlySet<string>,
): Tipster[] {
  return tipsters.filter((t) => matchesQuery(t, query) && inSegment(t, filter, followed));
}

/** The directory card's tier colour; the profile page has a table of its own. */
export function directoryTierColor(level: string): string {
  switch (level.toLowerCase()) {
    case 'legend':
      return BrandColors.trophyGold;
    case 'elite':
      return BrandColors.violet;
    case 'pro':
      return BrandColors.green;
    default:
      return BrandColors.info;
  }
}

/** A form entry's colour, compared exactly: "W" green, "L" red, anything else slate. */
export function formDotColor(entry: string): string {
  if (entry === 'W') return BrandColors.green;
  if (entry === 'L') return BrandColors.red;
  return BrandColors.slate;
}
