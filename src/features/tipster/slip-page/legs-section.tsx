/*
 * Lists the selections of a slip, or explains that there are none. The slip's own order is kept,
 * and each selection goes to a `LegCard` with its position. A slip without selections gets a muted
 * panel and no heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChartColumn } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

import { LegCard } from './leg-card';

/** The slip's legs with their live state, or the muted panel of a booking-code-only slip. */
export function LegsSection({ slip }: { slip: PaidSlip }) {
  // Both hooks run before the early return, so a slip that gains or loses its legs between renders
  // keeps the same hook order.
  const t = useT();
  const theme = useAppTheme();
  if (slip.selections.length === 0) {
    return (
      <View style={styles.section}>
        <View style={[styles.muted, { backgroundColor: withAlpha(theme.colors.onSurface, 0.05) }]}>
          <Text
            testID="slip-no-legs"
            style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}
          >
            {t('tslip.no_structured_legs')}
          </Text>
        </View>
      </View>
    );
  }
  // Numbers count from 1 and test ids from 0: the third leg shows 3 and has the id `slip-leg-2`.
  // The index also serves as the key, which works because `LegCard` holds no state that could
  // stick to a position when the list changes.
  return (
    <View style={[styles.section, styles.legs]} testID="slip-legs">
      <View style={styles.row}>
        <ChartColumn size={14} color={BrandColors.neutralGrey} />
        <Text style={styles.legsTitle}>{t('tslip.legs_on_slip')}</Text>
      </View>
      {slip.selections.map((leg, index) => (
        <LegCard key={index} number={index + 1} leg={leg} testID={`slip-leg-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legs: { gap: 10 },
  legsTitle: brandText(800, 11, { letterSpacing: 1.2, color: BrandColors.neutralGrey }),
  muted: { borderRadius: 12, padding: 14 },
});
