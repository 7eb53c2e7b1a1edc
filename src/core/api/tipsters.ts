import { Tipster } from '@/core/models';
import { asObject, listOf, optionalNumber } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath } from './path';

export function tipstersApi(api: ApiClient) {
  return {
    /** The public follower count of one tipster, or null when the answer has none. */
    followersCount: async (tipsterId: string): Promise<number | null> =>
      optionalNumber(
        asObject(await api.get(apiPath`/tipsters/${tipsterId}`, { auth: false }), 'the tipster answer'),
        'followers_count',
      ),
    followingMine: async (): Promise<Tipster[]> =>
      listOf(await api.get('/tipsters/following/mine'), Tipster.fromJson),
    unfollow: async (tipsterId: string): Promise<void> => {
      await api.delete(apiPath`/tipsters/${tipsterId}/follow`);
    },
  };
}
