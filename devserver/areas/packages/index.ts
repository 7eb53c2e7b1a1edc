/*
 * Sets up the packages area and re-exports its records and seed ids for other areas. Its seed
 * patch replaces the package purchases of the accounts it names by phone number. It builds and
 * checks all new purchases first and writes them to the store afterwards, so one bad entry leaves
 * every account as it was.
 */
import { HttpError } from '../../http';
import { newId, type Store } from '../../store';
import { findUserByPhone } from '../users/records';
import type { Area } from '../area';
import type { PackagePurchaseRecord } from './records';
import { packageRoutes } from './routes';
import { seedPackages } from './seed';

export * from './records';
export { kSeedPackageIds } from './seed';

const kHourMs = 60 * 60 * 1000;

/**
 * POST /__control/seed {"packagePurchases": {"+2557...": [{"package_id", "credits_remaining",
 * "expires_in_hours"}]}}: replaces the purchases of those accounts.
 */
function patchPurchases(store: Store, value: unknown): void {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'packagePurchases must be an object of phone number to a list');
  }
  const replaced: [string, PackagePurchaseRecord[]][] = Object.entries(value).map(([phone, list]) => {
    const user = findUserByPhone(store, phone);
    if (!user) throw new HttpError(400, `Unknown account: ${phone}`);
    if (!Array.isArray(list)) throw new HttpError(400, `packagePurchases["${phone}"] must be a list`);
    return [
      user.id,
      list.map((entry: unknown, i): PackagePurchaseRecord => {
        // An entry that is no object becomes an empty one and so fails on package_id just below.
        const fields = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
        const { package_id: packageId, credits_remaining: credits, expires_in_hours: hours } = fields;
        // Checked against the store's current packages, so those have to be seeded before this
        // patch runs.
        if (typeof packageId !== 'string' || !store.packages.some((p) => p.id === packageId)) {
          throw new HttpError(400, `packagePurchases["${phone}"][${i}].package_id is unknown`);
        }
        if (!Number.isInteger(credits) || typeof hours !== 'number') {
          throw new HttpError(
            400,
            `packagePurchases["${phone}"][${i}] needs credits_remaining and expires_in_hours`,
          );
        }
        const now = Date.now();
        // Each later entry is dated an hour further back: the first was bought one hour ago, the
        // second two. spendSlipCredit takes the oldest usable purchase, so it starts from the end
        // of the list. Negative hours give a purchase that has already expired.
        return {
          id: newId(),
          user_id: user.id,
          package_id: packageId,
          credits_remaining: credits as number,
          purchased_at: new Date(now - (i + 1) * kHourMs).toISOString(),
          expires_at: new Date(now + hours * kHourMs).toISOString(),
        };
      }),
    ];
  });
  // Accounts not named keep their purchases, and an empty list clears those of its account.
  for (const [userId, purchases] of replaced) {
    store.packagePurchases = [...store.packagePurchases.filter((p) => p.user_id !== userId), ...purchases];
  }
}

export const packagesArea: Area = {
  routes: packageRoutes,
  seed: seedPackages,
  seedPatch: { packagePurchases: patchPurchases },
};
