import { TipsterMe } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';

export function tipsterMeApi(api: ApiClient) {
  return {
    /** The signed-in user's own tipster profiles. */
    mine: async (): Promise<TipsterMe[]> =>
      listOf(await api.get('/tipsters/mine'), TipsterMe.fromJson, 'the profiles answer'),
    createProfile: async (body: Record<string, unknown>): Promise<TipsterMe> =>
      TipsterMe.fromJson(await api.post('/tipsters/mine', body)),
  };
}
