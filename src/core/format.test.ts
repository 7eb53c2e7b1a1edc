/*
 * Pins the exact texts and instants the formatting helpers give, one table row per case. The
 * number rows centre on halves, negative amounts and values that round to zero. The date rows
 * build their dates from local parts or from Date.UTC, so the results do not depend on the
 * machine's time zone.
 */
import { formatDate, formatFixed, formatMoney, formatOdds, parseDateTime } from './format';

describe('formatMoney', () => {
  it.each<[number, string]>([
    [5000, 'TZS 5000'],
    [1234567, 'TZS 1234567'],
    [2500.5, 'TZS 2501'],
    [999.49, 'TZS 999'],
    [-1500, 'TZS -1500'],
    [-2500.5, 'TZS -2501'],
    [0, 'TZS 0'],
    [-0.4, 'TZS 0'],
  ])('%p gives %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('formatOdds and formatFixed', () => {
  it.each<[number, string]>([
    [2.5, '2.50'],
    [3, '3.00'],
    [12.344, '12.34'],
    // Halves as written round away from zero, whatever their binary form.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [1.5 * 1.35, '2.03'],
    [1e-7, '0.00'],
    [-0.001, '0.00'],
  ])('formatOdds(%p) gives %p', (odds, text) => {
    // 1.005 is rewritten as 1.005e2, read as 100.5, rounded to 101 and divided back to 1.01.
    // Multiplying by 100 instead would give 100.49999999999999 and so 1.00.
    expect(formatOdds(odds)).toBe(text);
  });

  it.each<[number, number, string]>([
    [74.5, 0, '75'],
    [-74.5, 0, '-75'],
    [66.66666, 1, '66.7'],
    [0.125, 2, '0.13'],
  ])('formatFixed(%p, %p) gives %p', (value, digits, text) => {
    // Math.round alone would turn -74.5 into -74; rounding the magnitude and then putting the sign
    // back gives -75.
    expect(formatFixed(value, digits)).toBe(text);
  });
});

describe('formatDate', () => {
  // Sunday 9 March 2025, 07:05 on the device's clock.
  const date = new Date(2025, 2, 9, 7, 5);

  it.each<[string, string]>([
    ['d MMM, HH:mm', '9 Mar, 07:05'],
    ['d MMM yyyy, HH:mm', '9 Mar 2025, 07:05'],
    ['EEE d MMM · HH:mm', 'Sun 9 Mar · 07:05'],
    ['EEE d MMM, HH:mm', 'Sun 9 Mar, 07:05'],
    ['d MMM yy', '9 Mar 25'],
    ['d MMM', '9 Mar'],
    ['EEEE, d MMM yyyy', 'Sunday, 9 Mar 2025'],
    ['HH:mm', '07:05'],
    ['Hm', '07:05'],
  ])('%p gives %p', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});

describe('parseDateTime', () => {
  it.each<[string, Date]>([
    ['2025-03-09T07:05:00', new Date(2025, 2, 9, 7, 5)],
    ['2025-03-09T07:05:00.123456', new Date(2025, 2, 9, 7, 5, 0, 123)],
    ['2025-03-09 07:05:00', new Date(2025, 2, 9, 7, 5)],
    ['2025-03-09', new Date(2025, 2, 9)],
    ['2025-03-09T07:05:00Z', new Date(Date.UTC(2025, 2, 9, 7, 5))],
    ['2025-03-09T10:05:00+03:00', new Date(Date.UTC(2025, 2, 9, 7, 5))],
    ['2025-03-09T07:05:00.5-01:30', new Date(Date.UTC(2025, 2, 9, 8, 35, 0, 500))],
  ])('%p', (text, instant) => {
    // Instants are compared in milliseconds: 07:05:00.5 at offset -01:30 is 08:35:00.5 in UTC.
    expect(parseDateTime(text).getTime()).toBe(instant.getTime());
  });

  it.each(['', 'yesterday', '2025-13-01T00:00:00', '09/03/2025', 'T07:05'])('%p throws', (text) => {
    expect(() => parseDateTime(text)).toThrow(RangeError);
  });
});
