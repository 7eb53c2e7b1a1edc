import { PaidSlip, Tipster } from '@/core/models';
import { asObject, listOf, type JsonObject } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath } from './path';

export type RiskLevel = 'low' | 'medium' | 'high';

/** What the invitation sends; `slug` may be empty and `description` null. */
export type TipsterInvitation = {
  phone_number: string;
  full_name: string;
  name: string;
  slug: string;
  description: string | null;
  risk_level: RiskLevel;
};

export type StrategyRule = { field: string; operator: string; value: number };

export type NewStrategy = {
  name: string;
  strategy_type: string;
  configuration: { operator: 'AND'; rules: StrategyRule[] };
};

/** A slip listed by an administrator on a tipster's behalf. */
export type NewPaidSlip = {
  tipster_id: string;
  bookmaker_id: string;
  title: string;
  risk_level: RiskLevel;
  combined_odds: number;
  price: number;
  booking_code: string;
  validity_hours: number;
};

/** The administrator's calls: overview, tipster and slip review, invitation, strategies. */
export function adminApi(api: ApiClient) {
  return {
    /** The platform counters, read as a plain object by the page. */
    overview: async (): Promise<JsonObject> =>
      asObject(await api.get('/admin/overview'), 'the overview answer'),

    /** The public directory, as the tipster desk lists it. */
    directoryTipsters: async (): Promise<Tipster[]> =>
      listOf(await api.get('/tipsters', { auth: false }), Tipster.fromJson),
    pendingTipsters: async (): Promise<Tipster[]> =>
      listOf(await api.get('/tipsters/pending'), Tipster.fromJson),
    approveTipster: async (tipsterId: string): Promise<void> => {
      await api.post(apiPath`/tipsters/${tipsterId}/approve`, {});
    },
    suspendTipster: async (tipsterId: string): Promise<void> => {
      await api.post(apiPath`/tipsters/${tipsterId}/suspend`, {});
    },
    inviteTipster: async (invitation: TipsterInvitation, requestKey?: string): Promise<void> => {
      await api.post(
        '/tipsters/invite',
        { ...invitation },
        { idempotencyKey: requestKey, isAnswerIgnored: true },
      );
    },

    createStrategy: async (strategy: NewStrategy): Promise<void> => {
      await api.post('/strategies', { ...strategy });
    },

    allSlips: async (): Promise<PaidSlip[]> => listOf(await api.get('/paid-slips'), PaidSlip.fromJson),
    pendingSlips: async (): Promise<PaidSlip[]> =>
      listOf(await api.get('/paid-slips/pending/review'), PaidSlip.fromJson),
    approveSlip: async (slipId: string): Promise<void> => {
      await api.post(apiPath`/paid-slips/${slipId}/approve`, {});
    },
    rejectSlip: async (slipId: string, reason: string): Promise<void> => {
      await api.post(apiPath`/paid-slips/${slipId}/reject`, { reason });
    },
    createSlip: async (slip: NewPaidSlip, requestKey?: string): Promise<void> => {
      await api.post('/paid-slips', { ...slip }, { idempotencyKey: requestKey, isAnswerIgnored: true });
    },
  };
}
