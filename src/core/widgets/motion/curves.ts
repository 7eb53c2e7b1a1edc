import { useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The design kit's curves, matched to their Material names. */
export const Curves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  easeInCubic: Easing.bezier(0.55, 0.055, 0.675, 0.19),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  // Overshoots a little before it settles.
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
  linear: Easing.linear,
} as const;

// The browser has no native animation driver.
export const kUseNativeDriver = Platform.OS !== 'web';

/** One animated value for the component's life (the browser build's toolkit has no such hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
