import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Curves, kUseNativeDriver } from '@/core/widgets/motion/curves';

import type { LoginStep } from './login-flow';

const kDurationMs = 380;

type Layer = {
  /** Each entry of a step is a new layer, so the step starts with fresh state. */
  id: number;
  step: LoginStep;
  progress: Animated.Value;
};

type Layers = { current: Layer; leaving: Layer | null; nextId: number };

/** A step that has started to leave keeps its last drawing: later changes of the page are not its. */
const StepLayer = memo(
  function StepLayer({ children }: { children: ReactElement; isFrozen: boolean }) {
    return children;
  },
  (_previous, next) => next.isFrozen,
);

// The phone step slides from and to the left, every other step from and to the right.
const sideOf = (step: LoginStep) => (step === 'phone' ? -1 : 1);

export type StepSwitcherProps = {
  step: LoginStep;
  renderStep: (step: LoginStep) => ReactElement;
};

/**
 * Shows the current step; when the step changes, the old one fades and drifts
 * out while the new one fades and drifts in, both centred on each other.
 */
export function StepSwitcher({ step, renderStep }: StepSwitcherProps) {
  const [width, setWidth] = useState(0);
  const [layers, setLayers] = useState<Layers>(() => ({
    current: { id: 0, step, progress: new Animated.Value(1) },
    leaving: null,
    nextId: 1,
  }));

  let shown = layers;
  if (layers.current.step !== step) {
    shown = {
      current: { id: layers.nextId, step, progress: new Animated.Value(0) },
      leaving: layers.current,
      nextId: layers.nextId + 1,
    };
    setLayers(shown);
  }
  const { current, leaving } = shown;

  useEffect(() => {
    if (!leaving) return;
    const enter = Animated.timing(current.progress, {
      toValue: 1,
      duration: kDurationMs,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    const leave = Animated.timing(leaving.progress, {
      toValue: 0,
      duration: kDurationMs,
      easing: Curves.easeInCubic,
      useNativeDriver: kUseNativeDriver,
    });
    Animated.parallel([enter, leave]).start(({ finished }) => {
      if (finished) setLayers((s) => (s.leaving === leaving ? { ...s, leaving: null } : s));
    });
    return () => {
      enter.stop();
      leave.stop();
    };
  }, [current, leaving]);

  const drawLayer = (layer: Layer, isLeaving: boolean) => (
    // Same structure for both roles, so a step that starts to leave keeps its instance.
    <View
      key={layer.id}
      testID={isLeaving ? 'step-leaving' : 'step-current'}
      style={isLeaving ? styles.leaving : undefined}
      pointerEvents={isLeaving ? 'none' : 'auto'}
      accessibilityElementsHidden={isLeaving}
      importantForAccessibility={isLeaving ? 'no-hide-descendants' : 'auto'}
    >
      <Animated.View
        style={{
          opacity: layer.progress,
          transform: [
            {
              translateX: layer.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [sideOf(layer.step) * 0.15 * width, 0],
              }),
            },
          ],
        }}
      >
        <StepLayer isFrozen={isLeaving}>{renderStep(layer.step)}</StepLayer>
      </Animated.View>
    </View>
  );

  return (
    <View testID="step-switcher" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {!!leaving && drawLayer(leaving, true)}
      {drawLayer(current, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
