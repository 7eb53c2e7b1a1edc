import type { Area } from '../area';
import { walletRoutes } from './routes';

export const walletArea: Area = { routes: walletRoutes };
