import type { Package } from '@/core/models';

/** One package as its card shows it. */
export type Plan = {
  package: Package;
  isBestValue: boolean;
  /** What one unlock costs in TZS. */
  pricePerUnlock: number;
  /** Whole percent saved per unlock against the cheapest package; 0 for none. */
  savingPercent: number;
  isAffordable: boolean;
};

/**
 * The packages cheapest first (equal prices keep the backend's order), the
 * middle one marked as the best value, each with its price per unlock, its
 * saving against the cheapest and whether `balance` covers it.
 */
export function plansOf(packages: readonly Package[], balance: number): Plan[] {
  const sorted = packages
    .map((pkg, index) => ({ pkg, index }))
    .sort((a, b) => a.pkg.price - b.pkg.price || a.index - b.index)
    .map(({ pkg }) => pkg);
  const count = sorted.length;
  const bestIndex = count >= 2 ? Math.floor(count / 2) : -1;
  const cheapest = sorted[0];
  const baseline = count >= 2 && cheapest.slipLimit >= 1 ? cheapest.price / cheapest.slipLimit : null;
  return sorted.map((pkg, index) => {
    const pricePerUnlock = pkg.slipLimit >= 1 ? pkg.price / pkg.slipLimit : pkg.price;
    const saves = baseline !== null && baseline > 0 && pricePerUnlock < baseline;
    return {
      package: pkg,
      isBestValue: index === bestIndex,
      pricePerUnlock,
      savingPercent: saves ? Math.round((1 - pricePerUnlock / baseline) * 100) : 0,
      isAffordable: pkg.price <= balance,
    };
  });
}
