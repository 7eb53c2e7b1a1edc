import { Event, type EventStatus } from '@/core/models';
import { asList, isJsonObject, listOf, type JsonObject } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath, withQuery } from './path';

/** A list answer whose every element is an object, kept as plain JSON. */
function objectsOf(json: unknown, what: string): JsonObject[] {
  return asList(json, what).map((item) => {
    if (!isJsonObject(item)) throw new TypeError(`an element of ${what} is not an object`);
    return item;
  });
}

/** Matches and what the match page reads of one match; all public reads. */
export function eventsApi(api: ApiClient) {
  return {
    byStatus: async (status: Exclude<EventStatus, 'unknown'>): Promise<Event[]> =>
      listOf(await api.get(withQuery('/events', { status }), { auth: false }), Event.fromJson),
    /** Key moments of a match, as the backend sends them. */
    moments: async (eventId: string): Promise<JsonObject[]> =>
      objectsOf(await api.get(apiPath`/events/${eventId}/moments`, { auth: false }), 'the moments'),
    /** Past meetings of the two teams, as the backend sends them. */
    headToHead: async (eventId: string): Promise<JsonObject[]> =>
      objectsOf(await api.get(apiPath`/events/${eventId}/h2h`, { auth: false }), 'the head-to-head'),
  };
}
