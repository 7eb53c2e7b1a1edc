/*
 * Serves health, flags, settings and legal pages from the store, and lets an administrator change
 * some settings. Answers are shallow copies of the stored objects.
 */
import { bodyObject, HttpError, ok, requireAdmin, requireUser, route, type Route } from '../../http';

const kAccessModes = ['free', 'paid', 'mixed'];

export const appRoutes: Route[] = [
  route('GET', '/health', () => ok({ status: 'ok' })),

  route('GET', '/app/feature-flags', (ctx) => ok({ ...ctx.store.featureFlags })),

  route('GET', '/app/feature-flags/me', (ctx) => {
    // Called for its refusal alone: the flags are the same for each user.
    requireUser(ctx);
    return ok({ ...ctx.store.featureFlags });
  }),

  route('GET', '/platform-settings', (ctx) => ok({ ...ctx.store.platformSettings })),

  route('PATCH', '/platform-settings', (ctx) => {
    requireAdmin(ctx);
    const body = bodyObject(ctx);
    const settings = ctx.store.platformSettings;
    const mode = body.access_mode;
    // Missing and null both mean no change, here and in the loop below.
    if (mode !== undefined && mode !== null) {
      if (typeof mode !== 'string' || !kAccessModes.includes(mode)) {
        throw new HttpError(422, 'access_mode must be free, paid or mixed');
      }
      settings.access_mode = mode;
    }
    for (const key of ['default_commission_pct', 'min_withdrawal', 'earnings_hold_hours']) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        throw new HttpError(422, `${key} must be a number of 0 or more`);
      }
      // The commission is a percentage, so it has an upper limit too: 0, 12.5 and 100 pass, 101 is
      // refused.
      if (key === 'default_commission_pct' && value > 100) {
        throw new HttpError(422, 'default_commission_pct must be between 0 and 100');
      }
      settings[key] = value;
    }
    return ok({ ...settings });
  }),

  route('GET', '/legal/:slug', (ctx) => {
    const doc = ctx.store.legal[ctx.params.slug];
    if (!doc) throw new HttpError(404, 'Document not found');
    return ok({ ...doc });
  }),
];
