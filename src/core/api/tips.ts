import { Tip } from '@/core/models';
import { asObject, requireInt } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { withQuery } from './path';

/** The platform's slip record of the current week. */
export type PlatformStats = { totalPublished: number; won: number; lost: number };

/** Null for an empty answer; anything but three whole numbers throws. */
export function platformStatsFromJson(json: unknown): PlatformStats | null {
  if (json === null) return null;
  const object = asObject(json, 'the platform statistics');
  return {
    totalPublished: requireInt(object, 'total_published'),
    won: requireInt(object, 'won'),
    lost: requireInt(object, 'lost'),
  };
}

/** The model tips of a match and the platform's record; both public reads. */
export function tipsApi(api: ApiClient) {
  return {
    byEvent: async (eventId: string): Promise<Tip[]> => {
      const json = await api.get(withQuery('/tips', { event_id: eventId }), { auth: false });
      if (!Array.isArray(json)) throw new TypeError('the tips answer is not a list');
      return json.map((item) => Tip.fromJson(item));
    },
    platformStats: async (): Promise<PlatformStats | null> =>
      platformStatsFromJson(await api.get('/paid-slips/platform-stats', { auth: false })),
  };
}
