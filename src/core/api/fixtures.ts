import { Event } from '@/core/models';
import { asList, asObject, listOf, optionalString, requireInt, requireString } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { encodeLeagueName } from './leagues';

/** One league of the backend's worldwide league search. */
export type LeagueSearchResult = { id: number; name: string; logo: string | null; country: string | null };

export function leagueSearchResultFromJson(json: unknown): LeagueSearchResult {
  const object = asObject(json, 'a league');
  return {
    id: requireInt(object, 'id'),
    name: requireString(object, 'name'),
    // Used as sent: the search answers absolute logo URLs.
    logo: optionalString(object, 'logo'),
    country: optionalString(object, 'country'),
  };
}

/** What one sync asks for: today's fixtures of every league, or one league's season. */
export type FixtureSyncRequest = { date: string } | { leagueId: number; season: number };

/** The backend's counts of one sync, kept as sent: the sheet shows them without formatting. */
export type FixtureSyncResult = { fetched: unknown; created: unknown; updated: unknown };

/** The fixtures the backend holds, its sync from the football-data service, and the league search. */
export function fixturesApi(api: ApiClient) {
  return {
    list: async (): Promise<Event[]> => listOf(await api.get('/events'), Event.fromJson),
    sync: async (request: FixtureSyncRequest): Promise<FixtureSyncResult> => {
      const body =
        'date' in request ? { date: request.date } : { league_id: request.leagueId, season: request.season };
      const answer = asObject(await api.post('/events/sync', body), 'the sync answer');
      return { fetched: answer.fetched, created: answer.created, updated: answer.updated };
    },
    /** `text` goes out trimmed and form-encoded: a blank as "+". */
    searchLeagues: async (text: string): Promise<LeagueSearchResult[]> =>
      listOf(
        asList(await api.get(`/leagues/search?q=${encodeLeagueName(text.trim())}`), 'the league search'),
        leagueSearchResultFromJson,
      ),
  };
}
