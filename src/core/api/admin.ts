/*
 * Builds a set of calls over one `ApiClient`, each a single request. Reads turn the JSON answer
 * into model objects, lists through `listOf`, while writes resolve with nothing, so a caller sees
 * a change only by reading again. Refusals and transport failures pass through to the caller
 * untouched.
 */
import {
  AdminOverview,
  PaidSlip,
  Tipster,
  type NewPaidSlip,
  type NewStrategy,
  type TipsterInvitation,
} from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath } from './path';

/** The administrator's calls: overview, tipster and slip review, invitation, strategies. */
export function adminApi(api: ApiClient) {
  return {
    overview: async (): Promise<AdminOverview> => AdminOverview.fromJson(await api.get('/admin/overview')),

    /** The public directory, as the tipster desk lists it. */
    directoryTipsters: async (): Promise<Tipster[]> =>
      listOf(await api.get('/tipsters', { auth: false }), Tipster.fromJson),
    // Unlike the directory above, this goes out with the stored token.
    pendingTipsters: async (): Promise<Tipster[]> =>
      listOf(await api.get('/tipsters/pending'), Tipster.fromJson),
    approveTipster: async (tipsterId: string): Promise<void> => {
      await api.post(apiPath`/tipsters/${tipsterId}/approve`, {});
    },
    suspendTipster: async (tipsterId: string): Promise<void> => {
      await api.post(apiPath`/tipsters/${tipsterId}/suspend`, {});
    },
    // The key lets a retry be recognised as the same invitation. As the answer is ignored, any 2xx
    // counts as done even if its body can't be parsed.
    inviteTipster: async (invitation: TipsterInvitation, requestKey?: string): Promise<void> => {
      await api.post(
        '/tipsters/invite',
        { ...invitation },
        { idempotencyKey: requestKey, isAnswerIgnored: true },
      );
    },

    // Takes no request key, so sending it twice is two separate requests to the backend.
    createStrategy: async (strategy: NewStrategy): Promise<void> => {
      await api.post('/strategies', { ...strategy });
    },

    allSlips: async (): Promise<PaidSlip[]> => listOf(await api.get('/paid-slips'), PaidSlip.fromJson),
    pendingSlips: async (): Promise<PaidSlip[]> =>
      listOf(await api.get('/paid-slips/pending/review'), PaidSlip.fromJson),
    approveSlip: async (slipId: string): Promise<void> => {
      await api.post(apiPath`/paid-slips/${slipId}/approve`, {});
    },
    // The reason travels in the body, where an approval sends an empty object.
    rejectSlip: async (slipId: string, reason: string): Promise<void> => {
      await api.post(apiPath`/paid-slips/${slipId}/reject`, { reason });
    },
    // Creates something, so it takes a key and ignores the answer, as the invitation does.
    createSlip: async (slip: NewPaidSlip, requestKey?: string): Promise<void> => {
      await api.post('/paid-slips', { ...slip }, { idempotencyKey: requestKey, isAnswerIgnored: true });
    },
  };
}
