/*
 * Builds a payout request from backend JSON, pairing the typed status with the raw text it was
 * derived from.
 */
import { asObject, optionalDateTime, requireDateTime, requireNumber, requireString, statusOf } from './json';
import { kWithdrawalStatuses, type WithdrawalStatus } from './statuses';

export type WithdrawalFields = { amount: number; status: string; requestedAt: Date };

/** A payout request. */
export class Withdrawal {
  readonly amount: number;
  readonly status: WithdrawalStatus;
  /** The backend's own text. */
  readonly statusText: string;
  readonly requestedAt: Date;

  constructor(fields: WithdrawalFields) {
    this.amount = fields.amount;
    this.status = statusOf(fields.status, kWithdrawalStatuses);
    this.statusText = fields.status;
    this.requestedAt = fields.requestedAt;
  }

  static fromJson(json: unknown): Withdrawal {
    const object = asObject(json, 'Withdrawal');
    // Neither the id nor `paid_at` below is kept: both are read and their results dropped, so only
    // the request time is available on the model.
    requireString(object, 'id');
    optionalDateTime(object, 'paid_at');
    return new Withdrawal({
      amount: requireNumber(object, 'amount'),
      status: requireString(object, 'status'),
      requestedAt: requireDateTime(object, 'requested_at'),
    });
  }
}
