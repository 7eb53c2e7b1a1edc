import { HttpError } from '../../http';
import { newId, nowIso, type Store } from '../../store';
import type { UserRecord } from '../users/records';

// Credit packages: bundles of slip unlocks bought from the wallet, each valid
// for a period. Slip purchases spend a credit (oldest package first) through
// `spendSlipCredit` before they touch the balance.

export type PackageRecord = {
  id: string;
  name: string;
  description: string | null;
  slip_limit: number;
  validity_value: number;
  /** "day", "week" or "month". */
  validity_unit: string;
  price: number;
  /** Only "active" packages are on sale. */
  status: string;
};

export type PackagePurchaseRecord = {
  id: string;
  user_id: string;
  package_id: string;
  credits_remaining: number;
  purchased_at: string;
  expires_at: string;
};

declare module '../../store' {
  interface AreaStates {
    packages: PackageRecord[];
    packagePurchases: PackagePurchaseRecord[];
  }
}

const kDayMs = 24 * 60 * 60 * 1000;
const kUnitDays: Record<string, number> = { day: 1, week: 7, month: 30 };

export function validityMs(pkg: PackageRecord): number {
  return pkg.validity_value * (kUnitDays[pkg.validity_unit] ?? 1) * kDayMs;
}

export function toPackage(pkg: PackageRecord) {
  return {
    id: pkg.id,
    name: pkg.name,
    description: pkg.description,
    slip_limit: pkg.slip_limit,
    validity_value: pkg.validity_value,
    validity_unit: pkg.validity_unit,
    price: pkg.price,
    status: pkg.status,
  };
}

export function toPackagePurchase(store: Store, purchase: PackagePurchaseRecord) {
  const pkg = store.packages.find((p) => p.id === purchase.package_id);
  if (!pkg) throw new HttpError(500, `Package ${purchase.package_id} is missing`);
  return {
    id: purchase.id,
    package: toPackage(pkg),
    credits_remaining: purchase.credits_remaining,
    purchased_at: purchase.purchased_at,
    expires_at: purchase.expires_at,
  };
}

export function purchasesOf(store: Store, userId: string): PackagePurchaseRecord[] {
  return store.packagePurchases
    .filter((p) => p.user_id === userId)
    .sort((a, b) => b.purchased_at.localeCompare(a.purchased_at));
}

/** Buys a package from the wallet: debits it, records the ledger line and the credits. */
export function buyPackage(store: Store, user: UserRecord, packageId: string): PackagePurchaseRecord {
  const pkg = store.packages.find((p) => p.id === packageId && p.status === 'active');
  if (!pkg) throw new HttpError(404, 'Package not found');
  if (user.balance < pkg.price) {
    throw new HttpError(402, `Insufficient wallet balance: TZS ${pkg.price} needed. Top up to continue.`);
  }
  user.balance -= pkg.price;
  const now = Date.now();
  const purchase: PackagePurchaseRecord = {
    id: newId(),
    user_id: user.id,
    package_id: pkg.id,
    credits_remaining: pkg.slip_limit,
    purchased_at: new Date(now).toISOString(),
    expires_at: new Date(now + validityMs(pkg)).toISOString(),
  };
  store.packagePurchases.push(purchase);
  store.transactions.unshift({
    id: newId(),
    user_id: user.id,
    type: 'package_purchase',
    description: `${pkg.name} package (${pkg.slip_limit} credits)`,
    amount: -pkg.price,
    status: 'completed',
    created_at: nowIso(),
  });
  return purchase;
}

/**
 * Spends one slip credit of the user's oldest active package; false when none
 * is left, and the slip is then paid from the balance.
 */
export function spendSlipCredit(store: Store, userId: string): boolean {
  const now = Date.now();
  const oldest = store.packagePurchases
    .filter((p) => p.user_id === userId && p.credits_remaining >= 1 && Date.parse(p.expires_at) > now)
    .sort((a, b) => a.purchased_at.localeCompare(b.purchased_at))[0];
  if (!oldest) return false;
  oldest.credits_remaining -= 1;
  return true;
}
