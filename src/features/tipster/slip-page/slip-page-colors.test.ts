import { PaidSlip } from '@/core/models';
import { paidSlipOf } from '@/test/fixtures/paid-slips';

import {
  bannerAccent,
  barcodeBars,
  countdownOf,
  heroPillOf,
  legColor,
  publishStatusColor,
  riskColorOf,
} from './slip-page-colors';

const kNow = Date.parse('2026-03-15T10:00:00Z');
const hours = (h: number) => new Date(kNow + h * 3_600_000).toISOString();

function slip(fields: Record<string, unknown>): PaidSlip {
  return paidSlipOf('s1', {
    title: 'Derby day',
    created_at: hours(-1),
    expires_at: hours(5),
    booking_code: null,
    ...fields,
  });
}

beforeEach(() => jest.useFakeTimers({ now: kNow }));
afterEach(() => jest.useRealTimers());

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
      { kind: 'status', status: 'expired' },
    ],
    [
      'a rejected slip, expired too',
      { publish_status: 'rejected', expires_at: hours(-1) },
      '#D8232A',
      { kind: 'status', status: 'expired' },
    ],
    [
      'a pending slip that expired',
      { publish_status: 'pending', expires_at: hours(-1) },
      '#6B7280',
      { kind: 'status', status: 'expired' },
    ],
    ['a pending slip', { publish_status: 'pending' }, '#F59E0B', { kind: 'status', status: 'pending' }],
    ['a draft', { publish_status: 'draft' }, '#F59E0B', { kind: 'status', status: 'draft' }],
  ])('%s', (_, fields, accent, pill) => {
    const s = slip(fields);
    expect(bannerAccent(s)).toBe(accent);
    expect(heroPillOf(s)).toEqual(pill);
  });

  it.each([
    [publishStatusColor, 'pending', '#F59E0B'],
    [publishStatusColor, 'rejected', '#D8232A'],
    [publishStatusColor, 'expired', '#9E9E9E'],
    [publishStatusColor, 'draft', '#10B981'],
    [legColor, 'won', '#10B981'],
    [legColor, 'lost', '#D8232A'],
    [legColor, 'void', '#9E9E9E'],
    [legColor, 'pending', '#F59E0B'],
    [riskColorOf, 'low', '#10B981'],
    [riskColorOf, 'Low', '#F59E0B'],
    [riskColorOf, 'high', '#D8232A'],
  ])('%p of %s is %s', (rule, value, color) => expect(rule(value)).toBe(color));
});

describe('the countdown', () => {
  it.each([
    [3 * 3600 + 600, '3h 10m', '#10B981'],
    [2 * 3600, '2h 0m', '#10B981'],
    [3600 + 1800, '1h 30m', '#F59E0B'],
    [3599, '59m 59s', '#F59E0B'],
    [48 * 3600 - 60, '47h 59m', '#10B981'],
    [0, '0m 0s', '#F59E0B'],
    [-1, null, '#D8232A'],
  ])('%i s left reads %s', (seconds, text, color) => {
    expect(countdownOf(new Date(kNow + seconds * 1000), kNow)).toEqual({ text, color });
  });
});

describe('the decorative barcode', () => {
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
    expect(bars).toHaveLength(1);
    expect(bars[0][0]).toBe(0);
    expect(bars[0][1]).toBeCloseTo(4.3);
  });
});
