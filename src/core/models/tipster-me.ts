/*
 * Models a tipster profile for its owner, including approval and payout details. `fromJson` maps
 * the snake_case keys to a fields object, and the constructor copies it, changing only the
 * approval status, which it matches against the known statuses while keeping the raw text beside
 * it. Risk level and publish mode stay plain strings, so code that branches on them must cope with
 * values it does not know.
 */
import { asObject, assetUrl, optionalNumber, optionalString, requireString, statusOf } from './json';
import { kApprovalStatuses, type ApprovalStatus } from './statuses';

export type TipsterMeFields = {
  id: string;
  name: string;
  slug: string;
  description: string | null;
  riskLevel: string;
  approvalStatus: string;
  publishMode: string;
  commissionPct: number | null;
  disbursementMsisdn: string | null;
  avatarUrl: string | null;
};

/** One of the signed-in user's own tipster profiles. */
export class TipsterMe {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly description: string | null;
  readonly riskLevel: string;
  readonly approvalStatus: ApprovalStatus;
  /** The backend's own text. */
  readonly approvalStatusText: string;
  readonly publishMode: string;
  /**
   * Null is kept apart from 0 because no default is filled in; a display must handle both.
   */
  readonly commissionPct: number | null;
  /** The mobile-money number that payouts go to. */
  readonly disbursementMsisdn: string | null;
  readonly avatarUrl: string | null;

  constructor(fields: TipsterMeFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.description = fields.description;
    this.riskLevel = fields.riskLevel;
    // Mapping here rather than in `fromJson` means a profile built directly from fields also gets
    // a typed status.
    this.approvalStatus = statusOf(fields.approvalStatus, kApprovalStatuses);
    this.approvalStatusText = fields.approvalStatus;
    this.publishMode = fields.publishMode;
    this.commissionPct = fields.commissionPct;
    this.disbursementMsisdn = fields.disbursementMsisdn;
    this.avatarUrl = fields.avatarUrl;
  }

  static fromJson(json: unknown): TipsterMe {
    const object = asObject(json, 'TipsterMe');
    // `status` is a separate key from `approval_status`; its value is read and then dropped, and
    // only the approval status reaches the model.
    requireString(object, 'status');
    return new TipsterMe({
      id: requireString(object, 'id'),
      name: requireString(object, 'name'),
      slug: requireString(object, 'slug'),
      description: optionalString(object, 'description'),
      riskLevel: requireString(object, 'risk_level'),
      approvalStatus: requireString(object, 'approval_status'),
      publishMode: requireString(object, 'publish_mode'),
      commissionPct: optionalNumber(object, 'commission_pct'),
      disbursementMsisdn: optionalString(object, 'disbursement_msisdn'),
      avatarUrl: assetUrl(object, 'avatar_url'),
    });
  }
}
