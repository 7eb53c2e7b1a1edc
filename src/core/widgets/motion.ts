import { Easing, Platform } from 'react-native';

/** The design kit's curves, matched to their Material names. */
export const Curves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  linear: Easing.linear,
} as const;

// The browser has no native animation driver.
export const kUseNativeDriver = Platform.OS !== 'web';
