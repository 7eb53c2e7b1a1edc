import type { Area } from '../area';
import { ownSlipRoutes } from './routes';

/** The tipster's own slips; they live in the paid-slip collection, so the feed and marketplace see them. */
export const ownSlipsArea: Area = { routes: ownSlipRoutes };
