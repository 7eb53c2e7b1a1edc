/*
 * Assembles the events area from its routes, its seed and a set of seed patches, and offers
 * helpers that add fixtures and tips to the store. Each patch takes an unknown JSON value, checks
 * its shape through the two small validators and then writes to the same store collections the
 * routes read. A value of the wrong shape ends in a 400.
 */
import { HttpError } from '../../http';
import { newId, nowIso, type Store } from '../../store';
import type { Area } from '../area';
import type { EventRecord, HeadToHeadRecord, MomentRecord, PlatformStatsRecord, TipRecord } from './records';
import { eventRoutes } from './routes';
import { seedEvents } from './seed';

export type { EventRecord, HeadToHeadRecord, MomentRecord, PlatformStatsRecord, TipRecord } from './records';
export { eventIds } from './seed';
export { toEvent, toTip } from './routes';

/** Adds a fixture, or replaces the one with the same id (fixture sync). */
export function upsertEvent(store: Store, event: EventRecord): EventRecord {
  // Replacing in place keeps the fixture's position, and the event list is served in array order.
  const index = store.events.findIndex((e) => e.id === event.id);
  if (index < 0) store.events.push(event);
  else store.events[index] = event;
  return event;
}

/** Publishes one model tip; the fields the caller leaves out get defaults. */
export function addTip(
  store: Store,
  fields: Pick<TipRecord, 'tipster_id' | 'event_id' | 'market' | 'selection' | 'odds_at_publish'> &
    Partial<TipRecord>,
): TipRecord {
  // The caller's fields are spread last and so win over the defaults. Without a given probability
  // it is the one implied by the odds: 2.5 gives 1 / 2.5 = 0.4, in line with an edge of 0.
  const tip: TipRecord = {
    id: newId(),
    status: 'published',
    model_probability: 1 / fields.odds_at_publish,
    edge: 0,
    confidence_score: 50,
    published_at: nowIso(),
    ...fields,
  };
  store.tips.push(tip);
  return tip;
}

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${what} must be a JSON object`);
  }
  return value as Record<string, unknown>;
}

function list<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new HttpError(400, `${what} must be a list`);
  // Only the object shape of each item is checked; the cast takes the fields as given. The index
  // goes into the message, as in eventList[2].
  return value.map((item, i) => record(item, `${what}[${i}]`) as T);
}

const kEventDefaults: Omit<EventRecord, 'id'> = {
  sport: 'football',
  league: 'Premier League',
  home_team: 'Home FC',
  away_team: 'Away FC',
  start_time: '',
  status: 'scheduled',
  home_score: null,
  away_score: null,
  home_team_logo: null,
  away_team_logo: null,
  league_logo: null,
  elapsed_minutes: null,
};

export const eventsArea: Area = {
  routes: eventRoutes,
  seed: (store) => seedEvents(store),
  seedPatch: {
    // {"<id>": {fields}}: patches a fixture, or adds it with defaults when the id is new.
    events: (store, value) => {
      // All patches are built before the first is stored, so one malformed entry leaves the
      // fixtures untouched. Later spreads win: defaults, then the current fixture, then the patch.
      // The id comes last, so the key decides even if the fields carry another id.
      const patches = Object.entries(record(value, 'events')).map(([id, fields]) => {
        const current = store.events.find((e) => e.id === id);
        return {
          ...kEventDefaults,
          start_time: nowIso(),
          ...current,
          ...record(fields, `events["${id}"]`),
          id,
        } as EventRecord;
      });
      for (const event of patches) upsertEvent(store, event);
    },
    // [{...}]: replaces every fixture (and drops moments, head-to-head and tips of the others).
    eventList: (store, value) => {
      // An item without an id gets one from its position, ev-0, ev-1 and so on; a given id wins.
      const events = list<Partial<EventRecord>>(value, 'eventList').map(
        (fields, i) => ({ ...kEventDefaults, start_time: nowIso(), id: `ev-${i}`, ...fields }) as EventRecord,
      );
      store.events = events;
    },
    matchMoments: (store, value) => {
      // A named fixture's list is replaced whole, not appended to; fixtures not named keep theirs.
      for (const [id, moments] of Object.entries(record(value, 'matchMoments'))) {
        store.matchMoments[id] = list<MomentRecord>(moments, `matchMoments["${id}"]`);
      }
    },
    headToHead: (store, value) => {
      for (const [id, meetings] of Object.entries(record(value, 'headToHead'))) {
        store.headToHead[id] = list<HeadToHeadRecord>(meetings, `headToHead["${id}"]`);
      }
    },
    platformStats: (store, value) => {
      const stats = record(value, 'platformStats');
      // Every count present is checked before the merge, so a refused patch changes nothing;
      // counts left out keep their stored value.
      for (const key of ['total_published', 'won', 'lost'] as const) {
        if (key in stats && !Number.isInteger(stats[key])) {
          throw new HttpError(400, `platformStats.${key} must be a whole number`);
        }
      }
      store.platformStats = { ...store.platformStats, ...(stats as Partial<PlatformStatsRecord>) };
    },
  },
};
