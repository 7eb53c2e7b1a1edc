import type { StringKey } from '@/core/i18n/strings';
import type { ChosenRiskLevel } from '@/core/models';

/** The three risk levels in the order the forms offer them, with their option texts. */
export const kRiskLevels: readonly { value: ChosenRiskLevel; label: StringKey }[] = [
  { value: 'low', label: 'createslip.low_risk_option' },
  { value: 'medium', label: 'createslip.medium_risk_option' },
  { value: 'high', label: 'createslip.high_risk_option' },
];
