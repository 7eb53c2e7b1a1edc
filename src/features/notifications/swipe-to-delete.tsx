/*
 * Lets a row be dragged left and removes it in three steps: the content slides out, the row's
 * height shrinks to zero, and then the parent is told. The gesture and the accessibility action
 * end in the same leave function. Animated values, measured size and the leaving flag are created
 * once per row and shared by the handlers across renders; React state changes only when the
 * shrinking starts and when it ends.
 */
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Trash2 } from '@/core/widgets/kit/icons';
import { kUseNativeDriver } from '@/core/widgets/motion/curves';

export type SwipeToDeleteProps = {
  children: ReactNode;
  onDismissed: () => void;
  /** Read out for the accessibility action that deletes without a swipe. */
  deleteLabel: string;
  testID?: string;
};

// Share of the row's width a drag must pass to delete it.
const kThreshold = 0.4;

type Motion = {
  offset: Animated.Value;
  height: Animated.Value;
  leave: () => void;
  responder: ReturnType<typeof PanResponder.create>;
  measure: (width: number, height: number) => void;
};

/** A row that can be dragged from the end towards the start to delete it; it then shrinks away. */
export function SwipeToDelete({ children, onDismissed, deleteLabel, testID }: SwipeToDeleteProps) {
  const theme = useAppTheme();
  const [leavingHeight, setLeavingHeight] = useState<Animated.Value | null>(null);
  const [isGone, setIsGone] = useState(false);
  // The parent passes a new callback on each render. As an effect event it is read fresh without
  // being a dependency; as a dependency it would run the effect again and announce the same row
  // twice.
  const announceGone = useEffectEvent(onDismissed);
  useEffect(() => {
    if (isGone) announceGone();
  }, [isGone]);

  // The lazy initialiser runs once per mounted row, so a render in the middle of a drag keeps the
  // same offset and responder.
  const [motion] = useState<Motion>(() => {
    const offset = new Animated.Value(0);
    const height = new Animated.Value(0);
    // The row's last measured size.
    const size = { width: 0, height: 0 };
    const measure = (width: number, rowHeight: number) => {
      size.width = width;
      size.height = rowHeight;
    };
    // Not reset once set, so a second swipe or action during the animation can't report the row
    // twice.
    let isLeaving = false;
    const leave = () => {
      if (isLeaving) return;
      isLeaving = true;
      // The height starts at the measured one before it replaces the automatic height; otherwise
      // the row would collapse at once. A row not yet measured slides by 400 instead of its width.
      height.setValue(size.height);
      Animated.timing(offset, { toValue: -(size.width || 400), duration: 150, useNativeDriver: false }).start(
        () => {
          setLeavingHeight(height);
          Animated.timing(height, { toValue: 0, duration: 300, useNativeDriver: false }).start(
            ({ finished }) => {
              // False when the animation was stopped, as on unmount, and then nothing is reported.
              if (finished) setIsGone(true);
            },
          );
        },
      );
    };
    const springBack = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: kUseNativeDriver }).start();
    // A drag is claimed only when clearly sideways, so the list can still scroll: dx -12 with dy 5
    // passes (12 > 8 and 12 > 7.5), dx -12 with dy 10 doesn't (12 < 15).
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
      // Only from the end towards the start.
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        // In a row 360 wide the limit is 144: a drag of -150 deletes, -100 springs back. A drag to
        // the right gives a negative value and springs back too.
        if (size.width > 0 && -gesture.dx >= size.width * kThreshold) leave();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
    return { offset, height, leave, responder, measure };
  });

  useEffect(
    () => () => {
      // The order matters: stopping the slide runs its callback, which starts the height
      // animation, and the next line stops that one.
      motion.offset.stopAnimation();
      motion.height.stopAnimation();
    },
    [motion],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    motion.measure(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  };

  // The red layer lies under the content and is invisible at offset 0, fully opaque from -1 on.
  // While leavingHeight is null the row takes its height from its content.
  return (
    <Animated.View
      testID={testID}
      accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') motion.leave();
      }}
      style={{ overflow: 'hidden', height: leavingHeight ?? undefined }}
    >
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
          opacity: motion.offset.interpolate({
            inputRange: [-1, 0],
            outputRange: [1, 0],
            extrapolate: 'clamp',
          }),
          backgroundColor: BrandColors.red,
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingRight: 24,
        }}
      >
        <Trash2 size={24} color={BrandColors.white} />
      </Animated.View>
      <Animated.View
        onLayout={onLayout}
        style={{ backgroundColor: theme.colors.background, transform: [{ translateX: motion.offset }] }}
        {...motion.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}
