import type { PaidSlip, LegStatus, PublishStatus } from '@/core/models';
import { bookmakerColor } from '@/core/widgets/bookmaker-color';
import { BrandColors } from '@/core/widgets/brand-colors';

/** The information colour of the slip pages. */
export const kInfoBlue = '#4F7FFF';
/** The toolkit's standard grey: expired status and date, void legs. */
export const kStandardGrey = '#9E9E9E';

/** Rejected red, else expired grey, else amber while it waits, else the bookmaker's own colour. */
export function bannerAccent(slip: PaidSlip): string {
  if (slip.publishStatus === 'rejected') return BrandColors.red;
  if (slip.isExpired) return BrandColors.grey;
  if (slip.publishStatus === 'pending' || slip.publishStatus === 'draft') return BrandColors.amber;
  return bookmakerColor(slip.bookmaker.brandColor);
}

/** The slip's own rule: the level as sent, without case folding. */
export function riskColorOf(level: string): string {
  if (level === 'low') return BrandColors.green;
  if (level === 'high') return BrandColors.red;
  return BrandColors.amber;
}

const kPublishStatusColors: Record<PublishStatus, string> = {
  pending: BrandColors.amber,
  rejected: BrandColors.red,
  expired: kStandardGrey,
  published: BrandColors.green,
  draft: BrandColors.green,
  unknown: BrandColors.green,
};

export function publishStatusColor(status: PublishStatus): string {
  return kPublishStatusColors[status];
}

const kLegColors: Record<LegStatus, string> = {
  won: BrandColors.green,
  lost: BrandColors.red,
  void: kStandardGrey,
  pending: BrandColors.amber,
  unknown: BrandColors.amber,
};

export function legColor(status: LegStatus): string {
  return kLegColors[status];
}

export type HeroPill = { kind: 'countdown' } | { kind: 'status'; status: PublishStatus; text: string };

/** The pill of the hero: the countdown only for a live slip, else its status ("expired" once past). */
export function heroPillOf(slip: PaidSlip): HeroPill {
  if (slip.isExpired) return { kind: 'status', status: 'expired', text: 'expired' };
  if (slip.publishStatus === 'published') return { kind: 'countdown' };
  return { kind: 'status', status: slip.publishStatus, text: slip.publishStatusText };
}

const kSecond = 1000;
const kMinute = 60 * kSecond;
const kHour = 60 * kMinute;

/** "5h 3m", or "42m 7s" under an hour; hours are never folded into days. Null once expired. */
export function countdownOf(expiresAt: Date, now: number): { text: string | null; color: string } {
  const remaining = expiresAt.getTime() - now;
  if (remaining < 0) return { text: null, color: BrandColors.red };
  const hours = Math.floor(remaining / kHour);
  const minutes = Math.floor((remaining % kHour) / kMinute);
  const color = hours > 1 ? BrandColors.green : BrandColors.amber;
  if (hours < 1) return { text: `${minutes}m ${Math.floor((remaining % kMinute) / kSecond)}s`, color };
  return { text: `${hours}h ${minutes}m`, color };
}

/** The decorative bars of a strip `width` wide: [x, bar width] of each filled bar. */
export function barcodeBars(width: number): [number, number][] {
  const n = Math.round(width);
  const bars: [number, number][] = [];
  for (let x = 0, i = 0; x < width; i += 1) {
    const barWidth = 1.5 + 0.7 * ((n * (i + 3)) % 5);
    if (i % 2 === 0) bars.push([x, barWidth]);
    x += barWidth;
  }
  return bars;
}
