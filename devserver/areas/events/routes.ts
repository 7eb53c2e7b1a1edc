/*
 * Serves fixtures, their moments and past meetings, tips and the platform record from the store.
 * Handlers look records up, then toEvent and toTip shape fixtures and tips for the wire, making
 * logo paths absolute with the request's origin. Reads are not all passive: asking for the live
 * list first moves the stored match minutes on.
 */
import { HttpError, ok, route, type RequestContext, type Route } from '../../http';
import type { Store } from '../../store';
import type { EventRecord, TipRecord } from './records';

const kStatuses = new Set(['live', 'scheduled', 'finished']);

/** Logos the stand-in serves itself go out absolute: the app shows event logos as they come. */
function absolute(path: string | null, origin: string): string | null {
  // A path such as /media/leagues/39.svg gets the origin in front; null and full URLs pass through
  // unchanged.
  return path !== null && path.startsWith('/') ? origin + path : path;
}

export function toEvent(event: EventRecord, origin: string) {
  return {
    id: event.id,
    sport: event.sport,
    league: event.league,
    home_team: event.home_team,
    away_team: event.away_team,
    start_time: event.start_time,
    status: event.status,
    home_score: event.home_score,
    away_score: event.away_score,
    home_team_logo: absolute(event.home_team_logo, origin),
    away_team_logo: absolute(event.away_team_logo, origin),
    league_logo: absolute(event.league_logo, origin),
    elapsed_minutes: event.elapsed_minutes,
  };
}

export function toTip(store: Store, tip: TipRecord, origin: string) {
  // The fixture is looked up at read time, so a tip shows its current score and minute, or a null
  // event once the fixture is gone.
  const event = store.events.find((e) => e.id === tip.event_id);
  return {
    id: tip.id,
    tipster_id: tip.tipster_id,
    event_id: tip.event_id,
    market: tip.market,
    selection: tip.selection,
    status: tip.status,
    model_probability: tip.model_probability,
    edge: tip.edge,
    confidence_score: tip.confidence_score,
    odds_at_publish: tip.odds_at_publish,
    event: event ? toEvent(event, origin) : null,
  };
}

/**
 * Routes for a single fixture go through here, so an unknown id is a 404 while a known one without
 * moments or meetings gives an empty list.
 */
function eventById(ctx: RequestContext): EventRecord {
  const event = ctx.store.events.find((e) => e.id === ctx.params.id);
  if (!event) throw new HttpError(404, 'Event not found');
  return event;
}

/** Each read of the live list is a little later in the match: the minute moves on. */
function advanceLiveMinutes(store: Store): void {
  for (const event of store.events) {
    // A live match without a minute stays without one, and 90 is the ceiling: 89 becomes 90 and
    // then stays.
    if (event.status === 'live' && event.elapsed_minutes !== null && event.elapsed_minutes < 90) {
      event.elapsed_minutes += 1;
    }
  }
}

function listEvents(ctx: RequestContext) {
  const status = ctx.query.get('status');
  // Checked before the minutes move, so a refused request changes nothing.
  if (status !== null && !kStatuses.has(status)) {
    throw new HttpError(422, 'status must be one of live, scheduled, finished');
  }
  // Runs before the list is built, so the answer carries the new minute. A request without a
  // status also returns live matches but leaves their minutes alone.
  if (status === 'live') advanceLiveMinutes(ctx.store);
  const events = ctx.store.events.filter((e) => status === null || e.status === status);
  return ok(events.map((e) => toEvent(e, ctx.origin)));
}

export const eventRoutes: Route[] = [
  route('GET', '/events', listEvents),
  route('GET', '/events/:id', (ctx) => ok(toEvent(eventById(ctx), ctx.origin))),
  route('GET', '/events/:id/moments', (ctx) => ok(ctx.store.matchMoments[eventById(ctx).id] ?? [])),
  route('GET', '/events/:id/h2h', (ctx) => ok(ctx.store.headToHead[eventById(ctx).id] ?? [])),
  route('GET', '/tips', (ctx) => {
    const eventId = ctx.query.get('event_id');
    // Without an event_id every published tip is returned; an unknown id gives an empty list, not
    // a 404.
    const tips = ctx.store.tips.filter(
      (t) => t.status === 'published' && (eventId === null || t.event_id === eventId),
    );
    return ok(tips.map((t) => toTip(ctx.store, t, ctx.origin)));
  }),
  // A literal segment: served before /paid-slips/:id.
  route('GET', '/paid-slips/platform-stats', (ctx) => ok(ctx.store.platformStats)),
];
