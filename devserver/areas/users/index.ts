import type { Area } from '../area';
import { userRoutes } from './routes';

export const usersArea: Area = { routes: userRoutes };
