/*
 * Lets an administrator review waiting slips and list new ones. Review is a change of
 * publish_status on the stored record: 'pending' slips are listed, then approved into 'published'
 * or rejected with a reason. A new listing is checked field by field, built by newPaidSlip and put
 * at the front of the same store.paidSlips that the seed and the review calls use. Refusals are
 * thrown as HttpError before the store is touched.
 */
import {
  bodyObject,
  created,
  HttpError,
  ok,
  requiredString,
  requireUser,
  route,
  type RequestContext,
  type Route,
} from '../../http';
import { seedIds } from '../../seed-ids';
import type { Store } from '../../store';
import {
  findPaidSlip,
  kSeedBookmakers,
  newPaidSlip,
  toPaidSlip,
  type BookmakerWire,
  type PaidSlipRecord,
} from '../paid-slips';

const kRiskLevels = ['low', 'medium', 'high'];
const kHour = 3_600_000;

/**
 * Fixed and exported, so a test can name this slip in a path without listing the slips first.
 */
export const kSecondPendingSlipId = 'a1000009-0000-4000-8000-0000000005a9';

/** A second slip waiting for review, placed at the bookmakers the paid-slip collection uses. */
export function seedPendingSlip(store: Store, now = Date.now()): void {
  // Goes in at the front, ahead of slips already seeded. Its times hang on now: created 2 hours
  // before and expiring 30 hours after, so it is still open whenever the server starts.
  store.paidSlips.unshift(
    newPaidSlip({
      id: kSecondPendingSlipId,
      tipster_id: seedIds.serengeti,
      bookmaker: kSeedBookmakers[1],
      title: 'Weekend value treble',
      risk_level: 'high',
      combined_odds: 7.4,
      price: 5000,
      booking_code: 'KFVT77',
      publish_status: 'pending',
      created_at: new Date(now - 2 * kHour).toISOString(),
      expires_at: new Date(now + 30 * kHour).toISOString(),
    }),
  );
}

/**
 * Returns the stored record itself, so what approve and reject assign to it lasts.
 */
function slipById(ctx: RequestContext): PaidSlipRecord {
  const slip = findPaidSlip(ctx.store, ctx.params.id);
  if (!slip) throw new HttpError(404, 'Slip not found');
  return slip;
}

function bookmakerById(store: Store, id: string): BookmakerWire {
  // The bookmakers area's list when it is there, else the places the seeded slips use.
  const listed = (store as { bookmakers?: BookmakerWire[] }).bookmakers ?? [];
  // The listed bookmakers come first, and find stops at the first match, so a listed entry wins
  // over a seeded one with the same id.
  const found = [...listed, ...kSeedBookmakers].find((b) => b.id === id);
  if (!found) throw new HttpError(422, 'Unknown bookmaker');
  // Copies just the fields a slip carries, so anything else on a listed bookmaker stays out of the
  // slip.
  const { name, slug, brand_color, logo_url } = found;
  return { id, name, slug, brand_color, logo_url };
}

/**
 * The lower limit is min, not zero: with min 1, a price of 0.5 is refused and 1 passes.
 */
function positiveNumber(body: Record<string, unknown>, key: string, min: number): number {
  const value = body[key];
  // The finite check matters even for JSON, where a number such as 1e999 parses to Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpError(422, `${key} must be a number`);
  if (value < min) throw new HttpError(422, `${key} must be at least ${min}`);
  return value;
}

/** A slip listed by an administrator goes live at once. */
function createSlip(ctx: RequestContext) {
  const user = requireUser(ctx);
  const body = bodyObject(ctx);
  const tipsterId = requiredString(body, 'tipster_id').trim();
  const tipster = ctx.store.tipsters.find((t) => t.id === tipsterId);
  if (!tipster) throw new HttpError(404, 'Tipster not found');
  // An unknown bookmaker answers 422, unlike an unknown tipster, which answers 404.
  const bookmaker = bookmakerById(ctx.store, requiredString(body, 'bookmaker_id'));
  const risk = requiredString(body, 'risk_level');
  if (!kRiskLevels.includes(risk)) throw new HttpError(422, 'risk_level must be low, medium or high');
  const code = requiredString(body, 'booking_code').trim();
  if (!code) throw new HttpError(422, 'booking_code is required');
  const odds = body.combined_odds;
  // The limit itself is refused: 1 fails, 1.01 passes.
  if (typeof odds !== 'number' || !(odds > 1))
    throw new HttpError(422, 'combined_odds must be greater than 1');
  const price = positiveNumber(body, 'price', 1);
  const hours = positiveNumber(body, 'validity_hours', 1);
  // Read once, so both stamps share one start. With validity_hours 12 the slip expires 12 *
  // 3,600,000 = 43,200,000 ms after created_at.
  const now = Date.now();
  // publish_status is left to newPaidSlip, whereas the seeded slip asks for 'pending'. A missing
  // title throws while this object is being built, before anything is stored.
  const slip = newPaidSlip({
    tipster_id: tipster.id,
    bookmaker,
    title: requiredString(body, 'title').trim(),
    risk_level: risk,
    combined_odds: odds,
    price,
    booking_code: code.toUpperCase(),
    created_at: new Date(now).toISOString(),
    expires_at: new Date(now + hours * kHour).toISOString(),
  });
  ctx.store.paidSlips.unshift(slip);
  return created(toPaidSlip(ctx.store, slip, { user }));
}

export const adminSlipRoutes: Route[] = [
  route(
    'GET',
    '/paid-slips/pending/review',
    (ctx) => {
      const user = requireUser(ctx);
      const pending = ctx.store.paidSlips.filter((slip) => slip.publish_status === 'pending');
      return ok(pending.map((slip) => toPaidSlip(ctx.store, slip, { user })));
    },
    'admin',
  ),
  route(
    'POST',
    '/paid-slips/:id/approve',
    (ctx) => {
      const slip = slipById(ctx);
      slip.publish_status = 'published';
      // Clears the reason of an earlier rejection, since a rejected slip can be approved later.
      slip.rejection_reason = null;
      return ok({ id: slip.id, publish_status: slip.publish_status });
    },
    'admin',
  ),
  route(
    'POST',
    '/paid-slips/:id/reject',
    (ctx) => {
      const slip = slipById(ctx);
      // The slip is looked up first, so an unknown id answers 404 whatever the reason says.
      const reason = requiredString(bodyObject(ctx), 'reason').trim();
      if (!reason) throw new HttpError(422, 'A reason is required');
      slip.publish_status = 'rejected';
      slip.rejection_reason = reason;
      return ok({ id: slip.id, publish_status: slip.publish_status });
    },
    'admin',
  ),
  route('POST', '/paid-slips', createSlip, 'admin'),
];
