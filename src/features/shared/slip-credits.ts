import type { StringKey } from '@/core/i18n/strings';
import type { PackagePurchase } from '@/core/models';

const kHourMs = 60 * 60 * 1000;
const kDayMs = 24 * kHourMs;

/** The purchases that still unlock slips, in their order, and the credits they hold together. */
export function activeCreditsOf(purchases: readonly PackagePurchase[]): {
  active: PackagePurchase[];
  total: number;
} {
  const active = purchases.filter((purchase) => purchase.isActive);
  return { active, total: active.reduce((sum, purchase) => sum + purchase.creditsRemaining, 0) };
}

/** "Expires soon" below an hour, then whole hours up to 23, then whole days. */
export function creditExpiryLabel(
  expiresAt: Date,
  t: (key: StringKey) => string,
  now: number = Date.now(),
): string {
  const left = expiresAt.getTime() - now;
  const hours = Math.trunc(left / kHourMs);
  if (hours < 1) return t('packages.expires_soon');
  if (hours > 23) return `${t('packages.expires_in')} ${Math.trunc(left / kDayMs)}d`;
  return `${t('packages.expires_in')} ${hours}h`;
}
