import type { Area } from '../area';
import { controlMobileMoney, seedMobileMoney } from './mobile-money';
import { walletRoutes } from './routes';

export const walletArea: Area = {
  routes: walletRoutes,
  seed: seedMobileMoney,
  controls: { mobileMoney: controlMobileMoney },
};
