import { useEffect, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion/curves';

/** A row that fades and rises into place once, when first built; later rows a little later. */
export function EnteringRow({ index, children }: { index: number; children: ReactNode }) {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 260 + Math.min(40 * index, 400),
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // Tied to the row's first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [14, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
