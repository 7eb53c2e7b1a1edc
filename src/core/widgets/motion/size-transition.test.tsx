/*
 * Checks that SizeTransition follows its content's measured height. Layout events are fired by
 * hand, since the test renderer measures nothing, and fake timers then carry the height from one
 * value to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SizeTransition } from './size-transition';

/**
 * Undefined until a first layout event has supplied a height.
 */
const heightOf = () =>
  StyleSheet.flatten(screen.getByTestId('grow').props.style).height as number | undefined;

function layOut(height: number) {
  fireEvent(screen.getByTestId('grow-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SizeTransition', () => {
  it('takes its first height at once, then eases to each new one over its duration', () => {
    render(
      <SizeTransition testID="grow">
        <Text>content</Text>
      </SizeTransition>,
    );
    // Unmeasured, the content sets the height itself.
    expect(heightOf()).toBeUndefined();
    layOut(100);
    expect(heightOf()).toBe(100);

    layOut(300);
    // Caught mid-run: the height has left 100 but not yet reached 300.
    act(() => jest.advanceTimersByTime(60));
    const halfway = heightOf() ?? 0;
    expect(halfway).toBeGreaterThan(100);
    expect(halfway).toBeLessThan(300);
    act(() => jest.advanceTimersByTime(400));
    expect(heightOf()).toBe(300);

    // Shrinking must settle on the exact new height too.
    layOut(40);
    act(() => jest.advanceTimersByTime(400));
    expect(heightOf()).toBe(40);
  });
});
