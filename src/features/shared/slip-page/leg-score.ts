import type { useT } from '@/core/i18n/use-t';
import type { SlipSelectionProgress } from '@/core/models';

type Translate = ReturnType<typeof useT>;

/** A leg's score once both sides have one, "vs" before. */
export function legScoreText(leg: SlipSelectionProgress, t: Translate): string {
  return leg.homeScore !== null && leg.awayScore !== null
    ? `${leg.homeScore} – ${leg.awayScore}`
    : t('slipdetail.vs_lower');
}
