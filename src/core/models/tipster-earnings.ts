/*
 * Reads a tipster's three money totals from backend JSON, with no fallback for any of them and no
 * sum or comparison between them.
 */
import { asObject, requireNumber, requireString } from './json';

export type TipsterEarningsFields = { pending: number; available: number; paid: number };

/** A tipster's money totals. */
export class TipsterEarnings {
  readonly pending: number;
  readonly available: number;
  readonly paid: number;

  constructor(fields: TipsterEarningsFields) {
    this.pending = fields.pending;
    this.available = fields.available;
    this.paid = fields.paid;
  }

  static fromJson(json: unknown): TipsterEarnings {
    const object = asObject(json, 'TipsterEarnings');
    // The currency is read but not kept, so whoever shows these totals has to know the currency
    // from elsewhere.
    requireString(object, 'currency');
    return new TipsterEarnings({
      pending: requireNumber(object, 'pending'),
      available: requireNumber(object, 'available'),
      paid: requireNumber(object, 'paid'),
    });
  }
}
