/*
 * Lists a tipster's withdrawals and requests new ones, for one profile or the backend's default.
 */
import { Withdrawal } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { withQuery } from './path';

/** Payout requests; `profileId` as in `tipsterMeApi`. */
export function withdrawalsApi(api: ApiClient) {
  return {
    mine: async (profileId: string | null): Promise<Withdrawal[]> =>
      listOf(
        await api.get(withQuery('/withdrawals/mine', { tipster_id: profileId })),
        Withdrawal.fromJson,
        'the withdrawals answer',
      ),
    /** The answer is not read. */
    request: async (
      amount: number,
      isInstant: boolean,
      profileId: string | null,
      requestKey?: string,
    ): Promise<void> => {
      // The profile goes in the query, not the body: "p1" gives "/withdrawals?tipster_id=p1", null
      // plain "/withdrawals". As the answer is ignored, a caller sees the new withdrawal only by
      // reading `mine` again.
      await api.post(
        withQuery('/withdrawals', { tipster_id: profileId }),
        { amount, is_instant: isInstant },
        { idempotencyKey: requestKey, isAnswerIgnored: true },
      );
    },
  };
}
