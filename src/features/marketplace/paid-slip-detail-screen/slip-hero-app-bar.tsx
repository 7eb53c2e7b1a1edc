/*
 * Draws a back arrow over a dark layer whose opacity follows the caller's scroll value. The bar
 * only reads that value; whoever renders it must connect it to a scroll view.
 */
import { router } from 'expo-router';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { ArrowLeft } from '@/core/widgets/kit/icons';
import { kBarHeight, kHeroHeight } from '@/features/shared/slip-page/hero-metrics';

/** The bar pinned over the hero: the back arrow, darkening as the hero scrolls away. */
export function SlipHeroAppBar({ scrollY }: { scrollY: Animated.Value }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The layer is fully dark once the hero's bottom edge meets the bar's. Say the hero is 300, the
  // bar 56 and the inset 44: the range ends at 200, so an offset of 100 gives 0.5 and 350 stays at
  // 1. Clamping also holds 0 when an overscroll makes the offset negative.
  const opacity = scrollY.interpolate({
    inputRange: [0, kHeroHeight - kBarHeight - insets.top],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The inset is added to the height because paddingTop takes it away again, leaving kBarHeight
  // for the arrow. Only the layer fades, so the arrow stays visible at offset 0.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: kBarHeight + insets.top }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BrandColors.slipInk, opacity }]} />
      <Pressable
        testID="paid-slip-back"
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={() => router.back()}
        style={styles.backButton}
      >
        <ArrowLeft size={24} color={BrandColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
