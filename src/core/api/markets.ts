/*
 * Reads and builds up the betting markets of one match. Building goes top down: a market needs an
 * event id, a selection a market id, and a price a selection id. The writes drop the answer, so no
 * new id reaches the caller from them.
 */
import { MarketWithSelections } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath } from './path';

/** A fixture's markets with their selections, and the recording of one bookmaker's price. */
export function marketsApi(api: ApiClient) {
  return {
    byEvent: async (eventId: string): Promise<MarketWithSelections[]> =>
      listOf(await api.get(apiPath`/markets/by-event/${eventId}`), MarketWithSelections.fromJson),
    create: async (eventId: string, marketType: string): Promise<void> => {
      await api.post('/markets', { event_id: eventId, market_type: marketType });
    },
    // `apiPath` keeps the id one path segment: "a/b" goes out as "a%2Fb".
    addSelection: async (marketId: string, name: string): Promise<void> => {
      await api.post(apiPath`/markets/${marketId}/selections`, { name });
    },
    recordOdds: async (selectionId: string, bookmakerId: string, odds: number): Promise<void> => {
      await api.post('/odds', { selection_id: selectionId, bookmaker_id: bookmakerId, odds });
    },
  };
}
