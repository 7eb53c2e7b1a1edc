import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/core/theme';

import { Curves, kUseNativeDriver, useAnimatedValue } from './curves';

export type SkeletonProps = {
  /** Absent: fills the available width. */
  width?: DimensionValue;
  height: number;
  radius: number;
  testID?: string;
};

/** A loading placeholder box with a shimmer sweeping to the left. */
export function Skeleton({ width, height, radius, testID }: SkeletonProps) {
  const { colors } = useAppTheme();
  const base = colors.surfaceContainerHighest;
  const highlight = colors.surface;
  const [boxWidth, setBoxWidth] = useState(0);
  const t = useAnimatedValue(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: 1400,
        easing: Curves.linear,
        useNativeDriver: kUseNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);

  // The gradient spans one box width and slides left by one box width per
  // cycle; past its ends the base colour holds, as a clamped gradient does.
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [0, -boxWidth] });

  return (
    <View
      testID={testID}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: base,
      }}
    >
      <Animated.View
        testID={testID ? `${testID}-shimmer` : undefined}
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[base, base, highlight, base, base]}
          locations={[0, 0.35, 0.5, 0.65, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}
