import type { Area } from '../area';
import { tipsterRoutes } from './routes';

export const tipstersArea: Area = { routes: tipsterRoutes };
