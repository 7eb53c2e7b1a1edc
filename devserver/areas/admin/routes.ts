/*
 * Answers the administrator's overview with figures counted afresh from the store on each call.
 */
import { ok, route, type Route } from '../../http';

export const adminRoutes: Route[] = [
  route(
    'GET',
    '/admin/overview',
    (ctx) => {
      const { users, tipsters } = ctx.store;
      // A tipster without performance adds 0 to total_tips, so a new one changes total_tipsters
      // but not the sum of tips.
      return ok({
        total_users: users.length,
        total_tipsters: tipsters.length,
        active_tipsters: tipsters.filter((t) => t.status === 'active').length,
        total_tips: tipsters.reduce((sum, t) => sum + (t.performance?.total_tips ?? 0), 0),
        // What waits for an administrator: slips sent in for review.
        pending_tips: (ctx.store.paidSlips ?? []).filter((slip) => slip.publish_status === 'pending').length,
      });
    },
    'admin',
  ),
];
