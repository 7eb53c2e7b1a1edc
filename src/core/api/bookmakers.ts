/*
 * Fetches bookmaker data through the given client and parses the answers into models; refusals and
 * timeouts reach the caller unchanged.
 */
import { BetslipCheck, Bookmaker } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath } from './path';

export function bookmakersApi(api: ApiClient) {
  return {
    // `get` defaults to auth, so a stored token is sent along.
    list: async (): Promise<Bookmaker[]> =>
      listOf(await api.get('/bookmakers'), Bookmaker.fromJson, 'the bookmakers answer'),
    /** Reads the betslip behind a booking code at the bookmaker. */
    checkBetslip: async (slug: string, code: string): Promise<BetslipCheck> =>
      BetslipCheck.fromJson(await api.get(apiPath`/bookmakers/${slug}/betslip/${code}`)),
  };
}
