/*
 * Ties the paid-slip routes, seeding and control patch into one area. A patch passes over its
 * entries twice, first to check them and then to write, changing a slip in place when its id
 * exists and building one from defaults when it does not.
 */
import { HttpError } from '../../http';
import { seedIds } from '../../seed-ids';
import type { Store } from '../../store';
import type { Area } from '../area';
import { findPaidSlip, newPaidSlip, type PaidSlipRecord } from './records';
import { paidSlipRoutes } from './routes';
import { kSeedBookmakers, seedPaidSlipArea } from './seed';

export * from './records';
export { kSeedBookmakers, kSeedSlipIds, seedPaidSlips } from './seed';

/** POST /__control/seed {"paidSlips": {"<id>": {fields}}}: patches a slip, or adds one with that id. */
function patchSlips(store: Store, value: unknown): void {
  // For typeof, null and arrays are objects too, so both are ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'paidSlips must be an object of slip id to fields');
  }
  const entries = Object.entries(value as Record<string, unknown>);
  // Checked whole before anything changes, so a bad patch changes nothing.
  for (const [id, fields] of entries) {
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      throw new HttpError(400, `paidSlips.${id} must be an object`);
    }
  }
  for (const [id, fields] of entries) {
    const patch = fields as Partial<PaidSlipRecord>;
    const slip = findPaidSlip(store, id);
    // The id is applied last, so one inside the patch cannot replace the key; fields the patch
    // leaves out keep their values.
    if (slip) Object.assign(slip, patch, { id });
    else {
      store.paidSlips.unshift(
        newPaidSlip({
          tipster_id: seedIds.kilimanjaro,
          bookmaker: kSeedBookmakers[0],
          title: 'Test slip',
          ...patch,
          id,
        }),
      );
    }
  }
}

export const paidSlipsArea: Area = {
  routes: paidSlipRoutes,
  seed: seedPaidSlipArea,
  seedPatch: { paidSlips: patchSlips },
};
