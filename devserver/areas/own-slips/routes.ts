/*
 * Lets a tipster publish, list and delete slips in the shared paid-slip collection. Publishing and
 * listing first settle which of the caller's profiles they act for, while deleting goes by the
 * owner of the slip's profile. A submission is checked field by field, then against the
 * bookmaker's betslip for its booking code, and only then stored. All checks throw before the
 * store changes, so a refused call leaves no trace.
 */
import {
  bodyObject,
  created,
  HttpError,
  noContent,
  ok,
  requireTipster,
  requiredString,
  route,
  type RequestContext,
  type Route,
} from '../../http';
import type { TipsterRecord } from '../tipsters/records';
import { bookmakerBySlug, matchedLeg, toBookmaker } from '../bookmakers';
import { findPaidSlip, newPaidSlip, toPaidSlip, type SlipSelectionRecord } from '../paid-slips';

/**
 * The profile the call acts for: the one "?tipster_id=" names, which must be
 * the caller's own, else the caller's first profile.
 */
function actingProfile(ctx: RequestContext): TipsterRecord {
  const user = requireTipster(ctx);
  const own = ctx.store.tipsters.filter((t) => t.owner_id === user.id);
  const wanted = ctx.query.get('tipster_id');
  if (wanted !== null) {
    const profile = own.find((t) => t.id === wanted);
    // An id that doesn't exist gets the same 403 as one that belongs to somebody else.
    if (!profile) throw new HttpError(403, 'This tipster profile is not yours');
    return profile;
  }
  if (own.length === 0) throw new HttpError(403, "You don't have a tipster profile yet");
  return own[0];
}

/**
 * Both limits are inclusive: 2 is low, 2.01 and 5 are medium, 5.01 is high.
 */
function riskFor(odds: number): string {
  if (odds <= 2) return 'low';
  if (odds <= 5) return 'medium';
  return 'high';
}

/**
 * Converts nothing, so the string "2000" is refused. The finite check matters even for JSON, where
 * a literal such as 1e999 parses to Infinity.
 */
function finiteNumber(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpError(422, `${key} must be a number`);
  return value;
}

function selectionsOf(ctx: RequestContext, body: Record<string, unknown>): SlipSelectionRecord[] {
  // A missing or null list counts as empty, so a slip can be submitted without selections.
  const list = body.selections ?? [];
  if (!Array.isArray(list)) throw new HttpError(422, 'selections must be a list');
  return list.map((item, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new HttpError(422, `selections[${index}] must be an object`);
    }
    const leg = item as Record<string, unknown>;
    const eventId = leg.event_id;
    if (typeof eventId !== 'string' || eventId === '') {
      throw new HttpError(422, `selections[${index}].event_id is required`);
    }
    // Team names come from this lookup and not from the request; an event it doesn't know shows as
    // "?".
    const known = matchedLeg(ctx.store, eventId);
    return {
      event_id: eventId,
      market: typeof leg.market === 'string' ? leg.market : '',
      selection: typeof leg.selection === 'string' ? leg.selection : '',
      odds: typeof leg.odds === 'number' ? leg.odds : 0,
      status: 'pending',
      home_team: known?.home_team ?? '?',
      away_team: known?.away_team ?? '?',
      event_status: 'scheduled',
      home_score: null,
      away_score: null,
      elapsed_minutes: null,
    };
  });
}

/**
 * The order of the checks decides which message a body with several faults gets: the first failing
 * one wins.
 */
