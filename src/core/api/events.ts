import { Event, HeadToHeadMeeting, MatchMoment, type EventStatus } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath, withQuery } from './path';

/** Matches and what the match page reads of one match; all public reads. */
export function eventsApi(api: ApiClient) {
  return {
    byStatus: async (status: Exclude<EventStatus, 'unknown'>): Promise<Event[]> =>
      listOf(await api.get(withQuery('/events', { status }), { auth: false }), Event.fromJson),
    /** Key moments of a match, in the backend's order. */
    moments: async (eventId: string): Promise<MatchMoment[]> =>
      listOf(
        await api.get(apiPath`/events/${eventId}/moments`, { auth: false }),
        MatchMoment.fromJson,
        'the moments',
      ),
    /** Past meetings of the two teams, in the backend's order. */
    headToHead: async (eventId: string): Promise<HeadToHeadMeeting[]> =>
      listOf(
        await api.get(apiPath`/events/${eventId}/h2h`, { auth: false }),
        HeadToHeadMeeting.fromJson,
        'the head-to-head',
      ),
  };
}
