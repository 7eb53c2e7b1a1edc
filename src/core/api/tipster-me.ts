import { TipsterEarningTransaction, TipsterEarnings, TipsterMe, TipsterPerformance } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath, withQuery } from './path';

/**
 * The tipster's own calls. `profileId` names the profile they are about, or is
 * null for the backend's default (see `queriedTipsterId`).
 */
export function tipsterMeApi(api: ApiClient) {
  const forProfile = (id: string | null, path = '/tipsters/me') => withQuery(path, { tipster_id: id });
  return {
    /** The signed-in user's own tipster profiles. */
    mine: async (): Promise<TipsterMe[]> =>
      listOf(await api.get('/tipsters/mine'), TipsterMe.fromJson, 'the profiles answer'),
    createProfile: async (body: Record<string, unknown>): Promise<TipsterMe> =>
      TipsterMe.fromJson(await api.post('/tipsters/mine', body)),

    /** 403 when the user has no tipster profile yet. */
    me: async (profileId: string | null): Promise<TipsterMe> =>
      TipsterMe.fromJson(await api.get(forProfile(profileId))),
    earnings: async (profileId: string | null): Promise<TipsterEarnings> =>
      TipsterEarnings.fromJson(await api.get(forProfile(profileId, '/tipsters/me/earnings'))),
    transactions: async (profileId: string | null): Promise<TipsterEarningTransaction[]> =>
      listOf(
        await api.get(forProfile(profileId, '/tipsters/me/transactions')),
        TipsterEarningTransaction.fromJson,
        'the transactions answer',
      ),
    /** The payout number, "255" and nine digits. */
    saveDisbursementNumber: async (msisdn: string, profileId: string | null): Promise<void> => {
      await api.patch(forProfile(profileId, '/tipsters/me/disbursement'), { disbursement_msisdn: msisdn });
    },
    /** Always names the profile it edits. */
    updateProfile: async (id: string, name: string, description: string): Promise<void> => {
      await api.patch(forProfile(id), { name, description });
    },
    /** The updated profile. */
    uploadAvatar: async (id: string, localFilePath: string): Promise<TipsterMe> =>
      TipsterMe.fromJson(
        await api.uploadFile(withQuery('/tipsters/me/avatar', { tipster_id: id }), localFilePath),
      ),
    /** Sent with the token; the id is in the path. */
    performance: async (tipsterId: string): Promise<TipsterPerformance> =>
      TipsterPerformance.fromJson(await api.get(apiPath`/tipsters/${tipsterId}/performance`)),
  };
}
