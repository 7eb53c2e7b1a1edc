/*
 * Builds a paid slip's price and expiry strings; the translator is passed in, so these are plain
 * functions that call no hook.
 */
import { formatDate, formatMoney } from '@/core/format';
import type { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';

type Translate = ReturnType<typeof useT>;

/** "TZS 5000", or FREE for a free slip. */
export function priceText(slip: PaidSlip, t: Translate): string {
  return slip.isFree ? t('slipdetail.free') : formatMoney(slip.price);
}

/**
 * The expired flag decides, not a comparison with the clock here.
 */
export function expiryText(slip: PaidSlip, t: Translate): string {
  return slip.isExpired
    ? t('slipdetail.expired')
    : `${t('bt.exp_prefix')} ${formatDate(slip.expiresAt, 'd MMM')}`;
}
