import { TipsterEarningTransaction, TipsterEarnings, TipsterMe, TipsterPerformance } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath, withQuery } from './path';

/**
 * The tipster's own calls. `profileQuery` is the text of
 * `TipsterProfilesProvider::query` ("" or "?tipster_id=<encoded id>").
 */
export function tipsterMeApi(api: ApiClient) {
  const forProfile = (id: string) => withQuery('/tipsters/me', { tipster_id: id });
  return {
    /** The signed-in user's own tipster profiles. */
    mine: async (): Promise<TipsterMe[]> =>
      listOf(await api.get('/tipsters/mine'), TipsterMe.fromJson, 'the profiles answer'),
    createProfile: async (body: Record<string, unknown>): Promise<TipsterMe> =>
      TipsterMe.fromJson(await api.post('/tipsters/mine', body)),

    /** 403 when the user has no tipster profile yet. */
    me: async (profileQuery: string): Promise<TipsterMe> =>
      TipsterMe.fromJson(await api.get(`/tipsters/me${profileQuery}`)),
    earnings: async (profileQuery: string): Promise<TipsterEarnings> =>
      TipsterEarnings.fromJson(await api.get(`/tipsters/me/earnings${profileQuery}`)),
    transactions: async (profileQuery: string): Promise<TipsterEarningTransaction[]> =>
      listOf(
        await api.get(`/tipsters/me/transactions${profileQuery}`),
        TipsterEarningTransaction.fromJson,
        'the transactions answer',
      ),
    /** The payout number, "255" and nine digits. */
    saveDisbursementNumber: async (msisdn: string, profileQuery: string): Promise<void> => {
      await api.patch(`/tipsters/me/disbursement${profileQuery}`, { disbursement_msisdn: msisdn });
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
