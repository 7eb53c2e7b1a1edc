/** @jest-environment node */
import { HttpError } from '../../http';
import { seedIds } from '../../seed-ids';
import { createStore, type Store } from '../../store';
import { findUserById, type UserRecord } from '../users/records';
import { kAreas } from '..';
import { kSeedSlipIds, purchasedSlipsOf, purchaseSlip, toPaidSlip } from '.';

let store: Store;
let bettor: UserRecord;

beforeEach(() => {
  // A new store for each test keeps purchases and balances from leaking between them. All areas
  // are loaded because a purchase also reads tipsters and writes ledger and earnings lines.
  store = createStore(kAreas);
  bettor = findUserById(store, seedIds.bettor)!;
});

/**
 * Returns the status and detail of a refusal, or null when the action went through. Any other
 * error is rethrown, so a programming mistake cannot pass as a refusal.
 */
function refusal(run: () => unknown): { status: number; detail: string } | null {
  try {
    run();
    return null;
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, detail: error.detail };
    throw error;
  }
}

describe('the paid-slip collection', () => {
  it('seeds slips the bettor can and cannot afford, bought and locked, free and paid', () => {
    const slip = (id: string) => store.paidSlips.find((s) => s.id === id)!;
    expect(slip(kSeedSlipIds.affordable).price).toBeLessThanOrEqual(bettor.balance);
    expect(slip(kSeedSlipIds.unaffordable).price).toBeGreaterThan(bettor.balance);
    expect(slip(kSeedSlipIds.freeLocked).is_free).toBe(true);
    // Newest purchase first: the seeded ones were made 20, 44, 60 and 90 hours ago.
    expect(purchasedSlipsOf(store, bettor.id).map((s) => s.id)).toEqual([
      kSeedSlipIds.boughtActive,
      kSeedSlipIds.boughtFree,
      kSeedSlipIds.boughtWon,
      kSeedSlipIds.boughtLost,
    ]);
  });

  it('holds each slip id once, across every area that adds slips', () => {
    // A Set drops repeats, so the sizes agree only when no id occurs twice. Lookups by id return
    // the first match, so a repeated id would hide the later slip.
    const ids = store.paidSlips.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('shows the code and legs only once bought', () => {
    const slip = store.paidSlips.find((s) => s.id === kSeedSlipIds.affordable)!;
    // toPaidSlip builds a new object on each call, so this view stays locked after the purchase.
    const before = toPaidSlip(store, slip, { user: bettor });
    expect([before.is_purchased, before.booking_code, before.selections]).toEqual([false, null, []]);

    purchaseSlip(store, bettor, slip.id);

    const after = toPaidSlip(store, slip, { user: bettor });
    expect([after.is_purchased, after.booking_code, after.selections.length]).toEqual([true, 'MB5X9K', 3]);
  });

  it('debits the wallet once, writes one ledger line and counts the unlock', () => {
    const slip = store.paidSlips.find((s) => s.id === kSeedSlipIds.affordable)!;
    // Counts are taken beforehand so the test does not depend on how many lines seeding wrote.
    const ledger = store.transactions.length;
    const unlocks = slip.unlock_count;

    purchaseSlip(store, bettor, slip.id);

    expect(bettor.balance).toBe(25000 - 5000);
    expect(store.transactions).toHaveLength(ledger + 1);
    expect(store.transactions[0]).toMatchObject({
      user_id: bettor.id,
      type: 'slip_purchase',
      amount: -5000,
      description: 'Unlocked slip: Premier League value treble',
    });
    expect(slip.unlock_count).toBe(unlocks + 1);

    // The earlier purchase is what refuses this: the 20000 left would still cover the price of
    // 5000.
    expect(refusal(() => purchaseSlip(store, bettor, slip.id))).toEqual({
      status: 409,
      detail: 'You have already purchased this slip',
    });
    expect(bettor.balance).toBe(20000);
    expect(store.transactions).toHaveLength(ledger + 1);
  });

  it("books the tipster's share of a paid unlock as pending earnings", () => {
    const slip = store.paidSlips.find((s) => s.id === kSeedSlipIds.affordable)!;
    const before = store.earningTransactions.length;

    purchaseSlip(store, bettor, slip.id);

    expect(store.earningTransactions).toHaveLength(before + 1);
    // The gross amount is the full price, before the platform's commission.
    expect(store.earningTransactions[0]).toMatchObject({
      tipster_id: slip.tipster_id,
      gross_amount: 5000,
      status: 'pending',
    });
  });

  it('unlocks a free slip at no cost, with a zero ledger line', () => {
    purchaseSlip(store, bettor, kSeedSlipIds.freeLocked);
    expect(bettor.balance).toBe(25000);
    // Negating a price of 0 gives -0, and Jest tells -0 from 0.
    expect(store.transactions[0]).toMatchObject({ type: 'free_slip_unlock', amount: -0 });
  });

  // The expired slip costs 2000, which the balance covers, so its 400 comes from the expiry alone.
  // The slip awaiting review exists but answers 404 like an unknown one.
  it.each([
    ['short balance', kSeedSlipIds.unaffordable, 402],
    ['expired', kSeedSlipIds.expiredLocked, 400],
    ['awaiting review', kSeedSlipIds.pendingReview, 404],
    ['unknown', 'no-such-slip', 404],
  ])('refuses a slip that is %s and changes nothing', (_, slipId, status) => {
    const ledger = store.transactions.length;
    expect(refusal(() => purchaseSlip(store, bettor, slipId))?.status).toBe(status);
    expect(bettor.balance).toBe(25000);
    expect(store.transactions).toHaveLength(ledger);
    expect(store.paidSlipPurchases.some((p) => p.slip_id === slipId && p.user_id === bettor.id)).toBe(false);
  });
});
