import { Event, FixtureSyncResult, LeagueSearchResult, type FixtureSyncRequest } from '@/core/models';
import { asList, listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { encodeLeagueName } from './leagues';

/** The fixtures the backend holds, its sync from the football-data service, and the league search. */
export function fixturesApi(api: ApiClient) {
  return {
    list: async (): Promise<Event[]> => listOf(await api.get('/events'), Event.fromJson),
    sync: async (request: FixtureSyncRequest): Promise<FixtureSyncResult> => {
      const body =
        'date' in request ? { date: request.date } : { league_id: request.leagueId, season: request.season };
      return FixtureSyncResult.fromJson(await api.post('/events/sync', body));
    },
    /** `text` goes out trimmed and form-encoded: a blank as "+". */
    searchLeagues: async (text: string): Promise<LeagueSearchResult[]> =>
      listOf(
        asList(await api.get(`/leagues/search?q=${encodeLeagueName(text.trim())}`), 'the league search'),
        LeagueSearchResult.fromJson,
      ),
  };
}
