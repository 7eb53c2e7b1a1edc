import type { Area } from '../area';
import { notificationRoutes } from './routes';

export const notificationsArea: Area = { routes: notificationRoutes };
