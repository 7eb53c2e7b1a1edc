/*
 * Pairs the sign-in routes with the seed they depend on.
 */
import type { Area } from '../area';
import { authRoutes } from './routes';
import { seedAuth } from './seed';

export const authArea: Area = { routes: authRoutes, seed: seedAuth };
