/*
 * Draws the two layers at the top of the page: a gradient head that scrolls with the content, and
 * a bar laid over it that stays in place. Both add the top inset to a fixed height, so their
 * colour reaches behind the status bar. The caller works out the bar's opacity from the scroll
 * position and the two heights exported here. The ink ground and the bar's title fade by that one
 * value, while the back button keeps its full strength.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ArrowLeft, Ticket, Wallet } from '@/core/widgets/kit/icons';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

/**
 * Without the top inset, which the head adds itself. The screen's fade is computed from this and
 * the bar's height, so a change here also moves the point where the bar appears.
 */
export const kHeaderHeight = 164;
export const kBarHeight = 56;

/** The dark head of the page: its title and the wallet balance. */
export function HeaderBackground({ balance, topInset }: { balance: number; topInset: number }) {
  // With an inset of 24 the head is 164 + 24 = 188 high and its content may start at 24 + 56 - 8 =
  // 72. The padding keeps the title below the back button, and flex-end in the style pushes the
  // rows to the bottom edge.
  const t = useT();
  return (
    <LinearGradient
      colors={BrandColors.packagesHeadGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { height: kHeaderHeight + topInset, paddingTop: topInset + kBarHeight - 8 }]}
    >
      <View
        pointerEvents="none"
        style={[styles.glow, { backgroundColor: withAlpha(BrandColors.red, 0.16) }]}
      />
      <View style={styles.headerRow}>
        <View style={[styles.headerTile, { backgroundColor: withAlpha(BrandColors.red, 0.18) }]}>
          <Ticket size={22} color={BrandColors.red} />
        </View>
        <View style={styles.flex}>
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {t('packages.title')}
          </Text>
          <Text style={styles.headerSubtitle}>{t('packages.subtitle')}</Text>
        </View>
      </View>
      <View style={styles.walletChip}>
        <Wallet size={14} color={BrandColors.white} />
        <Text style={styles.walletChipText}>{t('nav.wallet')}</Text>
        <View style={styles.chipDivider} />
        <Text testID="packages-balance" style={[styles.walletChipText, styles.walletChipAmount]}>
          {formatMoney(balance)}
        </Text>
      </View>
    </LinearGradient>
  );
}

/** The bar over the head: the way back, and the title fading in as the head scrolls away. */
export function PackagesBar({
  topInset,
  opacity,
}: {
  topInset: number;
  /**
   * Only Animated components can follow this value, which is why the ground and the title are
   * Animated.View and Animated.Text.
   */
  opacity: Animated.AnimatedInterpolation<number>;
}) {
  // box-none lets touches beside the button through to the scroll view underneath; the ink layer
  // takes none either. The title repeats the one in the head, so it is hidden from screen readers,
  // which would otherwise meet it twice.
  const t = useT();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: topInset, height: kBarHeight + topInset }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: BrandColors.ink, opacity }]}
      />
      <Pressable
        testID="packages-back"
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        // Opened by its address there is nothing to go back to: start from the role's home.
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        style={styles.backButton}
      >
        <ArrowLeft size={24} color={BrandColors.white} />
      </Pressable>
      <Animated.Text
        numberOfLines={1}
        style={[styles.barTitle, { opacity }]}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {t('packages.title')}
      </Animated.Text>
    </View>
  );
}

/**
 * The glow reaches 60 past the right edge and 80 below the bottom; the header's hidden overflow
 * cuts it to the shape of the head.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { paddingHorizontal: 20, paddingBottom: 16, justifyContent: 'flex-end', overflow: 'hidden' },
  glow: { position: 'absolute', right: -60, bottom: -80, width: 220, height: 220, borderRadius: 110 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headerTitle: displayText(700, 22, { color: BrandColors.white }),
  headerSubtitle: { color: withAlpha(BrandColors.white, 0.54), fontSize: 13 },
  walletChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withAlpha(BrandColors.white, 0.1),
  },
  walletChipText: brandText(600, 13, { color: BrandColors.white }),
  walletChipAmount: displayText(700, 13),
  chipDivider: { width: 1, height: 14, backgroundColor: withAlpha(BrandColors.white, 0.3) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  barTitle: displayText(700, 18, { color: BrandColors.white }),
});
