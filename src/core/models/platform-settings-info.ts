/*
 * Reads the platform settings from one JSON object. Access mode, commission, minimum withdrawal
 * and hold time are required, while the two instant withdrawal settings have defaults, so an
 * answer without them still parses and reads as switched off.
 */
import { asObject, optionalBoolean, optionalNumber, requireNumber, requireString } from './json';

export type PlatformSettingsInfoFields = {
  accessMode: string;
  defaultCommissionPct: number;
  minWithdrawal: number;
  earningsHoldHours: number;
  instantWithdrawalEnabled: boolean;
  instantWithdrawalHours: number;
};

/** The platform settings that withdrawals and the settings page read. */
export class PlatformSettingsInfo {
  readonly accessMode: string;
  readonly defaultCommissionPct: number;
  readonly minWithdrawal: number;
  /**
   * Any JSON number is accepted, so a fraction such as 0.5 is possible here and in
   * `instantWithdrawalHours`.
   */
  readonly earningsHoldHours: number;
  readonly instantWithdrawalEnabled: boolean;
  /**
   * 0 when the backend sends no value, so check `instantWithdrawalEnabled` before giving this
   * number a meaning.
   */
  readonly instantWithdrawalHours: number;

  constructor(fields: PlatformSettingsInfoFields) {
    this.accessMode = fields.accessMode;
    this.defaultCommissionPct = fields.defaultCommissionPct;
    this.minWithdrawal = fields.minWithdrawal;
    this.earningsHoldHours = fields.earningsHoldHours;
    this.instantWithdrawalEnabled = fields.instantWithdrawalEnabled;
    this.instantWithdrawalHours = fields.instantWithdrawalHours;
  }

  static fromJson(json: unknown): PlatformSettingsInfo {
    const object = asObject(json, 'PlatformSettingsInfo');
    // Must be present as a text, but is not kept.
    requireString(object, 'currency');
    return new PlatformSettingsInfo({
      accessMode: requireString(object, 'access_mode'),
      defaultCommissionPct: requireNumber(object, 'default_commission_pct'),
      minWithdrawal: requireNumber(object, 'min_withdrawal'),
      earningsHoldHours: requireNumber(object, 'earnings_hold_hours'),
      instantWithdrawalEnabled: optionalBoolean(object, 'instant_withdrawal_enabled') ?? false,
      instantWithdrawalHours: optionalNumber(object, 'instant_withdrawal_hours') ?? 0,
    });
  }
}
