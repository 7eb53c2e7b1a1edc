/*
 * Sorts bought slips into the filters of the purchased page and counts them. The list and the
 * counts use the same tests, so a count matches what its filter shows. Groups may overlap: a won
 * slip that has expired is in both Won and Expired, so the counts can add up to more than All.
 */
import type { StringKey } from '@/core/i18n/strings';
import type { PaidSlip } from '@/core/models';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

export type PurchasedFilter = 'All' | 'Live / Active' | 'Won' | 'Lost' | 'Expired';

/**
 * The order is the order of the segments. The type check does not notice a filter left out here.
 */
export const kPurchasedFilters: readonly { key: PurchasedFilter; label: StringKey; dot?: string }[] = [
  { key: 'All', label: 'purchased.filter_all' },
  { key: 'Live / Active', label: 'purchased.filter_live_active', dot: BrandColors.info },
  { key: 'Won', label: 'purchased.filter_won', dot: BrandColors.green },
  { key: 'Lost', label: 'purchased.filter_lost', dot: BrandColors.red },
  { key: 'Expired', label: 'purchased.filter_expired' },
];

export function isWon(slip: PaidSlip): boolean {
  // Either source is enough, but only the progress text is compared without regard to case.
  return slip.status === 'won' || slip.progressStatusText.toLowerCase() === 'won';
}

export function isLost(slip: PaidSlip): boolean {
  return slip.status === 'lost' || slip.progressStatusText.toLowerCase() === 'lost';
}

export function isLiveOrActive(slip: PaidSlip): boolean {
  return !slip.isExpired && !isWon(slip) && !isLost(slip);
}

export function filterSlips(slips: readonly PaidSlip[], filter: PurchasedFilter): PaidSlip[] {
  switch (filter) {
    case 'Live / Active':
      return slips.filter(isLiveOrActive);
    case 'Won':
      return slips.filter(isWon);
    case 'Lost':
      return slips.filter(isLost);
    case 'Expired':
      return slips.filter((slip) => slip.isExpired);
    default:
      // A copy, so callers can sort or change the result without touching their own list.
      return [...slips];
  }
}

/** How many slips each filter shows. */
export function countsOf(slips: readonly PaidSlip[]): Record<PurchasedFilter, number> {
  return {
    All: slips.length,
    'Live / Active': slips.filter(isLiveOrActive).length,
    Won: slips.filter(isWon).length,
    Lost: slips.filter(isLost).length,
    Expired: slips.filter((slip) => slip.isExpired).length,
  };
}
