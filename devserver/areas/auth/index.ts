import type { Area } from '../area';
import { authRoutes } from './routes';

export const authArea: Area = { routes: authRoutes };
