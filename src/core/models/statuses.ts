// The states the app acts on, one union per status field. Records read the
// backend's text into these with `statusOf`; any other text reads 'unknown'.

export const kSlipStatuses = ['active', 'pending', 'won', 'lost', 'void', 'expired'] as const;
/** A paid slip's own result, read after lower-casing. */
export type SlipStatus = (typeof kSlipStatuses)[number] | 'unknown';

export const kPublishStatuses = ['published', 'pending', 'rejected', 'draft', 'expired'] as const;
/** Where a slip stands in review. */
export type PublishStatus = (typeof kPublishStatuses)[number] | 'unknown';

export const kProgressStatuses = [
  'won',
  'lost',
  'void',
  'live',
  'pending',
  'not_started',
  'awaiting_result',
] as const;
/** Where a slip's matches stand; 'unknown' also when the backend sends none. */
export type ProgressStatus = (typeof kProgressStatuses)[number] | 'unknown';

export const kLegStatuses = ['pending', 'won', 'lost', 'void'] as const;
/** One leg's outcome. */
export type LegStatus = (typeof kLegStatuses)[number] | 'unknown';

export const kEventStatuses = ['scheduled', 'live', 'finished', 'postponed'] as const;
/** A match's state. */
export type EventStatus = (typeof kEventStatuses)[number] | 'unknown';

export const kApprovalStatuses = ['approved', 'pending', 'suspended', 'rejected'] as const;
/** The review state of the user's own tipster profile. */
export type ApprovalStatus = (typeof kApprovalStatuses)[number] | 'unknown';

export const kEarningStatuses = ['pending', 'available', 'paid'] as const;
/** An earning: held, free to withdraw, or already withdrawn. */
export type EarningStatus = (typeof kEarningStatuses)[number] | 'unknown';

export const kWithdrawalStatuses = [
  'requested',
  'pending',
  'approved',
  'processing',
  'paid',
  'rejected',
] as const;
/** Where a withdrawal request stands. */
export type WithdrawalStatus = (typeof kWithdrawalStatuses)[number] | 'unknown';

export const kRiskLevels = ['low', 'medium', 'high'] as const;
/** A slip's or a tipster's risk; how a page reads the text is its `RiskRule` (brand-colors). */
export type RiskLevel = (typeof kRiskLevels)[number] | 'unknown';
