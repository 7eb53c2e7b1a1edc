/*
 * Reads a selection together with its nested prices, so one malformed price makes the whole
 * selection throw.
 */
import { asObject, optionalObject, requireRecords, requireString } from './json';
import { OddsEntry } from './odds-entry';

export type MarketSelectionFields = {
  id: string;
  name: string;
  bestOdds: OddsEntry | null;
  allOdds: OddsEntry[];
};

/** One selection of a market with the bookmakers' prices. */
export class MarketSelection {
  readonly id: string;
  readonly name: string;
  /**
   * Taken from its own key, not worked out from `allOdds`; null when the backend sends none.
   */
  readonly bestOdds: OddsEntry | null;
  readonly allOdds: OddsEntry[];

  constructor(fields: MarketSelectionFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.bestOdds = fields.bestOdds;
    this.allOdds = fields.allOdds;
  }

  static fromJson(json: unknown): MarketSelection {
    const object = asObject(json, 'MarketSelection');
    // Checked but not kept: a selection without a text `market_id` is refused.
    requireString(object, 'market_id');
    const bestOdds = optionalObject(object, 'best_odds');
    return new MarketSelection({
      id: requireString(object, 'id'),
      name: requireString(object, 'name'),
      bestOdds: bestOdds === null ? null : OddsEntry.fromJson(bestOdds),
      allOdds: requireRecords(object, 'all_odds', OddsEntry.fromJson),
    });
  }
}
