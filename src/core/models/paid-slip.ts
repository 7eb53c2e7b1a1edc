/*
 * Reads a tipster's betslip from JSON in two stages. `fromJson` checks the types, parses the
 * nested records and fills in defaults for optional keys; the constructor then maps the three
 * status texts to the known unions. For two of those statuses the plain text is kept beside the
 * union, so a state that maps to 'unknown' can still be shown.
 */
import { Bookmaker } from './bookmaker';
import {
  asObject,
  optionalBoolean,
  optionalInt,
  optionalNumber,
  optionalRecords,
  optionalString,
  requireDateTime,
  requireNumber,
  requireObject,
  requireString,
  statusOf,
} from './json';
import { SlipSelectionProgress } from './slip-selection-progress';
import { TipsterSummary } from './tipster-summary';
import {
  kProgressStatuses,
  kPublishStatuses,
  kSlipStatuses,
  type ProgressStatus,
  type PublishStatus,
  type SlipStatus,
} from './statuses';

/**
 * The statuses are plain texts here and become unions only in the constructor, so code that builds
 * a slip directly gets the same mapping as `fromJson`.
 */
export type PaidSlipFields = {
  id: string;
  tipster: TipsterSummary;
  bookmaker: Bookmaker;
  title: string;
  riskLevel: string;
  combinedOdds: number;
  price: number;
  currency: string;
  createdAt: Date;
  expiresAt: Date;
  status: string;
  publishStatus: string;
  rejectionReason: string | null;
  isFree: boolean;
  isPurchased: boolean;
  bookingCode: string | null;
  unlockCount: number | null;
  revenueEarned: number | null;
  selections: SlipSelectionProgress[];
  progressStatus: string;
};

/** A tipster's priced betslip. */
export class PaidSlip {
  readonly id: string;
  readonly tipster: TipsterSummary;
  readonly bookmaker: Bookmaker;
  readonly title: string;
  /**
   * Kept as sent, without a mapping to known levels.
   */
  readonly riskLevel: string;
  readonly combinedOdds: number;
  readonly price: number;
  readonly currency: string;
  readonly createdAt: Date;
  readonly expiresAt: Date;
  /** Read after lower-casing: the slip lists compare it that way. */
  readonly status: SlipStatus;
  /** The review state of the tipster's own slips. */
  readonly publishStatus: PublishStatus;
  /** The backend's own text. */
  readonly publishStatusText: string;
  readonly rejectionReason: string | null;
  /**
   * False also when the backend leaves the key out or sends null; the same goes for `isPurchased`.
   */
  readonly isFree: boolean;
  readonly isPurchased: boolean;
  /** The code at the bookmaker, once the backend sends it. */
  readonly bookingCode: string | null;
  /**
   * Null means that no count was sent, which differs from a count of 0; `revenueEarned` works the
   * same way.
   */
  readonly unlockCount: number | null;
  readonly revenueEarned: number | null;
  /**
   * Empty when the key is absent or null, so readers need no null check.
   */
  readonly selections: SlipSelectionProgress[];
  readonly progressStatus: ProgressStatus;
  /** The backend's own text. */
  readonly progressStatusText: string;

  constructor(fields: PaidSlipFields) {
    this.id = fields.id;
    this.tipster = fields.tipster;
    this.bookmaker = fields.bookmaker;
    this.title = fields.title;
    this.riskLevel = fields.riskLevel;
    this.combinedOdds = fields.combinedOdds;
    this.price = fields.price;
    this.currency = fields.currency;
    this.createdAt = fields.createdAt;
    this.expiresAt = fields.expiresAt;
    // Lower-casing only helps if the known statuses are themselves in lower case. The text as sent
    // is not kept for this field, so an unmatched status survives only as 'unknown'.
    this.status = statusOf(fields.status, kSlipStatuses, { foldCase: true });
    // Compared exactly: a text that differs from a known status just in its capitals becomes
    // 'unknown'.
    this.publishStatus = statusOf(fields.publishStatus, kPublishStatuses);
    this.publishStatusText = fields.publishStatus;
    this.rejectionReason = fields.rejectionReason;
    this.isFree = fields.isFree;
    this.isPurchased = fields.isPurchased;
    this.bookingCode = fields.bookingCode;
    this.unlockCount = fields.unlockCount;
    this.revenueEarned = fields.revenueEarned;
    this.selections = fields.selections;
    this.progressStatus = statusOf(fields.progressStatus, kProgressStatuses);
    this.progressStatusText = fields.progressStatus;
  }

  /** The expiry lies before the clock at the moment of asking; the very instant is not yet expired. */
  get isExpired(): boolean {
    // With expiry at 1000 ms, a clock of 1000 gives false and 1001 gives true. The answer can
    // change between two reads of the same slip.
    return this.expiresAt.getTime() < Date.now();
  }

  static fromJson(json: unknown): PaidSlip {
    const object = asObject(json, 'PaidSlip');
    // Only the type is enforced: a missing or null preview passes, a number throws, and the value
    // is not stored.
    optionalString(object, 'preview_image_url');
    // All the keys are read before the constructor runs, so the first bad one throws and no
    // half-filled slip exists. A missing `publish_status` counts as 'published', and that default
    // also ends up in `publishStatusText`, where it looks just like a text the backend sent.
    return new PaidSlip({
      id: requireString(object, 'id'),
      tipster: TipsterSummary.fromJson(requireObject(object, 'tipster')),
      bookmaker: Bookmaker.fromJson(requireObject(object, 'bookmaker')),
      title: requireString(object, 'title'),
      riskLevel: requireString(object, 'risk_level'),
      combinedOdds: requireNumber(object, 'combined_odds'),
      price: requireNumber(object, 'price'),
      currency: requireString(object, 'currency'),
      createdAt: requireDateTime(object, 'created_at'),
      expiresAt: requireDateTime(object, 'expires_at'),
      status: requireString(object, 'status'),
      publishStatus: optionalString(object, 'publish_status') ?? 'published',
      rejectionReason: optionalString(object, 'rejection_reason'),
      isFree: optionalBoolean(object, 'is_free') ?? false,
      isPurchased: optionalBoolean(object, 'is_purchased') ?? false,
      bookingCode: optionalString(object, 'booking_code'),
      unlockCount: optionalInt(object, 'unlock_count'),
      revenueEarned: optionalNumber(object, 'revenue_earned'),
      selections: optionalRecords(object, 'selections', SlipSelectionProgress.fromJson),
      progressStatus: optionalString(object, 'progress_status') ?? 'unknown',
    });
  }
}
