import type { StringKey } from '@/core/i18n/strings';
import type { PaidSlip, SlipSelectionProgress, LegStatus, ProgressStatus } from '@/core/models';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { CircleCheck, Hourglass, TriangleAlert, type AppIcon } from '@/core/widgets/kit/icons';

export const kVoidGrey = BrandColors.neutralGrey;

/** The ticket's own risk rule: the text as sent, without case folding. */
export function riskColor(level: string): string {
  if (level === 'low') return BrandColors.green;
  if (level === 'high') return BrandColors.red;
  return BrandColors.amber;
}

export type ProgressBadge = { icon: AppIcon; key: StringKey; color: string };

const kProgressBadges: Record<ProgressStatus, ProgressBadge | null> = {
  won: { icon: CircleCheck, key: 'bt.won', color: BrandColors.green },
  lost: { icon: TriangleAlert, key: 'bt.lost', color: BrandColors.red },
  live: { icon: Hourglass, key: 'home.live', color: BrandColors.amber },
  not_started: { icon: Hourglass, key: 'bt.not_started', color: BrandColors.amber },
  awaiting_result: { icon: Hourglass, key: 'bt.result_pending', color: BrandColors.amber },
  // The backend's "pending" progress is a slip whose matches are under way.
  pending: { icon: Hourglass, key: 'home.live', color: BrandColors.amber },
  void: null,
  unknown: null,
};

/** The header's status: a progress badge for a published slip in a known state, otherwise a chip. */
export type HeaderStatus =
  { kind: 'badge'; badge: ProgressBadge } | { kind: 'chip'; key: StringKey } | { kind: 'chip'; text: string };

export function headerStatusOf(slip: PaidSlip, isLocked: boolean): HeaderStatus {
  const badge = slip.publishStatus === 'published' ? kProgressBadges[slip.progressStatus] : null;
  if (badge) return { kind: 'badge', badge };
  if (isLocked) return { kind: 'chip', key: 'bt.locked_caps' };
  return { kind: 'chip', text: slip.publishStatusText.toUpperCase() };
}

const kLegColors: Record<LegStatus, string> = {
  won: BrandColors.green,
  lost: BrandColors.red,
  void: kVoidGrey,
  pending: BrandColors.amber,
  unknown: BrandColors.amber,
};

export function legColor(status: LegStatus): string {
  return kLegColors[status];
}

/** A leg's chip: its result, the minute of a live match, or where the match stands. */
export function legStatusOf(leg: SlipSelectionProgress): { key: StringKey } | { text: string } {
  if (leg.status === 'won') return { key: 'bt.won' };
  if (leg.status === 'lost') return { key: 'bt.lost' };
  if (leg.status === 'void') return { key: 'bt.void' };
  if (leg.eventStatus === 'live')
    return leg.elapsedMinutes != null ? { text: `${leg.elapsedMinutes}'` } : { key: 'home.live' };
  if (leg.eventStatus === 'finished') return { key: 'tprofile.no_result' };
  return { key: 'bt.not_started' };
}
