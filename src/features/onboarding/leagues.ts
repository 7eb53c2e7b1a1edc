import { asList, asObject, assetUrl, requireString } from '@/core/models/json';

/** A league the backend offers; its name is its identity everywhere in the app. */
export type League = { name: string; logoUrl: string | null };

/** These lead the list, in this order; every other league follows by name. */
export const kPreferredLeagues: readonly string[] = [
  'Premier League',
  'Ligi kuu Bara',
  'La Liga',
  'Serie A',
  'Bundesliga',
  'UEFA Champions League',
];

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

export function compareLeagues(a: League, b: League): number {
  const i = kPreferredLeagues.indexOf(a.name);
  const j = kPreferredLeagues.indexOf(b.name);
  if (i >= 0 && j >= 0) return i - j;
  if (i >= 0) return -1;
  if (j >= 0) return 1;
  // By UTF-16 code units, so capitals come before small letters.
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export const sortLeagues = (leagues: readonly League[]): League[] => [...leagues].sort(compareLeagues);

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
