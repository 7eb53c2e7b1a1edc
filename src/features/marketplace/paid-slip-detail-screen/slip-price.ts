import { formatFixed } from '@/core/format';
import type { PaidSlip } from '@/core/models';

/** "TZS 5000": the currency and the price without decimals. */
export function priceText(slip: PaidSlip): string {
  return `${slip.currency} ${formatFixed(slip.price, 0)}`;
}
