/*
 * Shows how far the sign-in has come as two dots, of which exactly one is active. Each dot owns
 * one animated value between 0 and 1, and both its width and its colour are derived from it, so
 * they cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Curves } from '@/core/widgets/motion/curves';

import type { LoginStep } from './login-flow';

/** Two progress dots: the first while the number is asked, the second for every later step. */
export function StepDots({ step }: { step: LoginStep }) {
  const isFirst = step === 'phone';
  return (
    <View style={styles.row}>
      <Dot isActive={isFirst} testID="step-dot-1" />
      <View style={{ width: 6 }} />
      <Dot isActive={!isFirst} testID="step-dot-2" />
    </View>
  );
}

function Dot({ isActive, testID }: { isActive: boolean; testID: string }) {
  // The initialiser runs once per mounted dot and starts the value at its resting place, so
  // nothing moves on the first drawing.
  const [v] = useState(() => new Animated.Value(isActive ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(v, {
      toValue: isActive ? 1 : 0,
      duration: 250,
      easing: Curves.easeOut,
      // Width and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old run before the next effect starts; the new one goes on from wherever the value
    // stands.
    return () => animation.stop();
  }, [isActive, v]);

  // At v = 0.5 the dot is 8 + 0.5 * 14 = 15 wide.
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: isActive }}
      style={[
        styles.dot,
        {
          width: v.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
          backgroundColor: v.interpolate({
            inputRange: [0, 1],
            outputRange: [withAlpha(BrandColors.white, 0.25), BrandColors.red],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4 },
});
