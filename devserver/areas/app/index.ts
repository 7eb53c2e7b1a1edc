import type { Area } from '../area';
import { appRoutes } from './routes';

export const appArea: Area = { routes: appRoutes };
