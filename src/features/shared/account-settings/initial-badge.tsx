import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { brandText } from '@/core/widgets/kit/type-styles';

/** The first character of `name` upper-cased, or "?" when the name is empty. */
export function firstInitial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

export type InitialBadgeProps = {
  /** Shown as given. */
  initial: string;
  testID?: string;
};

/** The round 88 px badge of the account headers: the initial in white on red, white ring, red glow. */
export function InitialBadge({ initial, testID = 'initial-badge' }: InitialBadgeProps) {
  return (
    <BadgeRing testID={testID}>
      <Text testID={`${testID}-text`} style={kBadgeInitialStyle}>
        {initial}
      </Text>
    </BadgeRing>
  );
}

export type BadgeRingProps = {
  children: ReactNode;
  /** Grows the badge in as it runs from 0 to 1. */
  scale?: Animated.Value;
  testID: string;
};

/** The white-ringed red disc of the account headers with its red glow, around an initial or a photo. */
export function BadgeRing({ children, scale, testID }: BadgeRingProps) {
  return (
    <Animated.View testID={testID} style={[styles.glow, scale && { transform: [{ scale }] }]}>
      <LinearGradient {...BrandColors.redGradient} style={styles.ring}>
        {children}
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  glow: {
    width: 88,
    height: 88,
    borderRadius: 44,
    shadowColor: BrandColors.red,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  ring: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 3,
    borderColor: BrandColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The initial in a badge ring. */
export const kBadgeInitialStyle = brandText(900, 32, { color: BrandColors.white });
