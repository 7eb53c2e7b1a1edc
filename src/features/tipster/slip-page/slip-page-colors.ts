import type { PaidSlip, LegStatus, PublishStatus } from '@/core/models';
import { bookmakerColor } from '@/core/widgets/brand/bookmaker-color';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

/** Rejected red, else expired grey, else amber while it waits, else the bookmaker's own colour. */
export function bannerAccent(slip: PaidSlip): string {
  if (slip.publishStatus === 'rejected') return BrandColors.red;
  if (slip.isExpired) return BrandColors.grey;
  if (slip.publishStatus === 'pending' || slip.publishStatus === 'draft') return BrandColors.amber;
  return bookmakerColor(slip.bookmaker.brandColor);
}

const kPublishStatusColors: Record<PublishStatus, string> = {
  pending: BrandColors.amber,
  rejected: BrandColors.red,
  expired: BrandColors.neutralGrey,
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
  void: BrandColors.neutralGrey,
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
