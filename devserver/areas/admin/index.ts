import type { Area } from '../area';
import { adminRoutes } from './routes';

export const adminArea: Area = { routes: adminRoutes };
