import type { ApiClient } from './api-client';

/** A model tip as the administrator publishes it; the backend derives edge and confidence. */
export type TipPublication = {
  tipsterId: string;
  strategyId: string;
  selectionId: string;
  modelProbability: number;
};

export function adminTipsApi(api: ApiClient) {
  return {
    /** The answer is not read. */
    publish: async (tip: TipPublication, requestKey?: string): Promise<void> => {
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
