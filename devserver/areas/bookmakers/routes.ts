import { HttpError, ok, route, type RequestContext, type Route } from '../../http';
import type { Store } from '../../store';
import { toBookmaker, type BetslipLegRecord, type BookmakerRecord } from './records';

export function bookmakerBySlug(store: Store, slug: string): BookmakerRecord | undefined {
  return store.bookmakers.find((b) => b.slug === slug);
}

/** The teams of a fixture that a betslip leg was matched to, from any known betslip. */
export function matchedLeg(store: Store, eventId: string): BetslipLegRecord | undefined {
  for (const slip of store.betslips) {
    const leg = slip.legs.find((l) => l.event_id === eventId);
    if (leg) return leg;
  }
  return undefined;
}

function checkBetslip(ctx: RequestContext) {
  const bookmaker = bookmakerBySlug(ctx.store, ctx.params.slug);
  if (!bookmaker) throw new HttpError(404, 'Bookmaker not found');
  const code = ctx.params.code.trim().toUpperCase();
  if (code.length < 4) throw new HttpError(422, 'Booking code is too short');
  if (!bookmaker.is_readable) {
    // The code is known to exist, but nothing of the slip can be read.
    return ok({ unverified_format: true, combined_odds: null, selections: [] });
  }
  const slip = ctx.store.betslips.find((s) => s.bookmaker_slug === bookmaker.slug && s.code === code);
  if (!slip) throw new HttpError(404, `Booking code ${code} was not found at ${bookmaker.name}`);
  return ok({
    unverified_format: false,
    combined_odds: slip.combined_odds,
    selections: slip.legs.map((leg) => {
      const { event_id, ...rest } = leg;
      // The reader leaves the key out for a leg it could not match.
      return event_id === null ? rest : { event_id, ...rest };
    }),
  });
}

export const bookmakerRoutes: Route[] = [
  route('GET', '/bookmakers', (ctx) => ok(ctx.store.bookmakers.map(toBookmaker)), 'user'),
  route('GET', '/bookmakers/:slug/betslip/:code', checkBetslip, 'tipster'),
];
