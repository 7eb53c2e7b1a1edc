/*
 * Draws the top of the wallet page from props alone: a gradient panel with the formatted balance,
 * and a row of tabs under the parent's control. Neither component keeps state of its own. A press
 * on a tab just reports its index through onSelect, and the highlight moves once the parent passes
 * that index back as selected.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Wallet } from '@/core/widgets/kit/icons';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

/** The balance on the dark head of the page. */
export function BalanceHero({ balance, topInset }: { balance: number; topInset: number }) {
  const t = useT();
  return (
    <LinearGradient
      colors={BrandColors.walletHeroGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: topInset + 26 }]}
    >
      <View style={styles.heroLabelRow}>
        <Wallet size={14} color={withAlpha(BrandColors.white, 0.55)} />
        <Text style={styles.heroLabel}>{t('wallet.balance_label')}</Text>
      </View>
      <Text testID="wallet-balance" style={styles.heroBalance}>
        {formatMoney(balance)}
      </Text>
    </LinearGradient>
  );
}

/** The wallet and slip-credits tabs. */
export function TabBar({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Each label doubles as the React key of its tab, so the labels must differ from one another.
   */
  labels: readonly string[];
  selected: number;
  /**
   * Called on every press, also for the tab that is already selected.
   */
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.tabBar, { backgroundColor: theme.colors.surface }]}>
      {labels.map((label, index) => {
        // Drives the accessibility state, the underline and the text colour together. An
        // unselected tab keeps its 2-pixel border in transparent, so the labels don't shift when
        // the selection moves.
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            testID={`wallet-tab-button-${index}`}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.tab, { borderBottomColor: isSelected ? BrandColors.red : 'transparent' }]}
          >
            <Text
              style={brandText(700, 14, {
                color: isSelected ? BrandColors.red : theme.colors.onSurfaceVariant,
              })}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The hero has no top padding here because BalanceHero adds it per device: a top inset of 47 gives
 * 47 + 26 = 73.
 */
const styles = StyleSheet.create({
  hero: { paddingBottom: 28, alignItems: 'center' },
  heroLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heroLabel: brandText(700, 12, { color: withAlpha(BrandColors.white, 0.55), letterSpacing: 1.6 }),
  heroBalance: displayText(700, 40, { color: BrandColors.white, marginTop: 6 }),
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 2 },
});
