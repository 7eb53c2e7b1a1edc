/*
 * Answers the paid-slip requests of a signed-in user: listing, looking up one slip, and buying.
 * Handlers choose which slips the user may reach, then pass each one through toPaidSlip with that
 * user as viewer, which decides whether the code and legs are shown. Buying is left to
 * purchaseSlip, whose refusals pass straight through.
 */
import { HttpError, ok, requireUser, route, type RequestContext, type Route } from '../../http';
import {
  findPaidSlip,
  publishedSlips,
  purchasedSlipsOf,
  purchaseSlip,
  toPaidSlip,
  type PaidSlipRecord,
} from './records';

function newestFirst(slips: PaidSlipRecord[]): PaidSlipRecord[] {
  // Sorts a copy, because sort works in place and an administrator's list is the store's own
  // array.
  return [...slips].sort((a, b) => b.created_at.localeCompare(a.created_at));
}

function limitOf(ctx: RequestContext): number | null {
  const text = ctx.query.get('limit');
  if (text === null) return null;
  const limit = Number(text);
  // Number turns "abc" into NaN and "2.5" into a fraction, so both are refused, as is 0.
  if (!Number.isInteger(limit) || limit < 1) throw new HttpError(422, 'limit must be a positive integer');
  return limit;
}

function listSlips(ctx: RequestContext) {
  const user = requireUser(ctx);
  const limit = limitOf(ctx);
  let slips: PaidSlipRecord[];
  if (ctx.query.get('purchased_only') === 'true') {
    // These keep their purchase order and are not sorted by creation time.
    slips = purchasedSlipsOf(ctx.store, user.id);
  } else {
    // Administrators see every listing, whatever its review state.
    slips = newestFirst(user.role === 'admin' ? ctx.store.paidSlips : publishedSlips(ctx.store));
  }
  const tipsterId = ctx.query.get('tipster_id');
  if (tipsterId !== null) slips = slips.filter((slip) => slip.tipster_id === tipsterId);
  // Cutting comes after the tipster filter, so the limit counts matching slips only.
  if (limit !== null) slips = slips.slice(0, limit);
  return ok(slips.map((slip) => toPaidSlip(ctx.store, slip, { user })));
}

function slipById(ctx: RequestContext) {
  const user = requireUser(ctx);
  const slip = findPaidSlip(ctx.store, ctx.params.id);
  const owner = slip && ctx.store.tipsters.find((t) => t.id === slip.tipster_id)?.owner_id === user.id;
  // An unpublished slip gets the same 404 as a missing one, unless the viewer owns it or is an
  // administrator.
  if (!slip || (slip.publish_status !== 'published' && !owner && user.role !== 'admin')) {
    throw new HttpError(404, 'Slip not found');
  }
  return ok(toPaidSlip(ctx.store, slip, { user }));
}

export const paidSlipRoutes: Route[] = [
  route('GET', '/paid-slips', listSlips, 'user'),
  route(
    'GET',
    '/paid-slips/purchased',
    (ctx) => {
      const user = requireUser(ctx);
      return ok(purchasedSlipsOf(ctx.store, user.id).map((slip) => toPaidSlip(ctx.store, slip, { user })));
    },
    'user',
  ),
  route('GET', '/paid-slips/:id', slipById, 'user'),
  route(
    'POST',
    '/paid-slips/:id/purchase',
    (ctx) => {
      const user = requireUser(ctx);
      const purchase = purchaseSlip(ctx.store, user, ctx.params.id);
      // purchaseSlip debits this same user object, so the balance here is already the reduced one.
      return ok({
        purchase_id: purchase.id,
        slip_id: purchase.slip_id,
        amount: purchase.price,
        wallet_balance: user.balance,
      });
    },
    'user',
  ),
];