function submit(ctx: RequestContext) {
  const user = requireTipster(ctx);
  const profile = actingProfile(ctx);
  const body = bodyObject(ctx);
  const bookmakerId = requiredString(body, 'bookmaker_id');
  const bookmaker = ctx.store.bookmakers.find((b) => b.id === bookmakerId);
  if (!bookmaker) throw new HttpError(422, 'Unknown bookmaker');
  const title = requiredString(body, 'title').trim();
  if (title === '') throw new HttpError(422, 'title is required');
  const code = requiredString(body, 'booking_code').trim().toUpperCase();
  const odds = finiteNumber(body, 'combined_odds');
  const price = finiteNumber(body, 'price');
  if (price < 0) throw new HttpError(422, 'price must not be negative');
  const hours = finiteNumber(body, 'validity_hours');
  // Exactly 168 hours, one week, is still accepted; 0 is not.
  if (hours <= 0 || hours > 24 * 7) throw new HttpError(422, 'validity_hours must be between 0 and 168');

  // The odds on sale are the ones the bookmaker gives for this very code.
  const readable = bookmakerBySlug(ctx.store, bookmaker.slug)?.is_readable ?? false;
  // Slug and code must both match, so a code known at one bookmaker fails at another. The code was
  // raised to upper case above, and the comparison is exact.
  const betslip = ctx.store.betslips.find((s) => s.bookmaker_slug === bookmaker.slug && s.code === code);
  if (!readable || !betslip || betslip.combined_odds === null) {
    throw new HttpError(422, `Booking code ${code} could not be verified at ${bookmaker.name}`);
  }
  // Leaves room for rounding: against 4.29, a sent 4.294 passes and 4.30 is refused. The slip then
  // stores the betslip's odds, not the sent ones.
  if (Math.abs(betslip.combined_odds - odds) > 0.005) {
    throw new HttpError(422, `The odds do not match booking code ${code} at ${bookmaker.name}`);
  }

  // One clock reading serves both timestamps, so 12 hours of validity lie exactly 43,200,000 ms
  // apart.
  const now = Date.now();
  const slip = newPaidSlip({
    tipster_id: profile.id,
    bookmaker: toBookmaker(bookmaker),
    title,
    risk_level: riskFor(betslip.combined_odds),
    combined_odds: betslip.combined_odds,
    price,
    is_free: price <= 0,
    booking_code: code,
    created_at: new Date(now).toISOString(),
    expires_at: new Date(now + Math.round(hours) * 3_600_000).toISOString(),
    publish_status: profile.publish_mode === 'auto_approve' ? 'published' : 'pending',
    selections: selectionsOf(ctx, body),
  });
  // Reached only after selectionsOf has accepted each leg, since it runs while the slip is being
  // built.
  ctx.store.paidSlips.unshift(slip);
  return created(toPaidSlip(ctx.store, slip, { user }));
}

function list(ctx: RequestContext) {
  const user = requireTipster(ctx);
  const profile = actingProfile(ctx);
  // filter returns a new array, so the sort doesn't reorder the shared collection. Comparing the
  // timestamps as text works because ISO strings in one format sort by time.
  const slips = ctx.store.paidSlips
    .filter((slip) => slip.tipster_id === profile.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  return ok(slips.map((slip) => toPaidSlip(ctx.store, slip, { user })));
}

function remove(ctx: RequestContext) {
  const user = requireTipster(ctx);
  const slip = findPaidSlip(ctx.store, ctx.params.id);
  const owner = slip && ctx.store.tipsters.find((t) => t.id === slip.tipster_id)?.owner_id;
  // A foreign slip looks like a missing one. This comes before the unlock check, so the 409 is
  // shown to the owner alone.
  if (!slip || owner !== user.id) throw new HttpError(404, 'Slip not found');
  if (slip.unlock_count > 0) {
    throw new HttpError(409, "This slip has already been unlocked by a bettor and can't be deleted.");
  }
  ctx.store.paidSlips = ctx.store.paidSlips.filter((s) => s.id !== slip.id);
  return noContent();
}

export const ownSlipRoutes: Route[] = [
  route('GET', '/paid-slips/mine', list, 'tipster'),
  route('POST', '/paid-slips/mine', submit, 'tipster'),
  route('DELETE', '/paid-slips/mine/:id', remove, 'tipster'),
];
