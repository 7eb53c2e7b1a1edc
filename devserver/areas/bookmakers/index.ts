/*
 * Joins the bookmaker routes and seeding into one area, and re-exports the folder's lookups,
 * record type and seed constants.
 */
import type { Area } from '../area';
import { bookmakerRoutes } from './routes';
import { seedBookmakers } from './seed';

export const bookmakersArea: Area = { routes: bookmakerRoutes, seed: seedBookmakers };
export { toBookmaker, type BookmakerRecord } from './records';
export { bookmakerBySlug, matchedLeg } from './routes';
export { kBetslipEvents, kUnreadableBookmaker } from './seed';
