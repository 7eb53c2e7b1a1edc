/*
 * Shows a caption and, under it, the ticket card for the slip passed in. It builds nothing itself
 * and keeps no state, so the card follows the preview prop on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { Eye } from '@/core/widgets/kit/icons';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket/betslip-ticket-card';

/** The wizard's last step: the slip as buyers will see it; the card takes no touch. */
export function PreviewStep({ preview }: { preview: PaidSlip | null }) {
  const t = useT();
  const theme = useAppTheme();
  // A null preview, which previewSlipOf gives while no bookmaker is chosen, leaves just the
  // caption. With pointerEvents set to none touches do not reach the card, so the empty onTap
  // merely fills the prop.
  return (
    <View style={styles.column}>
      <View style={styles.captionRow}>
        <Eye size={16} color={theme.colors.onSurfaceVariant} />
        <Text style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          {t('createslip.buyer_preview_caption')}
        </Text>
      </View>
      {preview && (
        <View pointerEvents="none">
          <BetslipTicketCard
            slip={preview}
            variant="own"
            isCollapsible={false}
            onTap={() => {}}
            testID="preview-slip"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
