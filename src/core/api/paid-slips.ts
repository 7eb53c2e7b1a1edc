import { PaidSlip } from '@/core/models';
import { asObject, listOf, requireNumber } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath, withQuery } from './path';

/** Narrows the slip list: at most `limit` slips, or one tipster's slips. */
export type PaidSlipQuery = { limit?: number; tipsterId?: string };

export function paidSlipsApi(api: ApiClient) {
  return {
    /** The slips for sale in the backend's order, expired ones included. */
    list: async (query: PaidSlipQuery = {}): Promise<PaidSlip[]> =>
      listOf(
        await api.get(withQuery('/paid-slips', { limit: query.limit, tipster_id: query.tipsterId })),
        PaidSlip.fromJson,
      ),
    detail: async (slipId: string): Promise<PaidSlip> =>
      PaidSlip.fromJson(await api.get(apiPath`/paid-slips/${slipId}`)),
    /** The slips the signed-in user bought. */
    purchased: async (): Promise<PaidSlip[]> =>
      listOf(await api.get('/paid-slips/purchased'), PaidSlip.fromJson),
    /** The same list through the older filter of the slip list. */
    purchasedOnly: async (): Promise<PaidSlip[]> =>
      listOf(await api.get(withQuery('/paid-slips', { purchased_only: true })), PaidSlip.fromJson),
    /** Buys one slip from the wallet; answers the wallet balance after it. */
    purchase: async (slipId: string, requestKey?: string): Promise<number> =>
      requireNumber(
        asObject(
          await api.post(apiPath`/paid-slips/${slipId}/purchase`, {}, { idempotencyKey: requestKey }),
          'the purchase answer',
        ),
        'wallet_balance',
      ),
  };
}
