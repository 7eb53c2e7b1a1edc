/*
 * Holds the pieces of the purchased page that surround its list: the failure panel, the strip of
 * totals and the empty state. They fetch and count nothing; numbers, errors and callbacks come
 * from the caller, which also decides which piece is on screen. Retrying and going to the
 * marketplace are therefore just calls back to the owner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { failureText } from '@/core/shell/use-pending-load';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { CircleCheck, CloudOff, ShoppingBag, Ticket, X, Zap, type AppIcon } from '@/core/widgets/kit/icons';
import { displayText } from '@/core/widgets/kit/type-styles';

/** A failed load says what failed, as the backend answered, with a retry. */
export function PurchasedFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useT();
  // The title is fixed and translated, while the line under it is whatever failureText makes of
  // the error, so a caller can pass the caught value as it is.
  return (
    <View testID="purchased-failure" style={styles.centre}>
      <View style={styles.failureBadge}>
        <CloudOff size={30} color={BrandColors.red} />
      </View>
      <Text variant="titleMedium" style={{ textAlign: 'center' }}>
        {t('purchased.failed_to_load')}
      </Text>
      <Text testID="purchased-failure-text" variant="bodySmall" style={styles.muted}>
        {failureText(error)}
      </Text>
      <Button
        testID="purchased-retry"
        mode="outlined"
        textColor={BrandColors.red}
        accessibilityLabel={t('purchased.try_again')}
        onPress={onRetry}
      >
        {t('purchased.try_again')}
      </Button>
    </View>
  );
}

/** The totals on a dark strip above the filter. */
export function PurchasedStatsStrip({
  total,
  live,
  won,
  lost,
}: {
  /**
   * The four numbers are shown as given and need not add up: a slip that has expired without being
   * won or lost counts in the total but in none of the other three, if the caller takes them from
   * countsOf.
   */
  total: number;
  live: number;
  won: number;
  lost: number;
}) {
  const t = useT();
  // One divider element is placed three times. That works because a React element is only a
  // description, and each place gets its own view.
  const line = <View style={styles.stripLine} />;
  return (
    <View testID="purchased-stats" style={styles.strip}>
      <StatCell
        testID="purchased-stat-total"
        label={t('purchased.stat_total')}
        value={total}
        icon={Ticket}
        color={BrandColors.white}
      />
      {line}
      <StatCell
        testID="purchased-stat-live"
        label={t('home.live')}
        value={live}
        icon={Zap}
        color={BrandColors.info}
      />
      {line}
      <StatCell
        testID="purchased-stat-won"
        label={t('purchased.stat_won')}
        value={won}
        icon={CircleCheck}
        color={BrandColors.green}
      />
      {line}
      <StatCell
        testID="purchased-stat-lost"
        label={t('purchased.stat_lost')}
        value={lost}
        icon={X}
        color={BrandColors.red}
      />
    </View>
  );
}

/**
 * The icon prop is renamed to Icon because JSX treats a lowercase tag as a built-in element, not
 * as a component held in a variable.
 */
function StatCell({
  label,
  value,
  icon: Icon,
  color,
  testID,
}: {
  label: string;
  value: number;
  icon: AppIcon;
  color: string;
  testID: string;
}) {
  // Equal flex gives the cells the same width whatever their label or number. The test id sits on
  // the number alone, so a test can read the count without the label, and a count of 0 is printed
  // as "0".
  return (
    <View style={{ flex: 1, alignItems: 'center', gap: 4 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <Icon size={12} color={withAlpha(color, 0.8)} />
        <Text style={{ color: withAlpha(BrandColors.white, 0.7), fontSize: 10, fontWeight: '700' }}>
          {label}
        </Text>
      </View>
      <Text testID={testID} style={displayText(900, 19, { color })}>
        {String(value)}
      </Text>
    </View>
  );
}

/** Nothing bought yet: the way to the marketplace. */
export function EmptyPurchasedSlips({ onShowMarketplace }: { onShowMarketplace: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  // The gap of 14 comes after styles.centre in the array and so replaces its gap of 10. The button
  // look is a gradient inside a Pressable, which carries the role, the label and the press; the
  // gradient's settings are spread in from BrandColors.
  return (
    <View testID="purchased-empty" style={[styles.centre, { gap: 14 }]}>
      <View style={styles.emptyBadge}>
        <Ticket size={36} color={BrandColors.red} />
      </View>
      <Text style={displayText(900, 20, { color: theme.colors.onSurface, textAlign: 'center' })}>
        {t('purchased.empty_title')}
      </Text>
      <Text style={styles.muted}>{t('purchased.empty_subtitle')}</Text>
      <Pressable
        testID="purchased-explore"
        accessibilityRole="button"
        accessibilityLabel={t('purchased.explore_marketplace')}
        onPress={onShowMarketplace}
      >
        <LinearGradient {...BrandColors.redGradient} style={styles.exploreButton}>
          <ShoppingBag size={18} color={BrandColors.white} />
          <Text style={{ color: BrandColors.white, fontWeight: '700' }}>
            {t('purchased.explore_marketplace')}
          </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The centre style uses flexGrow, so a panel takes the free space of its container and its content
 * sits in the middle. Each round badge has a radius of half its side, 32 for 64 and 40 for 80;
 * changing one size alone would lose the circle.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  muted: { textAlign: 'center', color: BrandColors.grey },
  failureBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.1),
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: BrandColors.ink,
  },
  stripLine: { width: 1, height: 28, backgroundColor: withAlpha(BrandColors.white, 0.12) },
  emptyBadge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.1),
    borderWidth: 1,
    borderColor: withAlpha(BrandColors.red, 0.35),
  },
  exploreButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
  },
});
