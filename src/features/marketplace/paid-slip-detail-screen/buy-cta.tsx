/*
 * Shows a note about the cost above a gradient button, with both texts switched by slip.isFree.
 * The purchase itself belongs to the caller: a press only calls onBuy, and the caller's isBusy
 * both disables the button and swaps its content for a spinner. Nothing here remembers a tap, so
 * repeated presses are held off only once isBusy has come back as true.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Info, Lock } from '@/core/widgets/kit/icons';
import { Spinner } from '@/core/widgets/kit/spinner';

import { priceText } from './slip-price';

/** What an unlock costs and the button that buys it; busy from the tap until the purchase has settled. */
export function BuyCta({ slip, isBusy, onBuy }: { slip: PaidSlip; isBusy: boolean; onBuy: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  // The label serves as both the visible text and the accessibility label, so the button keeps its
  // name while the spinner hides the text. A slip priced 5000 reads "Buy betslip · TZS 5000" in
  // English; a free one skips priceText.
  const label = slip.isFree
    ? t('slipdetail.unlock_free')
    : `${t('slipdetail.buy_prefix')} ${priceText(slip)}`;
  const info = BrandColors.slipInfo;
  return (
    <View style={{ gap: 12 }}>
      <View
        style={[styles.info, { backgroundColor: withAlpha(info, 0.07), borderColor: withAlpha(info, 0.2) }]}
      >
        <Info size={16} color={info} />
        <Text style={{ flex: 1, color: theme.colors.onSurface, fontSize: 13 }}>
          {slip.isFree ? t('slipdetail.info_free') : t('slipdetail.info_credit')}
        </Text>
      </View>
      <Pressable
        testID="paid-slip-buy"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={onBuy}
        style={styles.buyShadow}
      >
        <LinearGradient
          colors={BrandColors.buyGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.buyButton}
        >
          {isBusy ? (
            <Spinner testID="paid-slip-buy-busy" color={BrandColors.white} size={20} />
          ) : (
            <>
              <Lock size={18} color={BrandColors.white} />
              <Text style={{ color: BrandColors.white, fontWeight: '800', fontSize: 15 }}>{label}</Text>
            </>
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The shadow sits on the Pressable and the fill on the gradient inside it, so both need the same
 * radius of 14 for their outlines to match.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 1 },
  buyShadow: {
    borderRadius: 14,
    shadowColor: BrandColors.red,
    shadowOpacity: 0.45,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  buyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 54,
    borderRadius: 14,
  },
});
