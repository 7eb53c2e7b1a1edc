import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { Curves, useAnimatedValue } from '@/core/widgets/motion/curves';

import { useBlurTarget } from './blur-target';

/** Heights of a draggable sheet, as fractions of the screen height. */
export type BottomSheetExtent = { initial: number; min: number; max: number };

export type BottomSheetProps = {
  isVisible: boolean;
  /** A tap outside the sheet, the system back action or a drag down. */
  onDismiss: () => void;
  children: ReactNode;
  /**
   * Blurs and darkens the page behind, on a transparent surface: the content
   * draws its own card. Otherwise the sheet is a rounded surface with a drag handle.
   */
  isBlurred?: boolean;
  /** A sheet of its own height, draggable between `min` and `max`; without it the content sets the height. */
  extent?: BottomSheetExtent;
  /** After the closing transition, once the sheet is gone. */
  onClosed?: () => void;
  testID?: string;
};

const kTransitionMs = 280;
const kPlainScrimAlpha = 0.32;
// The blur view's own tint darkens by about 30 % at this intensity (a blur of
// 8 in the browser); the scrim over it brings the darkening to 35 %.
const kBlurIntensity = 40;
const kScrimOverBlurAlpha = 0.07;
const kBlack = '#000000';

/**
 * The app's one bottom sheet: a modal over the whole application with a
 * dismissible scrim, sliding up from the bottom, kept inside the safe area.
 * On Android a blurred sheet drawn beside the app's blur target (the sheet
 * host) draws in the root view instead of a modal window, so that its blur
 * reaches the pages; on Android before 12 the blur stays a dark tint.
 */
