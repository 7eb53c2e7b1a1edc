/*
 * Checks the order, badge, price per unlock, saving and affordability that plansOf works out,
 * without rendering anything.
 */
import { Package } from '@/core/models';

import { plansOf } from './packages-plans';

const pkg = (id: string, price: number, slipLimit: number) =>
  new Package({ id, name: id, slipLimit, validityValue: 7, validityUnit: 'day', price });

/**
 * Flattens each plan to a row of id, best value, price per unlock, saving and affordable, so one
 * toEqual covers the whole result.
 */
const figures = (packages: Package[], balance = 0) =>
  plansOf(packages, balance).map((plan) => [
    plan.package.id,
    plan.isBestValue,
    plan.pricePerUnlock,
    plan.savingPercent,
    plan.isAffordable,
  ]);

describe('plansOf', () => {
  it('sorts by price, marks the middle one and saves against the cheapest per unlock', () => {
    // The cheapest sets the baseline, 3000 / 5 = 600. Gold at 500 saves 16.7%, rounded to 17; plat
    // at 400 saves 33%. A balance of 3500 covers start alone.
    expect(figures([pkg('gold', 5000, 10), pkg('plat', 12000, 30), pkg('start', 3000, 5)], 3500)).toEqual([
      ['start', false, 600, 0, true],
      ['gold', true, 500, 17, false],
      ['plat', false, 400, 33, false],
    ]);
  });

  it.each([
    ['one package: no badge, no saving', [pkg('a', 3000, 5)], [false], [0]],
    [
      'two: the dearer one is the best value',
      [pkg('b', 5000, 10), pkg('a', 3000, 5)],
      [false, true],
      [0, 17],
    ],
    [
      'four: the third is the best value',
      [pkg('a', 1, 1), pkg('b', 2, 4), pkg('c', 3, 9), pkg('d', 4, 16)],
      [false, false, true, false],
      [0, 50, 67, 75],
    ],
    [
      'a cheapest without credits: no saving anywhere',
      [pkg('free', 1000, 0), pkg('gold', 5000, 10)],
      [false, true],
      [0, 0],
    ],
  ])('%s', (_case, packages, best, savings) => {
    // In the case of four, floor(4 / 2) = 2 marks c, and b at 2 / 4 = 0.5 against a baseline of 1
    // saves 50%.
    const plans = plansOf(packages, 0);
    expect(plans.map((plan) => plan.isBestValue)).toEqual(best);
    expect(plans.map((plan) => plan.savingPercent)).toEqual(savings);
  });

  it('keeps the answer order between equal prices and prices a package without credits whole', () => {
    // x and y cost the same, so their place in the input decides; x has no credits to divide by
    // and keeps its full price.
    const plans = plansOf([pkg('x', 2000, 0), pkg('y', 2000, 4), pkg('z', 1000, 2)], 2000);
    expect(plans.map((plan) => plan.package.id)).toEqual(['z', 'x', 'y']);
    expect(plans[1].pricePerUnlock).toBe(2000);
    expect(plans.every((plan) => plan.isAffordable)).toBe(true);
  });
});
