import { ok, requireAdmin, route, type Route } from '../../http';

export const adminRoutes: Route[] = [
  route('GET', '/admin/overview', (ctx) => {
    requireAdmin(ctx);
    const { users, tipsters } = ctx.store;
    return ok({
      total_users: users.length,
      total_tipsters: tipsters.length,
      active_tipsters: tipsters.filter((t) => t.status === 'active').length,
      total_tips: tipsters.reduce((sum, t) => sum + (t.performance?.total_tips ?? 0), 0),
      pending_tips: 0,
    });
  }),
];
