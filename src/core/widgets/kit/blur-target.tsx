import { BlurTargetView } from 'expo-blur';
import { createContext, use, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';

import { useNotifier } from '@/core/state/use-notifier';

import { kOpenSheets } from './open-sheets';

type BlurTargetRef = RefObject<View | null>;

// Null inside the target itself: a blur view there would blur its own ancestor.
const BlurTargetContext = createContext<BlurTargetRef | null>(null);

/** Holds the app's blur target for the sheets drawn beside it. */
export function BlurTargetProvider({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  return <BlurTargetContext value={ref}>{children}</BlurTargetContext>;
}

/**
 * The pages that blurred sheets blur. Android blurs only what a target view
 * wraps; elsewhere the blur view reads the screen itself and this adds nothing.
 */
export function BlurTargetArea({ children }: { children: ReactNode }) {
  const ref = use(BlurTargetContext);
  // The sheets draw in this root view, so TalkBack would read the page behind them.
  const isHidden = useNotifier(kOpenSheets).hasOpenSheet;
  if (Platform.OS !== 'android' || ref === null) return <>{children}</>;
  return (
    <BlurTargetView
      ref={ref}
      style={styles.fill}
      importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
      testID="blur-target"
    >
      <BlurTargetContext value={null}>{children}</BlurTargetContext>
    </BlurTargetView>
  );
}

/** The target a sheet drawn here can blur on Android, or null (other platforms, or inside the target). */
export function useBlurTarget(): BlurTargetRef | null {
  const ref = use(BlurTargetContext);
  return Platform.OS === 'android' ? ref : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
