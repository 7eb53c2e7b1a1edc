/*
 * Checks the wording of a credit's expiry at its hour and day limits, and which purchases count as
 * active credits.
 */
import { translate } from '@/core/i18n/strings';
import { Package, PackagePurchase } from '@/core/models';

import { activeCreditsOf, creditExpiryLabel } from './slip-credits';

const t = (key: Parameters<typeof translate>[1]) => translate('en', key);
/**
 * A fixed clock, passed as the third argument, keeps the labels independent of the time of the
 * run.
 */
const kNow = Date.parse('2026-03-01T12:00:00Z');
const kMinute = 60 * 1000;
const kHour = 60 * kMinute;

describe('creditExpiryLabel', () => {
  // Fractions are cut, not rounded: 47 h is more than 23 h, and 47 / 24 gives 1d.
  it.each([
    [30 * kMinute, 'Expires soon'],
    [-5 * kHour, 'Expires soon'],
    [5 * kHour, 'Expires in 5h'],
    [23 * kHour + 59 * kMinute, 'Expires in 23h'],
    [24 * kHour, 'Expires in 1d'],
    [47 * kHour, 'Expires in 1d'],
    [60 * kHour, 'Expires in 2d'],
    [71 * kHour, 'Expires in 2d'],
  ])('%d ms ahead reads %j', (ahead, label) => {
    expect(creditExpiryLabel(new Date(kNow + ahead), t, kNow)).toBe(label);
  });
});

describe('activeCreditsOf', () => {
  const pkg = new Package({
    id: 'p',
    name: 'Gold',
    slipLimit: 10,
    validityValue: 7,
    validityUnit: 'day',
    price: 5000,
  });
  // activeCreditsOf() takes no clock, so expiry is set around the real time, at least an hour away
  // from it.
  const purchase = (credits: number, hoursLeft: number) =>
    new PackagePurchase({
      package: pkg,
      creditsRemaining: credits,
      expiresAt: new Date(Date.now() + hoursLeft * kHour),
    });

  it('counts only purchases with credits left that have not expired', () => {
    const { active, total } = activeCreditsOf([
      purchase(3, 10),
      purchase(0, 10),
      purchase(5, -1),
      purchase(1, 2),
    ]);
    // The purchase without credits and the expired one drop out, leaving 3 + 1 = 4.
    expect(active.map((p) => p.creditsRemaining)).toEqual([3, 1]);
    expect(total).toBe(4);
  });
});
