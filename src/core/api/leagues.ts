import { asList, asObject, assetUrl, listOf, requireString } from '@/core/models/json';

import type { ApiClient } from './api-client';

/** A league the backend offers; its name is its identity everywhere in the app. */
export type League = { name: string; logoUrl: string | null };

export function leagueFromJson(json: unknown): League {
  const object = asObject(json, 'a league');
  return { name: requireString(object, 'name'), logoUrl: assetUrl(object, 'logo') };
}

/** The followed league names; anything but a list of texts throws. */
export function followedLeaguesFromJson(json: unknown): string[] {
  return asList(json, 'the followed leagues').map((entry) => {
    if (typeof entry !== 'string') throw new TypeError('a followed league must be a text');
    return entry;
  });
}

/**
 * A league name as a URL query component: a blank becomes "+", ASCII letters,
 * digits and - . _ ~ stay, every other character goes as its UTF-8 bytes in %XX.
 */
export function encodeLeagueName(name: string): string {
  return encodeURIComponent(name)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export const leagueFollowPath = (name: string): string =>
  `/leagues/follow?league_name=${encodeLeagueName(name)}`;

export function leaguesApi(api: ApiClient) {
  return {
    available: async (): Promise<League[]> =>
      listOf(await api.get('/leagues/available', { auth: false }), leagueFromJson),
    following: async (): Promise<string[]> =>
      followedLeaguesFromJson(await api.get('/leagues/following/mine')),
    follow: async (name: string): Promise<void> => {
      // Nothing of the answer is read: any 2xx is a follow.
      await api.post(leagueFollowPath(name), {}, { isAnswerIgnored: true });
    },
    unfollow: async (name: string): Promise<void> => {
      await api.delete(leagueFollowPath(name), { isAnswerIgnored: true });
    },
  };
}
