/*
 * Parses a tip and, when the answer carries one, the fixture it belongs to. fromJson checks every
 * required key before it builds the record, and an error from the nested event makes the whole tip
 * fail.
 */
import { Event } from './event';
import { asObject, optionalObject, requireNumber, requireString } from './json';

export type TipFields = {
  event: Event | null;
  market: string;
  selection: string;
  edge: number;
  confidenceScore: number;
  oddsAtPublish: number;
};

/** A published model tip for a fixture. */
export class Tip {
  readonly event: Event | null;
  readonly market: string;
  readonly selection: string;
  readonly edge: number;
  readonly confidenceScore: number;
  readonly oddsAtPublish: number;

  constructor(fields: TipFields) {
    this.event = fields.event;
    this.market = fields.market;
    this.selection = fields.selection;
    this.edge = fields.edge;
    this.confidenceScore = fields.confidenceScore;
    this.oddsAtPublish = fields.oddsAtPublish;
  }

  static fromJson(json: unknown): Tip {
    const object = asObject(json, 'Tip');
    // These five checks discard their results: the keys must be there with the right type, but the
    // record doesn't carry them.
    requireString(object, 'id');
    requireString(object, 'tipster_id');
    requireString(object, 'event_id');
    requireNumber(object, 'model_probability');
    requireString(object, 'status');
    // Event.fromJson must not be given null, since it rejects anything but an object, hence the
    // test below.
    const event = optionalObject(object, 'event');
    return new Tip({
      event: event === null ? null : Event.fromJson(event),
      market: requireString(object, 'market'),
      selection: requireString(object, 'selection'),
      edge: requireNumber(object, 'edge'),
      confidenceScore: requireNumber(object, 'confidence_score'),
      oddsAtPublish: requireNumber(object, 'odds_at_publish'),
    });
  }
}
