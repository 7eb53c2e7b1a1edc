import { PaidSlip, Tipster, TipsterPerformance } from '@/core/models';
import {
  asList,
  asObject,
  listOf,
  optionalNumber,
  requireInt,
  requireList,
  requireNumber,
  requireString,
} from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath, withQuery } from './path';

/** A settled slip of a tipster's history with its outcome ("won", "lost", "void" or another text). */
export type SettledSlip = { slip: PaidSlip; outcome: string };

/** A tipster's settled slips with their tally. */
export type TipsterHistory = {
  wins: number;
  losses: number;
  /** A percentage. */
  winRate: number;
  slips: SettledSlip[];
};

function settledSlipFromJson(json: unknown): SettledSlip {
  const object = asObject(json, 'a settled slip');
  return { slip: PaidSlip.fromJson(object), outcome: requireString(object, 'outcome') };
}

export function tipsterHistoryFromJson(json: unknown): TipsterHistory {
  const object = asObject(json, 'the history answer');
  return {
    wins: requireInt(object, 'wins'),
    losses: requireInt(object, 'losses'),
    winRate: requireNumber(object, 'win_rate'),
    slips: requireList(object, 'slips').map(settledSlipFromJson),
  };
}

export function tipstersApi(api: ApiClient) {
  return {
    /** Every public tipster, in the backend's order. */
    list: async (): Promise<Tipster[]> =>
      listOf(await api.get('/tipsters', { auth: false }), Tipster.fromJson),
    detail: async (tipsterId: string): Promise<Tipster> =>
      Tipster.fromJson(await api.get(apiPath`/tipsters/${tipsterId}`, { auth: false })),
    performance: async (tipsterId: string): Promise<TipsterPerformance> =>
      TipsterPerformance.fromJson(
        await api.get(apiPath`/tipsters/${tipsterId}/performance`, { auth: false }),
      ),
    /** The public follower count of one tipster, or null when the answer has none. */
    followersCount: async (tipsterId: string): Promise<number | null> =>
      optionalNumber(
        asObject(await api.get(apiPath`/tipsters/${tipsterId}`, { auth: false }), 'the tipster answer'),
        'followers_count',
      ),
    followingMine: async (): Promise<Tipster[]> =>
      listOf(await api.get('/tipsters/following/mine'), Tipster.fromJson),
    /** Only the ids of the followed tipsters; the rest of each element is not read. */
    followingIds: async (): Promise<string[]> =>
      asList(await api.get('/tipsters/following/mine')).map((item) =>
        requireString(asObject(item, 'a followed tipster'), 'id'),
      ),
    follow: async (tipsterId: string): Promise<void> => {
      await api.post(apiPath`/tipsters/${tipsterId}/follow`, {});
    },
    unfollow: async (tipsterId: string): Promise<void> => {
      await api.delete(apiPath`/tipsters/${tipsterId}/follow`);
    },
    /** The tipster's slips that have not expired, in the backend's order. */
    activeSlips: async (tipsterId: string): Promise<PaidSlip[]> =>
      listOf(await api.get(withQuery('/paid-slips', { tipster_id: tipsterId })), PaidSlip.fromJson).filter(
        (slip) => !slip.isExpired,
      ),
    history: async (tipsterId: string): Promise<TipsterHistory> =>
      tipsterHistoryFromJson(
        await api.get(withQuery('/paid-slips/history', { tipster_id: tipsterId }), { auth: false }),
      ),
  };
}
