/*
 * Checks the text and colour of countdownOf() against a fixed `now`, with most cases set at or
 * next to a limit.
 */
import { BrandColors } from '@/core/widgets/brand/brand-colors';

import { countdownOf } from './countdown';

describe('countdownOf', () => {
  const now = Date.parse('2026-12-26T12:00:00Z');
  const at = (ms: number) => new Date(now + ms);
  const minute = 60_000;
  // 120 minutes is the first green value and 119 is amber; 0 ms still counts as time left, while
  // -1 ms is expired.
  it.each([
    [3 * 60 * minute + 10 * minute, '3h 10m', BrandColors.green],
    [120 * minute, '2h 0m', BrandColors.green],
    [119 * minute, '1h 59m', BrandColors.amber],
    [90 * minute, '1h 30m', BrandColors.amber],
    [59 * minute + 59_000, '59m 59s', BrandColors.amber],
    [42 * minute + 7_500, '42m 7s', BrandColors.amber],
    [48 * 60 * minute - minute, '47h 59m', BrandColors.green],
    [49 * 60 * minute, '49h 0m', BrandColors.green],
    [0, '0m 0s', BrandColors.amber],
    [-1, null, BrandColors.red],
    [-1000, null, BrandColors.red],
  ])('%p ms left reads %p', (left, text, color) => {
    expect(countdownOf(at(left), now)).toEqual({ text, color });
  });
});
