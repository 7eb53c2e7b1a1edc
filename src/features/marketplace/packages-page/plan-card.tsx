/*
 * Draws one package as a card the user can pick, and adds a buy button once it is picked. The
 * component keeps no state of its own: the choice, the running purchase and the money come in as
 * props, and taps go back out through callbacks. Whether the wallet covers the price is already
 * settled in plan.isAffordable, which picks the line under the price and what the button does. The
 * balance serves only to work out how much is missing, so both must come from the same wallet
 * reading.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatFixed, formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import { darkTheme, useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Check, CircleCheck, Lock, Star, Timer, Wallet } from '@/core/widgets/kit/icons';
import { Spinner } from '@/core/widgets/kit/spinner';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

import type { Plan } from './packages-plans';

export type PlanCardProps = {
  plan: Plan;
  /**
   * Must be the balance that plan.isAffordable was worked out from. A newer, higher balance next
   * to a stale false flag would make the missing amount zero or negative.
   */
  balance: number;
  isSelected: boolean;
  isBeingBought: boolean;
  /**
   * Must also be true for the card being bought, because this flag alone disables the button.
   * isBeingBought shows the spinner and sets busy, but blocks no taps.
   */
  isAnyBeingBought: boolean;
  onSelect: () => void;
  /**
   * The button calls this when the plan is affordable and onTopUp when it is not, so one tap never
   * does both.
   */
  onBuy: () => void;
  onTopUp: () => void;
};

