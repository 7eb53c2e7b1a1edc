/*
 * Draws a bar pinned to the bottom of its parent that slides up once when mounted and passes taps
 * to onTap. The leg count and formatted odds go through betslipBarLabel, and the one resulting
 * string is both the visible text and the accessibility label. It holds no slip state and renders
 * for whatever leg count it is given, so the caller decides when it is on screen.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Receipt } from '@/core/widgets/kit/icons';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion/curves';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { brandText } from '@/core/widgets/kit/type-styles';

import { betslipBarLabel } from '../featured';

export type BetslipBarProps = { legCount: number; combinedOdds: number; onTap: () => void };

/** The bar that rises over the feed while the bettor's own slip holds picks. */
export function BetslipBar({ legCount, combinedOdds, onTap }: BetslipBarProps) {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Progress runs backwards: 1 is fully lowered, 0 is at rest.
  const rise = useAnimatedValue(1);
  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 0,
      duration: 260,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    // Stops a rise still running when the bar is unmounted.
    return () => animation.stop();
  }, [rise]);
  const label = betslipBarLabel(legCount, formatOdds(combinedOdds), {
    prefix: t('home.view_betslip_prefix'),
    pick: t('home.pick'),
    picks: t('home.picks'),
    odds: t('home.odds'),
  });
  // Maps progress to points below the resting place: 1 gives 80, 0.5 gives 40, 0 gives none.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 80] });
  return (
    <Animated.View
      testID="feed-betslip-bar"
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom + 8,
          backgroundColor: theme.colors.surface,
          transform: [{ translateY }],
        },
      ]}
    >
      <PressableScale testID="feed-betslip-button" onPress={onTap} accessibilityLabel={label}>
        <View style={styles.button}>
          <Receipt size={18} color={BrandColors.white} />
          <Text numberOfLines={1} style={brandText(700, 14, { color: BrandColors.white })}>
            {label}
          </Text>
        </View>
      </PressableScale>
    </Animated.View>
  );
}

/**
 * Being absolute, the bar takes no layout space, so content under it needs its own bottom padding
 * to scroll clear.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    elevation: 8,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 24,
    backgroundColor: BrandColors.red,
  },
});
