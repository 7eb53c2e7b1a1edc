/*
 * Sums a list of slips into three figures: revenue, number of slips and number of unlocks. The
 * totals are recalculated from `slips` on each render, so they follow the list the caller passes
 * and need no state of their own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { displayText } from '@/core/widgets/kit/type-styles';

import { MiniStat } from '../mini-stat';

/** The list's head: what the slips earned, how many there are and how often they were unlocked. */
export function MySlipsHero({ top, slips }: { top: number; slips: readonly PaidSlip[] }) {
  const t = useT();
  // A slip without a count adds 0; without the fallback one missing value would turn the whole sum
  // into NaN.
  const unlocks = slips.reduce((sum, slip) => sum + (slip.unlockCount ?? 0), 0);
  // The raw amounts are added and only the total is formatted. 3200.6 plus an absent value plus 0
  // becomes TZS 3201.
  const revenue = slips.reduce((sum, slip) => sum + (slip.revenueEarned ?? 0), 0);
  // The caller's `top` is added to the hero's own 24, so a `top` of 40 gives 64 of padding above
  // the label.
  return (
    <View style={[styles.hero, { paddingTop: top + 24 }]} testID="my-slips-hero">
      <Text style={styles.label}>{t('myslips.earned_label')}</Text>
      <Text testID="my-slips-revenue" style={styles.value}>
        {formatMoney(revenue)}
      </Text>
      <View style={styles.box}>
        <MiniStat
          {...kStatLook}
          label={t('myslips.slips_label')}
          value={String(slips.length)}
          testID="my-slips-count"
        />
        <View style={styles.rule} />
        <MiniStat
          {...kStatLook}
          label={t('myslips.unlocks_label')}
          value={String(unlocks)}
          testID="my-slips-unlocks"
        />
      </View>
    </View>
  );
}

/**
 * Declared above the styles because `StyleSheet.create` calls it while the module loads.
 */
const white = (alpha: number) => withAlpha(BrandColors.white, alpha);

const styles = StyleSheet.create({
  hero: { backgroundColor: BrandColors.ink, paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  // The semibold face without a weight of its own, as the hero has always drawn it.
  label: { ...fontFace('TitilliumWeb', 600), fontSize: 13, color: white(0.75) },
  value: displayText(900, 32, { color: BrandColors.white }),
  box: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 16,
    borderWidth: 1,
    borderColor: white(0.15),
    borderRadius: 16,
    paddingVertical: 12,
  },
  rule: { width: 1, backgroundColor: white(0.15) },
  statValue: displayText(800, 16, { color: BrandColors.white }),
  statLabel: { ...fontFace('TitilliumWeb', 600), fontSize: 12, color: white(0.75) },
});

/**
 * Reads `styles` at load time and so must stay below it. The component above can still use it,
 * since it runs later, when rendered.
 */
const kStatLook = { isCentred: true, valueStyle: styles.statValue, labelStyle: styles.statLabel } as const;
