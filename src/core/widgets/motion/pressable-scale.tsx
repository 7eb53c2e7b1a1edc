import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Curves, kUseNativeDriver, useAnimatedValue } from './curves';

export type PressableScaleProps = {
  children: ReactNode;
  /** Without it the child neither shrinks nor reacts. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * False for a tap surface that holds controls of its own: it then reaches a
   * screen reader through those controls, not as a button around them.
   */
  isAccessible?: boolean;
  /** For one of a group of choices: tells a screen reader which one is chosen. */
  isSelected?: boolean;
  /** While the action it started runs: tells a screen reader so. */
  isBusy?: boolean;
};

function accessibilityStateOf(hasTap: boolean, isSelected: boolean | undefined, isBusy: boolean) {
  const busy = isBusy ? { busy: true } : {};
  if (!hasTap) return { disabled: true, selected: isSelected, ...busy };
  return isSelected === undefined && !isBusy ? undefined : { selected: isSelected, ...busy };
}

/** Shrinks its child to 0.96 while a finger is down. */
export function PressableScale({
  children,
  onPress,
  style,
  testID,
  accessibilityLabel,
  isAccessible = true,
  isSelected,
  isBusy = false,
}: PressableScaleProps) {
  const [isPressed, setIsPressed] = useState(false);
  const scale = useAnimatedValue(1);
  const hasTap = !!onPress;

  const setPressed = (value: boolean) => {
    if (hasTap) setIsPressed(value);
  };

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: isPressed ? 0.96 : 1,
      duration: 120,
      easing: Curves.easeOut,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [isPressed, scale]);

  return (
    <Pressable
      testID={testID}
      accessible={isAccessible}
      focusable={isAccessible}
      accessibilityLabel={isAccessible ? accessibilityLabel : undefined}
      // A named control stays a button while it cannot be tapped, shown as disabled.
      accessibilityRole={isAccessible && (hasTap || accessibilityLabel !== undefined) ? 'button' : undefined}
      accessibilityState={isAccessible ? accessibilityStateOf(hasTap, isSelected, isBusy) : undefined}
      // The browser build reads busy only from its aria form.
      aria-busy={isAccessible && isBusy ? true : undefined}
      disabled={!hasTap}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={style}
    >
      <Animated.View testID={testID ? `${testID}-scale` : undefined} style={{ transform: [{ scale }] }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
