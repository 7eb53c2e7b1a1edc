/*
 * Publishes a tip by posting its ids and model probability to the backend under snake_case names,
 * resolving with nothing.
 */
import type { TipPublication } from '@/core/models';

import type { ApiClient } from './api-client';

export function adminTipsApi(api: ApiClient) {
  return {
    /** The answer is not read. */
    publish: async (tip: TipPublication, requestKey?: string): Promise<void> => {
      // A field left undefined goes out as null. Without a request key the post carries no
      // Idempotency-Key.
      await api.post(
        '/tips',
        {
          tipster_id: tip.tipsterId,
          strategy_id: tip.strategyId,
          selection_id: tip.selectionId,
          model_probability: tip.modelProbability,
        },
        { idempotencyKey: requestKey, isAnswerIgnored: true },
      );
    },
  };
}
