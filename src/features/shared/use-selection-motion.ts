import { useEffect } from 'react';
import { Animated } from 'react-native';

import { Curves, useAnimatedValue } from '@/core/widgets/motion/curves';

/** Runs from 0 (not selected) to 1 (selected) in 180 ms, for a choice that shades in and out. */
export function useSelectionMotion(isSelected: boolean): Animated.Value {
  const selection = useAnimatedValue(isSelected ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(selection, {
      toValue: isSelected ? 1 : 0,
      duration: 180,
      easing: Curves.easeOut,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isSelected, selection]);
  return selection;
}
