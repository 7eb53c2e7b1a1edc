import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { Curves, kUseNativeDriver, useAnimatedValue } from './curves';

export type ShakeProps = {
  children: ReactNode;
  /** Raise it by one on each error; every change to a value other than 0 shakes once. */
  trigger: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Shakes its child sideways when the trigger count changes. */
export function Shake({ children, trigger, style, testID }: ShakeProps) {
  const progress = useAnimatedValue(0);
  const previous = useRef(trigger);

  useEffect(() => {
    const changed = trigger !== previous.current;
    previous.current = trigger;
    if (!changed || trigger === 0) return;
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 400,
      easing: Curves.easeOut,
      useNativeDriver: kUseNativeDriver,
    }).start();
  }, [trigger, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  // Four linear keyframes weighted 1, 2, 2, 1 over the eased progress.
  const offset = progress.interpolate({
    inputRange: [0, 1 / 6, 1 / 2, 5 / 6, 1],
    outputRange: [0, -10, 10, -6, 0],
  });

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
