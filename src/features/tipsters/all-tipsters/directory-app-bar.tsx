/*
 * Draws the bar above the directory and folds it according to the scroll offset its parent writes
 * into `scrollY`. The height is interpolated from that animated value, so scrolling needs no React
 * render. The safe-area inset is padding outside the folding part and keeps its size, while the
 * title row is pinned to the bottom edge and stays visible as the top is cut away.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ArrowLeft } from '@/core/widgets/kit/icons';
import { displayText } from '@/core/widgets/kit/type-styles';

const kExpanded = 140;
/**
 * Neither height includes the top inset, which is added around them.
 */
const kCollapsed = 56;

/** The pinned dark bar; its gradient area folds from 140 to 56 as the list scrolls. */
export function DirectoryAppBar({ scrollY }: { scrollY: Animated.Value }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The fold takes 140 - 56 = 84 points of scrolling: at offset 42 the height is 98. Clamping
  // holds 140 while the list bounces below zero and 56 beyond 84.
  const height = scrollY.interpolate({
    inputRange: [0, kExpanded - kCollapsed],
    outputRange: [kExpanded, kCollapsed],
    extrapolate: 'clamp',
  });
  return (
    <View style={{ backgroundColor: BrandColors.ink, paddingTop: insets.top }}>
      <Animated.View testID="tipsters-app-bar" style={{ height, overflow: 'hidden' }}>
        <LinearGradient
          colors={[...BrandColors.directoryHeroGradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.glow} />
        <View style={styles.barRow}>
          {router.canGoBack() && (
            <Pressable
              testID="tipsters-back"
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              onPress={() => router.back()}
              style={styles.back}
            >
              <ArrowLeft size={24} color={BrandColors.white} />
            </Pressable>
          )}
          <Text testID="tipsters-title" accessibilityRole="header" style={styles.title}>
            {t('tipsters.title')}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The row is exactly as tall as the folded bar, so it fills it at the end of the fold. The glow's
 * 90-point box is shifted 40 points past the top and right edges, leaving 50 by 50 inside; the
 * bar's hidden overflow clips the rest.
 */
const styles = StyleSheet.create({
  barRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: kCollapsed,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: displayText(900, 20, { color: BrandColors.white, marginLeft: 8 }),
  glow: {
    position: 'absolute',
    top: -40,
    right: -40,
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: withAlpha(BrandColors.red, 0.18),
    shadowColor: BrandColors.red,
    shadowOpacity: 0.55,
    shadowRadius: 60,
    shadowOffset: { width: 0, height: 0 },
  },
});
