/*
 * Checks the colour and pill rules of a slip and the geometry of the barcode. Slips and legs are
 * built from JSON fixtures, so the parsing of raw statuses is tested along with the lookups. The
 * clock is held at `kNow`, and the fixture times are offsets from it, which makes "expired" mean
 * the same on any day.
 */
import { PaidSlip, SlipSelectionProgress } from '@/core/models';
import { paidSlipOf, slipLegJson } from '@/test/fixtures/paid-slips';

import { bannerAccent, barcodeBars, heroPillOf, legColor, publishStatusColor } from './slip-page-colors';

const kNow = Date.parse('2026-03-15T10:00:00Z');
/**
 * Counts from the constant and not from `Date.now()`, because the `it.each` rows are built before
 * `beforeEach` sets the clock. `hours(-1)` is 09:00 UTC and `hours(5)` is 15:00 UTC on the same
 * day.
 */
const hours = (h: number) => new Date(kNow + h * 3_600_000).toISOString();

/**
 * A slip that is still live, five hours before its end. `fields` is spread last, so a row names
 * only what differs from that.
 */
function slip(fields: Record<string, unknown>): PaidSlip {
  return paidSlipOf('s1', {
    title: 'Derby day',
    created_at: hours(-1),
    expires_at: hours(5),
    booking_code: null,
    ...fields,
  });
}

const legOf = (status: string) => SlipSelectionProgress.fromJson(slipLegJson({ status }));

beforeEach(() => jest.useFakeTimers({ now: kNow }));
// Gives the real clock back, so later tests do not inherit the frozen one.
afterEach(() => jest.useRealTimers());

// The rows pin the order of the checks. Rejected beats expired for the accent, but expired beats
// rejected for the pill, so one row expects red together with "expired". The colour `F5A300` has
// no leading `#`, counts as unreadable and falls back to `#1A1A2E`.
describe('the accent and the hero pill', () => {
  it.each([
    ['a published slip', {}, '#0B8F3C', { kind: 'countdown' }],
    [
      'an unreadable bookmaker colour',
      { bookmaker: { id: 'b', name: 'P', slug: 'p', brand_color: 'F5A300' } },
      '#1A1A2E',
      { kind: 'countdown' },
    ],
    [
      'an expired published slip',
      { expires_at: hours(-1) },
      '#6B7280',
      { kind: 'status', status: 'expired', text: 'expired' },
    ],
    [
      'a rejected slip, expired too',
      { publish_status: 'rejected', expires_at: hours(-1) },
      '#D8232A',
      { kind: 'status', status: 'expired', text: 'expired' },
    ],
    [
      'a pending slip that expired',
      { publish_status: 'pending', expires_at: hours(-1) },
      '#6B7280',
      { kind: 'status', status: 'expired', text: 'expired' },
    ],
    [
      'a pending slip',
      { publish_status: 'pending' },
      '#F59E0B',
      { kind: 'status', status: 'pending', text: 'pending' },
    ],
    ['a draft', { publish_status: 'draft' }, '#F59E0B', { kind: 'status', status: 'draft', text: 'draft' }],
    [
      'a status the app does not know',
      { publish_status: 'archived' },
      '#0B8F3C',
      { kind: 'status', status: 'unknown', text: 'archived' },
    ],
  ])('%s', (_, fields, accent, pill) => {
    const s = slip(fields);
    expect(bannerAccent(s)).toBe(accent);
    expect(heroPillOf(s)).toEqual(pill);
  });

  // `archived` is not a known status and gets the green of `unknown`. The grey here, `#9E9E9E`, is
  // not the `#6B7280` that the accent uses for an expired slip.
  it.each([
    ['pending', '#F59E0B'],
    ['rejected', '#D8232A'],
    ['expired', '#9E9E9E'],
    ['draft', '#10B981'],
    ['archived', '#10B981'],
  ])('a publish status %s is %s', (text, color) =>
    expect(publishStatusColor(slip({ publish_status: text }).publishStatus)).toBe(color),
  );

  // Matching is case-sensitive: `WON` is not read as `won` and ends up amber, like a pending leg.
  it.each([
    ['won', '#10B981'],
    ['lost', '#D8232A'],
    ['void', '#9E9E9E'],
    ['pending', '#F59E0B'],
    ['WON', '#F59E0B'],
  ])('a leg %s is %s', (text, color) => expect(legColor(legOf(text).status)).toBe(color));
});

describe('the decorative barcode', () => {
  // Even steps are bars and odd steps are gaps, so with widths of 1.5 a bar starts every 3. The
  // loop tests only where a bar starts: the last one begins at 9, below 10, and ends at 10.5.
  it('alternates bars and gaps from 0 to the width, sized by the rounded width', () => {
    // n = 10: every width is 1.5 + 0.7 * ((10 * (i + 3)) mod 5) = 1.5.
    expect(barcodeBars(10)).toEqual([
      [0, 1.5],
      [3, 1.5],
      [6, 1.5],
      [9, 1.5],
    ]);
    // n = 3: widths 1.5 + 0.7 * (9, 12, 15, 18 ... mod 5) = 4.3, 2.9, 1.5, 3.6 ...
    const bars = barcodeBars(3);
    // The first bar already ends at 4.3, past the width of 3, so the loop stops after one step.
    expect(bars).toHaveLength(1);
    expect(bars[0][0]).toBe(0);
    // The width is a floating-point sum, 1.5 + 0.7 * 4, so it is compared with a tolerance.
    expect(bars[0][1]).toBeCloseTo(4.3);
  });
});
