/*
 * Joins the notification routes and their seed data into one area.
 */
import type { Area } from '../area';
import { notificationRoutes } from './routes';
import { seedNotifications } from './seed';

export const notificationsArea: Area = { routes: notificationRoutes, seed: seedNotifications };
