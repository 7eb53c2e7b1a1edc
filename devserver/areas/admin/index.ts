/*
 * Joins the administrator's route lists into one area and pairs them with the seed that gives
 * those routes something to work on.
 */
import type { Area } from '../area';
import { adminSlipRoutes } from './paid-slips';
import { adminRoutes } from './routes';
import { seedAdmin } from './seed';
import { strategyRoutes } from './strategies';
import { adminTipsterRoutes } from './tipsters';

export { kSeedStrategyId, type StrategyRecord } from './strategies';

export const adminArea: Area = {
  routes: [...adminRoutes, ...adminTipsterRoutes, ...strategyRoutes, ...adminSlipRoutes],
  seed: seedAdmin,
};
