/*
 * Turns one entry of a league search answer into a typed record. `fromJson` insists on a
 * whole-number id and a text name, while an absent or null logo or country becomes null.
 */
import { asObject, optionalString, requireInt, requireString } from './json';

export type LeagueSearchResultFields = {
  id: number;
  name: string;
  logo: string | null;
  country: string | null;
};

/** One league of the backend's worldwide league search. */
export class LeagueSearchResult {
  readonly id: number;
  readonly name: string;
  /** Used as sent: the search answers absolute logo URLs. */
  readonly logo: string | null;
  readonly country: string | null;

  constructor(fields: LeagueSearchResultFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.logo = fields.logo;
    this.country = fields.country;
  }

  static fromJson(json: unknown): LeagueSearchResult {
    // The label opens the error text, as in "a league must be an object, but is null".
    const object = asObject(json, 'a league');
    return new LeagueSearchResult({
      id: requireInt(object, 'id'),
      name: requireString(object, 'name'),
      logo: optionalString(object, 'logo'),
      country: optionalString(object, 'country'),
    });
  }
}
