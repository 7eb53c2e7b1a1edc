import { Bookmaker } from '@/core/models';
import { asObject, isJsonObject, listOf, optionalList, type JsonObject } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath } from './path';

/** What the bookmaker read from a booking code; the legs stay as the backend sent them. */
export type BetslipCheck = {
  /** The code exists, but the backend cannot read odds from this bookmaker. */
  isUnverifiedFormat: boolean;
  legs: JsonObject[];
  combinedOdds: number | null;
};

function betslipCheckOf(json: unknown): BetslipCheck {
  const object = asObject(json, 'the booking-code answer');
  const legs = (optionalList(object, 'selections') ?? []).map((leg, index) => {
    if (!isJsonObject(leg)) throw new TypeError(`"selections"[${index}] must be an object`);
    return leg;
  });
  const odds = object.combined_odds;
  return {
    isUnverifiedFormat: object.unverified_format === true,
    legs,
    combinedOdds: typeof odds === 'number' ? odds : null,
  };
}

export function bookmakersApi(api: ApiClient) {
  return {
    list: async (): Promise<Bookmaker[]> =>
      listOf(await api.get('/bookmakers'), Bookmaker.fromJson, 'the bookmakers answer'),
    /** Reads the betslip behind a booking code at the bookmaker. */
    checkBetslip: async (slug: string, code: string): Promise<BetslipCheck> =>
      betslipCheckOf(await api.get(apiPath`/bookmakers/${slug}/betslip/${code}`)),
  };
}
