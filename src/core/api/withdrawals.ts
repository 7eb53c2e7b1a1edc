import { Withdrawal } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';

/** Payout requests; `profileQuery` as in `tipsterMeApi`. */
export function withdrawalsApi(api: ApiClient) {
  return {
    mine: async (profileQuery: string): Promise<Withdrawal[]> =>
      listOf(
        await api.get(`/withdrawals/mine${profileQuery}`),
        Withdrawal.fromJson,
        'the withdrawals answer',
      ),
    /** The answer is not read. */
    request: async (
      amount: number,
      isInstant: boolean,
      profileQuery: string,
      requestKey?: string,
    ): Promise<void> => {
      await api.post(
        `/withdrawals${profileQuery}`,
        { amount, is_instant: isInstant },
        { idempotencyKey: requestKey, isAnswerIgnored: true },
      );
    },
  };
}
