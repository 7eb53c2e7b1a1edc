/*
 * Reads the top of a nested record: a market holds selections, which hold prices. Each level
 * parses the next, so an error in a single price fails the whole market.
 */
import { asObject, requireRecords, requireString } from './json';
import { MarketSelection } from './market-selection';

export type MarketWithSelectionsFields = {
  id: string;
  marketType: string;
  selections: MarketSelection[];
};

/** A market of a fixture with its selections. */
export class MarketWithSelections {
  readonly id: string;
  readonly marketType: string;
  readonly selections: MarketSelection[];

  constructor(fields: MarketWithSelectionsFields) {
    this.id = fields.id;
    this.marketType = fields.marketType;
    this.selections = fields.selections;
  }

  static fromJson(json: unknown): MarketWithSelections {
    const object = asObject(json, 'MarketWithSelections');
    // Only checks that the key holds a text; the value is not stored, so callers cannot get the
    // event from this record.
    requireString(object, 'event_id');
    return new MarketWithSelections({
      id: requireString(object, 'id'),
      marketType: requireString(object, 'market_type'),
      selections: requireRecords(object, 'selections', MarketSelection.fromJson),
    });
  }
}
