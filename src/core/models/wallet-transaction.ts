/*
 * Carries one wallet entry from backend JSON to the app, with every field required and none
 * defaulted or converted to a known set of values.
 */
import { asObject, requireDateTime, requireNumber, requireString } from './json';

export type WalletTransactionFields = {
  id: string;
  amount: number;
  type: string;
  description: string;
  createdAt: Date;
};

/** One line of the wallet's ledger. */
export class WalletTransaction {
  readonly id: string;
  /**
   * Stored exactly as read: no sign is applied from `type`, so code that adds entries up must not
   * assume one.
   */
  readonly amount: number;
  /**
   * A plain string, so a switch over it needs a default branch.
   */
  readonly type: string;
  readonly description: string;
  readonly createdAt: Date;

  constructor(fields: WalletTransactionFields) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.type = fields.type;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): WalletTransaction {
    const object = asObject(json, 'WalletTransaction');
    return new WalletTransaction({
      id: requireString(object, 'id'),
      amount: requireNumber(object, 'amount'),
      type: requireString(object, 'type'),
      description: requireString(object, 'description'),
      createdAt: requireDateTime(object, 'created_at'),
    });
  }
}
