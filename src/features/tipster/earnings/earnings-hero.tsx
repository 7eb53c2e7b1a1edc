/*
 * Draws totals that its parent has loaded on a gradient and offers one action, asking for a
 * withdrawal. It owns no state: the amounts come in `earnings`, their freshness in `isCurrent`,
 * and a press goes out through `onRequest`. Out-of-date totals are still displayed, but the button
 * stays off until they have been re-read.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { TipsterEarnings } from '@/core/models';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Wallet } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

import { MiniStat } from '../mini-stat';

export type EarningsHeroProps = {
  /**
   * The three amounts are formatted as received; only `available` also decides whether a request
   * can be made.
   */
  earnings: TipsterEarnings;
  /** False while the totals are re-read or after that failed: they may be out of date. */
  isCurrent: boolean;
  onRequest: () => void;
};

/** The money tab's hero: what is available, pending and paid, and the withdrawal request. */
export function EarningsHero({ earnings, isCurrent, onRequest }: EarningsHeroProps) {
  const t = useT();
  // The top inset is added to 26 points of padding, so an inset of 47 puts the content 73 points
  // down while the gradient still covers the inset area.
  const insets = useSafeAreaInsets();
  // Both conditions must hold, and the amount must be strictly above zero: 0 and -10 keep the
  // button off, 0.5 turns it on, and 45500 with `isCurrent` false keeps it off. No minimum
  // withdrawal is checked here.
  const canRequest = isCurrent && earnings.available > 0;
  // An `undefined` press handler is what blocks the request; the 0.4 opacity and the accessibility
  // state only report it. All three derive from `canRequest` and have to change together.
  return (
    <LinearGradient
      colors={BrandColors.heroGradient.colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + 26 }]}
    >
      <View style={styles.label}>
        <Wallet size={18} color={withAlpha(BrandColors.white, 0.7)} />
        <Text style={styles.labelText}>{t('earn.available').toUpperCase()}</Text>
      </View>
      <Text testID="earnings-available" style={styles.amount}>
        {formatMoney(earnings.available)}
      </Text>
      <View style={styles.miniBox}>
        <MiniStat
          testID="earnings-pending"
          label={t('earn.pending')}
          value={formatMoney(earnings.pending)}
          valueStyle={{ ...styles.miniValue, color: BrandColors.amber }}
          labelStyle={styles.miniLabel}
        />
        <MiniStat
          testID="earnings-paid"
          label={t('earn.paid')}
          value={formatMoney(earnings.paid)}
          valueStyle={{ ...styles.miniValue, color: withAlpha(BrandColors.white, 0.6) }}
          labelStyle={styles.miniLabel}
        />
      </View>
      <PressableScale
        testID="earnings-request-withdrawal"
        accessibilityLabel={t('earn.request_withdrawal')}
        onPress={canRequest ? onRequest : undefined}
      >
        <View
          accessibilityState={{ disabled: !canRequest }}
          style={[styles.requestButton, { opacity: canRequest ? 1 : 0.4 }]}
        >
          <Wallet size={18} color={BrandColors.ink} />
          <Text style={styles.requestText}>{t('earn.request_withdrawal')}</Text>
        </View>
      </PressableScale>
    </LinearGradient>
  );
}

/**
 * `miniValue` has no colour because each MiniStat spreads it and adds its own: amber for pending,
 * faded white for paid.
 */
const styles = StyleSheet.create({
  hero: { paddingHorizontal: 20, paddingBottom: 24 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelText: brandText(700, 12, { color: withAlpha(BrandColors.white, 0.7), letterSpacing: 1.2 }),
  amount: displayText(400, 40, { color: BrandColors.white, marginTop: 8 }),
  miniBox: {
    flexDirection: 'row',
    marginTop: 16,
    borderRadius: 14,
    padding: 12,
    backgroundColor: withAlpha(BrandColors.white, 0.06),
    borderWidth: 1,
    borderColor: withAlpha(BrandColors.white, 0.1),
  },
  miniValue: brandText(800, 16),
  miniLabel: brandText(400, 12, { color: withAlpha(BrandColors.white, 0.6), marginTop: 2 }),
  requestButton: {
    marginTop: 18,
    height: 50,
    borderRadius: 14,
    backgroundColor: BrandColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  requestText: brandText(800, 15, { color: BrandColors.ink }),
});
