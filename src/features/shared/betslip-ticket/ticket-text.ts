import type { TextStyle } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatDate, formatMoney } from '@/core/format';
import type { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';

type Translate = ReturnType<typeof useT>;

export function text(weight: number, size: number, extra: TextStyle = {}): TextStyle {
  return {
    ...fontFace('TitilliumWeb', weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize: size,
    ...extra,
  };
}

export function raceSport(size: number, color: string): TextStyle {
  return { ...fontFace('RaceSport', 900), fontWeight: '900', fontSize: size, color };
}

/** "TZS 5000", or FREE for a free slip. */
export function priceText(slip: PaidSlip, t: Translate): string {
  return slip.isFree ? t('slipdetail.free') : formatMoney(slip.price);
}

export function expiryText(slip: PaidSlip, t: Translate): string {
  return slip.isExpired
    ? t('slipdetail.expired')
    : `${t('bt.exp_prefix')} ${formatDate(slip.expiresAt, 'd MMM')}`;
}
