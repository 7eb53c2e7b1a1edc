import type { StringKey } from '@/core/i18n/strings';
import { BrandColors } from '@/core/widgets/brand-colors';

/** An earning's colour on the earnings page and in its detail sheet. */
export function earningStatusColor(status: string): string {
  return status === 'pending' || status === 'paid' ? BrandColors.amber : BrandColors.green;
}

/** What an earning's status means, in the detail sheet. */
export function earningStatusTextKey(status: string): StringKey {
  if (status === 'pending') return 'earn.status_pending_hold';
  if (status === 'paid') return 'earn.status_already_withdrawn';
  return 'earn.status_available_withdraw';
}

/** A withdrawal's colour on the earnings page: unknown states read as still in progress. */
export function withdrawalStatusColor(status: string): string {
  if (status === 'paid') return BrandColors.green;
  if (status === 'rejected') return BrandColors.red;
  return BrandColors.amber;
}
