/*
 * Detects a long press by timing touch and pointer events that bubble through a plain `View`. A
 * press starts one timer; lifting, leaving or moving too far clears it, and if it runs out the
 * latest callback fires. The timer, the starting point and the callback live in refs, so tracking
 * a press causes no re-render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

const kLongPressMs = 500;
/**
 * Movement allowed before the press counts as a drag. A shift of 6 across and 8 down is exactly 10
 * and still holds; 7 and 8 is about 10.6 and cancels.
 */
const kSlop = 10;

export type LongPressAreaProps = {
  children: ReactNode;
  onLongPress: () => void;
  /** What a screen reader offers for the long press. */
  actionLabel: string;
  testID?: string;
};

type Point = { x: number; y: number };

/**
 * Runs `onLongPress` when a finger or pointer rests on the content, while
 * the buttons inside keep their own taps: it watches the events passing by
 * without taking the touch from them.
 */
export function LongPressArea({ children, onLongPress, actionLabel, testID }: LongPressAreaProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<Point | null>(null);
  const action = useRef(onLongPress);
  // Has no dependency list, so it runs after each render and a timer already under way calls the
  // newest callback.
  useEffect(() => {
    action.current = onLongPress;
  });
  // Clears a running timer on unmount, so the callback cannot fire for content that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const begin = (point: Point) => {
    // A second finger landing during a press neither restarts the wait nor moves the starting
    // point.
    if (timer.current !== null) return;
    start.current = point;
    timer.current = setTimeout(() => {
      timer.current = null;
      start.current = null;
      action.current();
    }, kLongPressMs);
  };
  const move = (point: Point) => {
    const from = start.current;
    if (from && Math.hypot(point.x - from.x, point.y - from.y) > kSlop) cancel();
  };
  const pointOf = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });

  return (
    <View
      testID={testID}
      accessibilityActions={[{ name: 'longpress', label: actionLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') action.current();
      }}
      onTouchStart={(event) => begin(pointOf(event))}
      onTouchMove={(event) => move(pointOf(event))}
      onTouchEnd={cancel}
      onTouchCancel={cancel}
      onPointerDown={(event) => {
        // Touches already arrive through `onTouchStart`; this branch adds the mouse and other
        // pointers.
        if (event.nativeEvent.pointerType !== 'touch')
          begin({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
      }}
      onPointerMove={(event) => move({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
    >
      {children}
    </View>
  );
}
