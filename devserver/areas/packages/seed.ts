/*
 * Fills the store with a fixed package catalogue and the seeded bettor's purchase history. The
 * catalogue is constant data, while the purchase times are worked out from the moment of seeding,
 * so the active and expired cases hold however late the seeding runs. Both collections are
 * replaced outright, not merged with what the store held.
 */
import { seedIds } from '../../seed-ids';
import type { Store } from '../../store';
import type { PackagePurchaseRecord, PackageRecord } from './records';

const kHourMs = 60 * 60 * 1000;

/**
 * Tests name packages through these ids, so a package can change its name or price without
 * breaking the lookups.
 */
export const kSeedPackageIds = {
  starter: 'pkg-starter',
  gold: 'pkg-gold',
  platinum: 'pkg-platinum',
  season: 'pkg-season',
  retired: 'pkg-retired',
} as const;

// Not sorted by price, as the backend may send them; the season pass costs
// more than the seeded bettor holds (TZS 25000).
const kPackages: PackageRecord[] = [
  {
    id: kSeedPackageIds.gold,
    name: 'Gold',
    description: 'Ten unlocks for two weeks',
    slip_limit: 10,
    validity_value: 14,
    validity_unit: 'day',
    price: 5000,
    status: 'active',
  },
  {
    id: kSeedPackageIds.starter,
    name: 'Starter',
    description: null,
    slip_limit: 5,
    validity_value: 7,
    validity_unit: 'day',
    price: 3000,
    status: 'active',
  },
  {
    id: kSeedPackageIds.season,
    name: 'Season Pass',
    description: 'For the whole season',
    slip_limit: 120,
    validity_value: 3,
    validity_unit: 'month',
    price: 40000,
    status: 'active',
  },
  {
    id: kSeedPackageIds.platinum,
    name: 'Platinum',
    description: 'Thirty unlocks for a month',
    slip_limit: 30,
    validity_value: 1,
    validity_unit: 'month',
    price: 12000,
    status: 'active',
  },
  {
    id: kSeedPackageIds.retired,
    name: 'Launch Offer',
    description: 'No longer on sale',
    slip_limit: 3,
    validity_value: 3,
    validity_unit: 'day',
    price: 1000,
    status: 'inactive',
  },
];

/** The seeded bettor holds one active purchase, one used up and one expired. */
function bettorPurchases(now: number): PackagePurchaseRecord[] {
  // Turns an hour offset into an ISO time around now: at(-48) is two days ago and at(5 * 24 - 48 +
  // 1) is 73 hours ahead.
  const at = (hours: number) => new Date(now + hours * kHourMs).toISOString();
  // Listed newest purchase first: 2, 6 and 20 days ago.
  return [
    {
      id: 'pp-active',
      user_id: seedIds.bettor,
      package_id: kSeedPackageIds.starter,
      credits_remaining: 3,
      purchased_at: at(-48),
      expires_at: at(5 * 24 - 48 + 1),
    },
    {
      id: 'pp-used-up',
      user_id: seedIds.bettor,
      package_id: kSeedPackageIds.gold,
      credits_remaining: 0,
      purchased_at: at(-24 * 6),
      expires_at: at(24 * 8),
    },
    {
      id: 'pp-expired',
      user_id: seedIds.bettor,
      package_id: kSeedPackageIds.starter,
      credits_remaining: 2,
      purchased_at: at(-24 * 20),
      expires_at: at(-24 * 13),
    },
  ];
}

export function seedPackages(store: Store): void {
  // The clone gives each seeding its own records, so a change made through the store leaves
  // kPackages as written for the next one.
  store.packages = structuredClone(kPackages);
  store.packagePurchases = bettorPurchases(Date.now());
}
