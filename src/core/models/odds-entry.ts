/*
 * Reads one bookmaker's price, keeping only the name and the odds.
 */
import { asObject, requireNumber, requireString } from './json';

export type OddsEntryFields = { bookmakerName: string; odds: number };

/** One bookmaker's price for a selection. */
export class OddsEntry {
  readonly bookmakerName: string;
  readonly odds: number;

  constructor(fields: OddsEntryFields) {
    this.bookmakerName = fields.bookmakerName;
    this.odds = fields.odds;
  }

  static fromJson(json: unknown): OddsEntry {
    const object = asObject(json, 'OddsEntry');
    // These two keys must be texts although neither is stored; `fetched_at` is not parsed, so its
    // date format goes unchecked.
    requireString(object, 'bookmaker_id');
    requireString(object, 'fetched_at');
    return new OddsEntry({
      bookmakerName: requireString(object, 'bookmaker_name'),
      odds: requireNumber(object, 'odds'),
    });
  }
}
