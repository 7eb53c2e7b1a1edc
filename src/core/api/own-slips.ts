import { PaidSlip } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath, withQuery } from './path';

/** One leg of a submitted slip, matched to a fixture. */
export type SubmittedSelection = { event_id: unknown; market: string; selection: string; odds: unknown };

export type SlipSubmission = {
  bookmaker_id: string;
  title: string;
  combined_odds: number;
  price: number;
  booking_code: string;
  validity_hours: number;
  selections: SubmittedSelection[];
};

/**
 * The signed-in tipster's own paid slips. `tipsterId` is the active profile
 * when the user holds several, else null (the backend takes the only one).
 */
export function ownSlipsApi(api: ApiClient) {
  const mine = (tipsterId: string | null) => withQuery('/paid-slips/mine', { tipster_id: tipsterId });
  return {
    list: async (tipsterId: string | null): Promise<PaidSlip[]> =>
      listOf(await api.get(mine(tipsterId)), PaidSlip.fromJson, 'the own slips answer'),
    /** The answer is not read: the backend decides whether the slip goes live or waits for review. */
    submit: async (tipsterId: string | null, slip: SlipSubmission, requestKey?: string): Promise<void> => {
      await api.post(mine(tipsterId), slip, { idempotencyKey: requestKey, isAnswerIgnored: true });
    },
    remove: async (slipId: string): Promise<void> => {
      await api.delete(apiPath`/paid-slips/mine/${slipId}`);
    },
  };
}

/** The profile named in "?tipster_id=": the active one, only once the user holds several. */
export function queriedTipsterId(profiles: { query: string; activeId: string | null }): string | null {
  return profiles.query === '' ? null : profiles.activeId;
}