/** One package to choose: its credits, price and whether the wallet covers it; chosen, its buy button. */
export function PlanCard({
  plan,
  balance,
  isSelected,
  isBeingBought,
  isAnyBeingBought,
  onSelect,
  onBuy,
  onTopUp,
}: PlanCardProps) {
  const t = useT();
  const theme = useAppTheme();
  const pkg = plan.package;
  // Root of the card's test ids: for a package with id gold the card is plan-gold, its radio
  // plan-gold-select and its button plan-gold-buy. A changed suffix breaks the lookups in the
  // tests.
  const id = `plan-${pkg.id}`;
  // The best-value card is dark in both themes, so its text colours can't come from the theme; the
  // colours below look at this flag first.
  const isDarkCard = plan.isBestValue;
  const cardColor = isDarkCard ? BrandColors.ink : theme.dark ? BrandColors.slipCardDark : BrandColors.white;
  const ink = isDarkCard ? BrandColors.white : theme.colors.onSurface;
  const muted = isDarkCard ? withAlpha(BrandColors.white, 0.6) : theme.colors.onSurfaceVariant;
  // Brand red is too dark to read on a dark card; the dark theme's error red reads there.
  const shortColor = isDarkCard || theme.dark ? darkTheme.colors.error : BrandColors.red;
  // Selected is checked first, so a chosen best-value card gets the solid red edge and not its
  // faint one. Border width takes part in layout: going from 1 to 2 moves the card's content in by
  // one point on each side.
  const border = isSelected
    ? { borderColor: BrandColors.red, borderWidth: 2 }
    : plan.isBestValue
      ? { borderColor: withAlpha(BrandColors.red, 0.35), borderWidth: 1.5 }
      : { borderColor: theme.colors.outlineVariant, borderWidth: 1 };

  // Zero decimals, as on the price line, so a price of 3000 reads "Confirm · TZS 3000" in English.
  const confirmLabel = `${t('packages.confirm_prefix')} TZS ${formatFixed(pkg.price, 0)}`;
  // Screen readers get this instead of the button's content, so the button still has a name while
  // the spinner replaces its text.
  const buttonLabel = plan.isAffordable ? confirmLabel : t('packages.topup_first');

  // The radio area and the buy button are siblings, so a tap on one does not reach the other. The
  // button keeps its red face while isBeingBought even if isAffordable has turned false: paying
  // 3000 from 3500 leaves 500, and a balance refreshed before the purchase is marked finished
  // would otherwise swap the spinner for the locked top-up face. A selected card that is not the
  // one being bought fades to half opacity.
  return (
    <View testID={id} style={[styles.card, border, { backgroundColor: cardColor }]}>
      {plan.isBestValue && (
        <View testID={`${id}-best-value`} style={styles.bestBadge}>
          <Star size={12} color={BrandColors.white} fill={BrandColors.white} />
          <Text style={styles.bestBadgeText}>{t('packages.best_value')}</Text>
        </View>
      )}
      <Pressable
        testID={`${id}-select`}
        accessibilityRole="radio"
        accessibilityLabel={pkg.name}
        aria-checked={isSelected}
        onPress={onSelect}
        style={({ pressed }) => ({ transform: [{ scale: pressed ? 0.98 : 1 }] })}
      >
        <View style={styles.cardTop}>
          <View
            style={[
              styles.mark,
              isSelected
                ? { backgroundColor: BrandColors.red, borderColor: BrandColors.red }
                : { borderColor: muted },
            ]}
          >
            {isSelected && <Check size={14} color={BrandColors.white} strokeWidth={3} />}
          </View>
          <View style={styles.flex}>
            <Text style={[styles.planName, { color: ink }]}>{pkg.name}</Text>
            <View style={styles.validityRow}>
              <Timer size={12} color={muted} />
              <Text testID={`${id}-validity`} style={[styles.small, { color: muted }]}>
                {`${t('packages.valid_for')} ${pkg.validityLabel}`}
              </Text>
            </View>
          </View>
          <View
            style={[
              styles.creditsTile,
              { backgroundColor: withAlpha(isDarkCard ? BrandColors.white : BrandColors.red, 0.08) },
            ]}
          >
            <Text testID={`${id}-credits`} style={[styles.creditsFigure, { color: ink }]}>
              {formatFixed(pkg.slipLimit, 0)}
            </Text>
            <Text style={[styles.small, { color: muted }]}>{t('packages.credits_label')}</Text>
          </View>
        </View>
        <View
          style={[
            styles.divider,
            {
              backgroundColor: isDarkCard ? withAlpha(BrandColors.white, 0.12) : theme.colors.outlineVariant,
            },
          ]}
        />
        <View style={styles.priceRow}>
          <Text style={[styles.currency, { color: muted }]}>TZS</Text>
          <Text testID={`${id}-price`} style={[styles.price, { color: ink }]}>
            {formatFixed(pkg.price, 0)}
          </Text>
          <View style={styles.perUnlock}>
            <Text testID={`${id}-per-slip`} style={[styles.small, { color: muted }]}>
              {`${formatMoney(plan.pricePerUnlock)} ${t('packages.per_slip')}`}
            </Text>
            {plan.savingPercent > 0 && (
              <View style={[styles.savePill, { backgroundColor: withAlpha(BrandColors.green, 0.16) }]}>
                <Text testID={`${id}-saving`} style={styles.saveText}>
                  {`${t('packages.save_prefix')} ${plan.savingPercent}%`}
                </Text>
              </View>
            )}
          </View>
        </View>
        <View style={styles.affordRow}>
          {plan.isAffordable ? (
            <CircleCheck size={14} color={BrandColors.green} />
          ) : (
            <Wallet size={14} color={shortColor} />
          )}
          <Text
            testID={`${id}-afford`}
            style={[styles.small, { color: plan.isAffordable ? BrandColors.green : shortColor }]}
          >
            {plan.isAffordable
              ? t('packages.wallet_covers')
              : `${t('packages.need_more_prefix')} ${formatFixed(pkg.price - balance, 0)} ${t('packages.need_more_suffix')}`}
          </Text>
        </View>
      </Pressable>
      {isSelected && (
        <Pressable
          testID={`${id}-buy`}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          accessibilityState={{ disabled: isAnyBeingBought, busy: isBeingBought }}
          // The browser build reads busy only from its aria form.
          aria-busy={isBeingBought}
          disabled={isAnyBeingBought}
          onPress={plan.isAffordable ? onBuy : onTopUp}
          style={({ pressed }) => [styles.buyButton, { transform: [{ scale: pressed ? 0.96 : 1 }] }]}
        >
          {plan.isAffordable || isBeingBought ? (
            <LinearGradient
              {...BrandColors.redGradient}
              style={[styles.buyFace, isAnyBeingBought && !isBeingBought && styles.dimmed]}
            >
              {isBeingBought ? (
                <Spinner testID={`${id}-buying`} size={20} color={BrandColors.white} />
              ) : (
                <>
                  <Wallet size={18} color={BrandColors.white} />
                  <Text style={styles.buyLabel}>{confirmLabel}</Text>
                </>
              )}
            </LinearGradient>
          ) : (
            <View
              style={[
                styles.buyFace,
                {
                  backgroundColor: isDarkCard
                    ? withAlpha(BrandColors.white, 0.1)
                    : theme.colors.surfaceVariant,
                },
                isAnyBeingBought && styles.dimmed,
              ]}
            >
              <Lock size={18} color={ink} />
              <Text style={[styles.buyLabel, { color: ink }]}>{t('packages.topup_first')}</Text>
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The best-value badge hangs over the card's top edge through its negative top, so the card must
 * not clip its overflow. buyFace has a fixed height of 50, so the button does not change size when
 * the 20-point spinner takes the place of the label.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderRadius: 20, padding: 16, paddingTop: 18 },
  bestBadge: {
    position: 'absolute',
    top: -11,
    left: 16,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: BrandColors.bestValueAmber,
  },
  bestBadgeText: brandText(700, 11, { color: BrandColors.white, letterSpacing: 0.8 }),
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  planName: displayText(700, 18),
  validityRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  small: { fontSize: 12 },
  creditsTile: { alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  creditsFigure: displayText(700, 22),
  divider: { height: 1, marginVertical: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  currency: brandText(700, 14, { marginBottom: 6 }),
  price: displayText(700, 32),
  perUnlock: { marginLeft: 'auto', alignItems: 'flex-end', gap: 4 },
  savePill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  saveText: brandText(700, 11, { color: BrandColors.green }),
  affordRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  buyButton: { marginTop: 14 },
  buyFace: {
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dimmed: { opacity: 0.5 },
  buyLabel: brandText(700, 15, { color: BrandColors.white }),
});
