import { HttpError } from '../../http';
import type { Store } from '../../store';
import type { Area } from '../area';
import { earningsOf, type EarningsRecord } from './records';
import { tipsterMeRoutes } from './routes';
import { seedTipsterMoney } from './seed';

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${what} must be a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** "tipsterEarnings": {"<profile id>": {"pending"?, "available"?, "paid"?}} sets a profile's totals. */
function patchEarnings(store: Store, value: unknown): void {
  const changes: [string, keyof EarningsRecord, number][] = [];
  for (const [id, fields] of Object.entries(asRecord(value, 'tipsterEarnings'))) {
    for (const [key, amount] of Object.entries(asRecord(fields, `tipsterEarnings.${id}`))) {
      if (!['pending', 'available', 'paid'].includes(key) || typeof amount !== 'number') {
        throw new HttpError(400, `tipsterEarnings.${id}.${key} must be a number`);
      }
      changes.push([id, key as keyof EarningsRecord, amount]);
    }
  }
  for (const [id, key, amount] of changes) earningsOf(store, id)[key] = amount;
}

export { ownProfileFor, recordSlipUnlock } from './records';

export const tipsterMeArea: Area = {
  routes: tipsterMeRoutes,
  seed: seedTipsterMoney,
  seedPatch: { tipsterEarnings: patchEarnings },
};
