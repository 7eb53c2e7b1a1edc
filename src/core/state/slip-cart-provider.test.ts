import { SlipCartProvider } from './slip-cart-provider';

describe('SlipCartProvider', () => {
  it('starts as an empty slip with neutral odds', () => {
    const cart = new SlipCartProvider();
    expect([cart.isEmpty, cart.legCount, cart.combinedOdds, cart.tips.size]).toEqual([true, 0, 1, 0]);
  });
});
