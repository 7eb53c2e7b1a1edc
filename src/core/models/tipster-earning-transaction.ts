/*
 * Turns one earnings entry from backend JSON into an immutable-by-type model. `fromJson` reads the
 * snake_case keys into a plain fields object, and the constructor then derives the typed status
 * from the raw text, so code that builds the model directly gets the same mapping. The three
 * amounts are stored as given; nothing here checks that the two shares add up to the gross.
 */
import { asObject, optionalString, requireDateTime, requireNumber, requireString, statusOf } from './json';
import { kEarningStatuses, type EarningStatus } from './statuses';

export type TipsterEarningTransactionFields = {
  slipTitle: string;
  bookingCode: string | null;
  grossAmount: number;
  tipsterShare: number;
  platformShare: number;
  status: string;
  createdAt: Date;
};

/** One slip unlock that earned the tipster money. */
export class TipsterEarningTransaction {
  readonly slipTitle: string;
  readonly bookingCode: string | null;
  readonly grossAmount: number;
  readonly tipsterShare: number;
  readonly platformShare: number;
  readonly status: EarningStatus;
  /** The backend's own text. */
  readonly statusText: string;
  readonly createdAt: Date;

  constructor(fields: TipsterEarningTransactionFields) {
    this.slipTitle = fields.slipTitle;
    this.bookingCode = fields.bookingCode;
    this.grossAmount = fields.grossAmount;
    this.tipsterShare = fields.tipsterShare;
    this.platformShare = fields.platformShare;
    // Both status fields come from the same string, so the typed value and the text cannot
    // disagree after construction.
    this.status = statusOf(fields.status, kEarningStatuses);
    this.statusText = fields.status;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): TipsterEarningTransaction {
    const object = asObject(json, 'TipsterEarningTransaction');
    // The id is read but its result is dropped, so the model offers no way to look an entry up by
    // id.
    requireString(object, 'id');
    // A null title becomes 'Slip unlock', while a null booking code stays null for the caller to
    // handle.
    return new TipsterEarningTransaction({
      slipTitle: optionalString(object, 'slip_title') ?? 'Slip unlock',
      bookingCode: optionalString(object, 'booking_code'),
      grossAmount: requireNumber(object, 'gross_amount'),
      tipsterShare: requireNumber(object, 'tipster_share'),
      platformShare: requireNumber(object, 'platform_share'),
      status: requireString(object, 'status'),
      createdAt: requireDateTime(object, 'created_at'),
    });
  }
}
