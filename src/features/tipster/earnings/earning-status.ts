import type { StringKey } from '@/core/i18n/strings';
import type { EarningStatus, WithdrawalStatus } from '@/core/models';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

const kEarningLooks: Record<EarningStatus, { color: string; textKey: StringKey }> = {
  pending: { color: BrandColors.amber, textKey: 'earn.status_pending_hold' },
  paid: { color: BrandColors.amber, textKey: 'earn.status_already_withdrawn' },
  available: { color: BrandColors.green, textKey: 'earn.status_available_withdraw' },
  unknown: { color: BrandColors.green, textKey: 'earn.status_available_withdraw' },
};

/** An earning's colour on the earnings page and in its detail sheet. */
export function earningStatusColor(status: EarningStatus): string {
  return kEarningLooks[status].color;
}

/** What an earning's status means, in the detail sheet. */
export function earningStatusTextKey(status: EarningStatus): StringKey {
  return kEarningLooks[status].textKey;
}

const kWithdrawalColors: Record<WithdrawalStatus, string> = {
  paid: BrandColors.green,
  rejected: BrandColors.red,
  requested: BrandColors.amber,
  pending: BrandColors.amber,
  approved: BrandColors.amber,
  processing: BrandColors.amber,
  // Unknown states read as still in progress.
  unknown: BrandColors.amber,
};

/** A withdrawal's colour on the earnings page. */
export function withdrawalStatusColor(status: WithdrawalStatus): string {
  return kWithdrawalColors[status];
}
