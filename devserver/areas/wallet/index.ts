/*
 * Joins the wallet's routes, its seed and the mobileMoney control into one area.
 */
import type { Area } from '../area';
import { controlMobileMoney } from './mobile-money';
import { walletRoutes } from './routes';
import { seedWallet } from './seed';

export const walletArea: Area = {
  routes: walletRoutes,
  seed: seedWallet,
  controls: { mobileMoney: controlMobileMoney },
};
