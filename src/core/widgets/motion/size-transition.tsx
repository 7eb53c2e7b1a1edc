/*
 * Clips its content in a box whose height is animated to follow the content's own. Layout events
 * from the inner view drive it: the first height is set directly on the animated value, and each
 * later, different height starts a timing towards it. Until that first event the box has no set
 * height, so the content sizes it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Curves, useAnimatedValue } from './curves';

export type SizeTransitionProps = {
  children: ReactNode;
  /** How long a change of height takes. */
  durationMs?: number;
  testID?: string;
};

/** Grows and shrinks from the top as its content changes height; the first height shows at once. */
export function SizeTransition({ children, durationMs = 220, testID }: SizeTransitionProps) {
  const height = useAnimatedValue(0);
  const measured = useRef<number | null>(null);
  const [isMeasured, setIsMeasured] = useState(false);

  useEffect(() => () => height.stopAnimation(), [height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (measured.current === next) return;
    const isFirst = measured.current === null;
    measured.current = next;
    if (isFirst) {
      height.setValue(next);
      setIsMeasured(true);
      return;
    }
    // Starting a timing on this value ends the one in progress, so a change midway continues from
    // the height then shown. Height is a layout property, which the native driver cannot animate.
    Animated.timing(height, {
      toValue: next,
      duration: durationMs,
      easing: Curves.easeOutCubic,
      useNativeDriver: false,
    }).start();
  };

  return (
    <Animated.View testID={testID} style={[styles.clip, isMeasured && { height }]}>
      <View
        testID={testID && `${testID}-content`}
        onLayout={onLayout}
        style={isMeasured ? styles.measure : undefined}
      >
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * With no bottom edge set, the measured view keeps its natural height whatever height the clip has
 * at that moment.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0 },
});
