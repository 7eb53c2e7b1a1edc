import { formatFixed } from '@/core/format';

/** A follower count: 999 as is, 1.0k from 1,000, 1.0M from 1,000,000 (999,999 reads 1000.0k). */
export function formatFollowers(n: number): string {
  if (n >= 1_000_000) return `${formatFixed(n / 1_000_000, 1)}M`;
  if (n < 1_000) return String(n);
  return `${formatFixed(n / 1_000, 1)}k`;
}

/**
 * A percentage with its sign: "+" for 0 and above (when `plusForZero`), the minus
 * sign kept for any negative value, even one that rounds to 0 ("-0%").
 */
export function signedPercent(value: number, digits: number, plusForZero = true): string {
  const sign = value < 0 ? '-' : value > 0 || plusForZero ? '+' : '';
  return `${sign}${formatFixed(Math.abs(value), digits)}%`;
}
