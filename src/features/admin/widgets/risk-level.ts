import type { RiskLevel } from '@/core/api/admin';
import type { StringKey } from '@/core/i18n/strings';

/** The three risk levels in the order the forms offer them, with their option texts. */
export const kRiskLevels: readonly { value: RiskLevel; label: StringKey }[] = [
  { value: 'low', label: 'createslip.low_risk_option' },
  { value: 'medium', label: 'createslip.medium_risk_option' },
  { value: 'high', label: 'createslip.high_risk_option' },
];
