/*
 * Draws a round gradient badge with two independent animations: a cross-fade between icons and an
 * optional pulse of the whole disc. A changed icon prop moves the old icon into an outgoing slot,
 * which starts the fade; when the fade completes, the slot is emptied and the old icon unmounts.
 * One animated value drives both icons in opposite directions, so they cannot drift apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion/curves';

import type { AppIcon } from './icons';

export type BigIconBadgeProps = {
  icon: AppIcon;
  diameter: number;
  iconSize: number;
  /** The scheme's primary colour when absent. */
  color?: string;
  /** A slow breathing of the disc, for pages that wait on something. */
  isPulsing?: boolean;
  /**
   * Also the stem of the icon layer's id: `badge` gives `badge-icon`.
   */
  testID?: string;
};

/** A glowing gradient disc with a white icon; a new icon cross-fades in. */
export function BigIconBadge({
  icon,
  diameter,
  iconSize,
  color,
  isPulsing = false,
  testID,
}: BigIconBadgeProps) {
  const theme = useAppTheme();
  const tint = color ?? theme.colors.primary;
  const [icons, setIcons] = useState<{ current: AppIcon; outgoing: AppIcon | null }>({
    current: icon,
    outgoing: null,
  });
  // Starts at 1, so the first icon appears at full size with no fade.
  const switchValue = useAnimatedValue(1);
  const pulse = useAnimatedValue(0);

  // Set during render, so React renders again with the new pair before drawing the children. From
  // Inbox to Wrench the state becomes current Wrench, outgoing Inbox; the second pass finds
  // current equal to the prop and stops there.
  if (icons.current !== icon) {
    setIcons({ current: icon, outgoing: icons.current });
  }

  useEffect(() => {
    if (!icons.outgoing) return;
    switchValue.setValue(0);
    const animation = Animated.timing(switchValue, {
      toValue: 1,
      duration: 320,
      easing: Curves.linear,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start(({ finished }) => {
      // A stopped fade reports finished as false and must not clear the slot, which by then may
      // hold the outgoing icon of a newer fade.
      if (finished) setIcons((s) => ({ current: s.current, outgoing: null }));
    });
    // A third icon arriving mid-fade ends the running animation here before the effect restarts
    // the value from 0.
    return () => animation.stop();
  }, [icons, switchValue]);

  useEffect(() => {
    if (!isPulsing) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          easing: Curves.easeOut,
          useNativeDriver: kUseNativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 900,
          easing: Curves.easeOut,
          useNativeDriver: kUseNativeDriver,
        }),
      ]),
    );
    loop.start();
    // Stopping can leave the disc part-way through a breath, so the value goes back to 0 and the
    // scale to 1.
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [isPulsing, pulse]);

  // JSX takes a lower-case tag for a built-in element, hence the capitalised names.
  const Current = icons.current;
  const Outgoing = icons.outgoing;
  const fadeOut = switchValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // At the peak of a breath a 104 disc is drawn about 110 wide; a transform leaves the layout
  // around it alone.
  const discScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] });

  return (
    <Animated.View
      testID={testID}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        boxShadow: `0px 0px 28px 2px ${withAlpha(tint, 0.35)}`,
        transform: [{ scale: discScale }],
      }}
    >
      <LinearGradient
        colors={[tint, withAlpha(tint, 0.65)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, { borderRadius: diameter / 2 }]}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {!!Outgoing && (
          <Animated.View style={[styles.stacked, { opacity: fadeOut, transform: [{ scale: fadeOut }] }]}>
            <Outgoing size={iconSize} color={BrandColors.white} />
          </Animated.View>
        )}
        <Animated.View
          testID={testID ? `${testID}-icon` : undefined}
          style={[styles.stacked, { opacity: switchValue, transform: [{ scale: switchValue }] }]}
        >
          <Current size={iconSize} color={BrandColors.white} />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * Absolute icons take no room in the layout, so both sit centred on the same spot while they
 * cross.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  stacked: { position: 'absolute' },
});