export function BottomSheet({
  isVisible,
  onDismiss,
  children,
  isBlurred = false,
  extent,
  onClosed,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const theme = useAppTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [isMounted, setIsMounted] = useState(isVisible);
  const [sheetHeight, setSheetHeight] = useState<number | null>(null);
  const progress = useAnimatedValue(0);
  const drag = useAnimatedValue(0);
  const extentHeight = useAnimatedValue(extent ? extent.initial * window.height : 0);
  const blurTarget = useBlurTarget();
  const isInRootView = isBlurred && blurTarget !== null;
  // What the gesture and the closing transition read when they end.
  const latest = useRef({
    onDismiss,
    onClosed,
    extent,
    windowHeight: window.height,
    sheetHeight: window.height,
  });
  useEffect(() => {
    latest.current = {
      onDismiss,
      onClosed,
      extent,
      windowHeight: window.height,
      sheetHeight: sheetHeight ?? window.height,
    };
  });

  if (isVisible && !isMounted) setIsMounted(true);

  // Without a modal window the system back action comes here.
  useEffect(() => {
    if (!isInRootView || !isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [isInRootView, isVisible]);

  useEffect(() => {
    if (!isVisible && !isMounted) return;
    if (isVisible) drag.setValue(0);
    if (isVisible && extent) extentHeight.setValue(extent.initial * window.height);
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: kTransitionMs,
      easing: Curves.linear,
      // Height and blur opacity are layout work on some platforms: keep every value on one driver.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) {
        setIsMounted(false);
        latest.current.onClosed?.();
      }
    });
    return () => animation.stop();
    // Only a change of visibility starts a transition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // The handle's drag, as plain responder callbacks: where it began and how far below its limit it pulls.
  const gesture = useRef({ startY: 0, startHeight: 0, pulled: 0, lastY: 0, lastTime: 0, velocity: 0 });
  const springBack = () =>
    Animated.spring(drag, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  const handleResponder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const g = gesture.current;
      g.startY = g.lastY = event.nativeEvent.pageY;
      g.lastTime = event.nativeEvent.timestamp;
      g.pulled = 0;
      g.velocity = 0;
      extentHeight.stopAnimation((value) => {
        g.startHeight = value;
      });
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const g = gesture.current;
      const { pageY, timestamp } = event.nativeEvent;
      if (timestamp > g.lastTime) g.velocity = (pageY - g.lastY) / (timestamp - g.lastTime);
      g.lastY = pageY;
      g.lastTime = timestamp;
      const dy = pageY - g.startY;
      const limits = latest.current.extent;
      if (limits) {
        // Dragging resizes the sheet between its limits; below the lower one it pulls the sheet down.
        const h = latest.current.windowHeight;
        const wanted = g.startHeight - dy;
        extentHeight.setValue(Math.min(limits.max * h, Math.max(limits.min * h, wanted)));
        g.pulled = Math.max(0, limits.min * h - wanted);
      } else {
        g.pulled = Math.max(0, dy);
      }
      drag.setValue(g.pulled);
    },
    onResponderRelease: () => {
      const g = gesture.current;
      const limits = latest.current.extent;
      const reference = limits ? limits.min * latest.current.windowHeight : latest.current.sheetHeight;
      // Pulled down by a quarter, or flung down (velocity in px per ms).
      if (g.pulled > reference * 0.25 || (g.pulled > 0 && g.velocity > 1)) latest.current.onDismiss();
      else springBack();
    },
    onResponderTerminate: springBack,
  };

  if (!isMounted) return null;

  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [sheetHeight ?? window.height, 0],
    easing: Curves.easeOutCubic,
  });
  const onSheetLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (sheetHeight === null || (!extent && Math.abs(height - sheetHeight) > 0.5)) setSheetHeight(height);
  };
  const scrimAlpha = isBlurred ? kScrimOverBlurAlpha : kPlainScrimAlpha;

  const sheet = (
    // A closing sheet lets touches through to the page at once.
    <View style={StyleSheet.absoluteFill} pointerEvents={isVisible ? 'auto' : 'none'} testID={testID}>
      <Animated.View
        pointerEvents="none"
        testID={`${testID}-backdrop`}
        style={[StyleSheet.absoluteFill, { opacity: progress }]}
      >
        {isBlurred && (
          <BlurView
            intensity={kBlurIntensity}
            tint="systemChromeMaterialDark"
            {...(blurTarget && { blurMethod: 'dimezisBlurViewSdk31Plus', blurTarget })}
            style={StyleSheet.absoluteFill}
            testID={`${testID}-blur`}
          />
        )}
        <View style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(kBlack, scrimAlpha) }]} />
      </Animated.View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        testID={`${testID}-scrim`}
        accessibilityLabel={t('common.close')}
        accessibilityRole="button"
      />
      <Animated.View
        testID={`${testID}-sheet`}
        onLayout={onSheetLayout}
        // A blurred sheet has no surface of its own: a tap beside its content is a tap outside.
        pointerEvents={isBlurred ? 'box-none' : 'auto'}
        style={[
          styles.sheet,
          { maxHeight: window.height - insets.top, transform: [{ translateY: Animated.add(slide, drag) }] },
          !!extent && { height: Animated.add(extentHeight, insets.bottom) },
          isBlurred
            ? { paddingBottom: insets.bottom }
            : {
                paddingBottom: insets.bottom,
                backgroundColor: theme.colors.elevation.level1,
                borderTopLeftRadius: 28,
                borderTopRightRadius: 28,
              },
        ]}
      >
        {!isBlurred && (
          <View {...handleResponder} style={styles.handleArea} testID={`${testID}-handle`}>
            <View
              style={[styles.handle, { backgroundColor: withAlpha(theme.colors.onSurfaceVariant, 0.4) }]}
            />
          </View>
        )}
        <View style={extent ? styles.fill : undefined}>{children}</View>
      </Animated.View>
    </View>
  );
  if (isInRootView) return sheet;
  return (
    <Modal
      transparent
      // In the browser a modal layer traps focus and taps until it is gone: a closing sheet leaves at once there.
      visible={Platform.OS !== 'web' || isVisible}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      {sheet}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 14 },
  handle: { width: 32, height: 4, borderRadius: 2 },
  fill: { flex: 1 },
});
