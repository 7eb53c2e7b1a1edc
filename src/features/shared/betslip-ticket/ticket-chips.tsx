/*
 * Draws the small pieces of a ticket's summary: a risk label, the leg count and the tipster's
 * badge with name. They hold no state; the caller passes the slip or count and a testID prefix,
 * from which the inner testIDs are built. What a tap on the leg count does is left to the caller's
 * callback.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandBadge } from '@/core/widgets/brand/brand-badge';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChevronDown, ChevronUp } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

import type { TicketLayout } from './layout';
import { riskColor } from './status';

export function RiskChip({ slip, testID }: { slip: PaidSlip; testID: string }) {
  const t = useT();
  // The colour is chosen from the level as sent, and upper-casing happens only in the label, so
  // "low" gives green while the chip reads LOW.
  const risk = riskColor(slip.riskLevel);
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(risk, 0.15) }]} testID={`${testID}-risk`}>
      <Text testID={`${testID}-risk-text`} style={brandText(800, 9.5, { color: risk })}>
        {`${slip.riskLevel.toUpperCase()} ${t('tipsters.risk_suffix')}`}
      </Text>
    </View>
  );
}

/** The number of legs; with a toggle, a button that folds the card. */
export function LegsChip({
  legCount,
  chevron,
  onToggleExpand,
  testID,
}: {
  legCount: number;
  /**
   * Null draws no arrow. The arrow and the tap are separate: this value never makes the chip
   * pressable.
   */
  chevron: TicketLayout['legsChevron'];
  onToggleExpand?: () => void;
  testID: string;
}) {
  const t = useT();
  const theme = useAppTheme();
  const color = theme.colors.onSurfaceVariant;
  // Built once and used in both branches below, so the chip looks the same whether or not it can
  // be pressed. A count of 1 takes the singular word, and 0 takes the plural.
  const chip = (
    <View style={[styles.chip, styles.legsChip, { backgroundColor: theme.colors.surface }]}>
      <Text testID={`${testID}-legs-text`} style={brandText(800, 9.5, { color })}>
        {`${legCount} ${legCount === 1 ? t('bt.leg') : t('bt.legs')}`}
      </Text>
      {chevron === 'up' && (
        <ChevronUp size={11} color={color} style={styles.legsChevron} testID={`${testID}-legs-chevron-up`} />
      )}
      {chevron === 'down' && (
        <ChevronDown
          size={11}
          color={color}
          style={styles.legsChevron}
          testID={`${testID}-legs-chevron-down`}
        />
      )}
    </View>
  );
  // Both branches carry the same testID, but only the Pressable has the button role.
  if (!onToggleExpand) return <View testID={`${testID}-legs`}>{chip}</View>;
  return (
    <Pressable testID={`${testID}-legs`} onPress={onToggleExpand} accessibilityRole="button">
      {chip}
    </Pressable>
  );
}

export function TipsterRow({
  slip,
  badgeSize,
  nameStyle,
  testID,
}: {
  slip: PaidSlip;
  badgeSize: number;
  nameStyle: TextStyle;
  testID: string;
}) {
  const theme = useAppTheme();
  // The theme colour comes last in the name's style list, so a colour inside nameStyle has no
  // effect.
  return (
    <View style={styles.tipsterRow} testID={`${testID}-tipster`}>
      <BrandBadge
        name={slip.tipster.name}
        color={withAlpha(BrandColors.black, 0.87)}
        size={badgeSize}
        logoUrl={slip.tipster.avatarUrl}
        testID={`${testID}-tipster-badge`}
      />
      <Text
        testID={`${testID}-tipster-name`}
        numberOfLines={1}
        style={[styles.shrink, nameStyle, { color: theme.colors.onSurface }]}
      >
        {slip.tipster.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 3 },
  legsChip: { flexDirection: 'row', alignItems: 'center' },
  legsChevron: { marginLeft: 3 },
  tipsterRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  shrink: { flexShrink: 1, flexGrow: 1 },
});
