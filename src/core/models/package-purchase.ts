/*
 * Reads a purchase with its nested package and tells whether it can still be used.
 */
import { asObject, requireDateTime, requireInt, requireObject, requireString } from './json';
import { Package } from './package';

export type PackagePurchaseFields = { package: Package; creditsRemaining: number; expiresAt: Date };

/** A package that the user bought. */
export class PackagePurchase {
  readonly package: Package;
  readonly creditsRemaining: number;
  readonly expiresAt: Date;

  constructor(fields: PackagePurchaseFields) {
    this.package = fields.package;
    this.creditsRemaining = fields.creditsRemaining;
    this.expiresAt = fields.expiresAt;
  }

  /** Credits left and not yet expired, by the clock at the moment of asking. */
  get isActive(): boolean {
    // Both conditions must hold. At the exact instant of expiry the purchase is already inactive,
    // because the comparison is strict.
    return this.creditsRemaining >= 1 && this.expiresAt.getTime() > Date.now();
  }

  static fromJson(json: unknown): PackagePurchase {
    const object = asObject(json, 'PackagePurchase');
    // The id must be a text and the purchase time a readable date-time, or parsing throws; neither
    // value is kept.
    requireString(object, 'id');
    requireDateTime(object, 'purchased_at');
    return new PackagePurchase({
      package: Package.fromJson(requireObject(object, 'package')),
      creditsRemaining: requireInt(object, 'credits_remaining'),
      expiresAt: requireDateTime(object, 'expires_at'),
    });
  }
}
