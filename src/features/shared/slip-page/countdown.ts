import { BrandColors } from '@/core/widgets/brand/brand-colors';

const kSecond = 1000;
const kMinute = 60 * kSecond;
const kHour = 60 * kMinute;

/**
 * The time a slip has left: "5h 3m", or "42m 7s" under an hour; hours are
 * never folded into days. Green from 2 whole hours, amber below, red (and no
 * text) once expired.
 */
export function countdownOf(expiresAt: Date, now: number): { text: string | null; color: string } {
  const remaining = expiresAt.getTime() - now;
  if (remaining < 0) return { text: null, color: BrandColors.red };
  const hours = Math.floor(remaining / kHour);
  const minutes = Math.floor((remaining % kHour) / kMinute);
  const color = hours >= 2 ? BrandColors.green : BrandColors.amber;
  if (hours < 1) return { text: `${minutes}m ${Math.floor((remaining % kMinute) / kSecond)}s`, color };
  return { text: `${hours}h ${minutes}m`, color };
}
