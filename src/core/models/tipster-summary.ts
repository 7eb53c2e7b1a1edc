/*
 * Reduces a tipster's JSON to a name and an optional avatar for display.
 */
import { asObject, assetUrl, requireString } from './json';

export type TipsterSummaryFields = { name: string; avatarUrl: string | null };

/** The tipster named on a paid slip. */
export class TipsterSummary {
  readonly name: string;
  readonly avatarUrl: string | null;

  constructor(fields: TipsterSummaryFields) {
    this.name = fields.name;
    this.avatarUrl = fields.avatarUrl;
  }

  static fromJson(json: unknown): TipsterSummary {
    const object = asObject(json, 'TipsterSummary');
    // The id is read but not kept, so this model cannot be used to open or match a tipster's
    // profile.
    requireString(object, 'id');
    return new TipsterSummary({
      name: requireString(object, 'name'),
      avatarUrl: assetUrl(object, 'avatar_url'),
    });
  }
}
