/*
 * Checks how PressableScale answers touch and what it tells a screen reader. Fake timers step its
 * 120 ms animation by hand, and the scale is read back from the rendered style after each step.
 * Touch behaviour runs once per theme, while the selection check needs only the first one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kThemes, renderInTheme } from '@/test/themes';

import { PressableScale } from './pressable-scale';

// The native driver does not run in jest: drive the animations from JS.
jest.mock('./curves', () => ({ ...jest.requireActual('./curves'), kUseNativeDriver: false }));

/**
 * Reads the inner animated view, which carries the `-scale` suffix; the outer Pressable holds no
 * transform.
 */
function scaleOf(testID: string): number {
  const style = screen.getByTestId(`${testID}-scale`).props.style as { transform: { scale: number }[] };
  return style.transform[0].scale;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(kThemes)('PressableScale in the %s theme', (_, theme) => {
  it('shrinks to 0.96 in 120 ms under a finger and returns after it lifts, then taps', () => {
    const onPress = jest.fn();
    renderInTheme(
      theme,
      <PressableScale testID="card" onPress={onPress}>
        <Text>Card</Text>
      </PressableScale>,
    );
    expect(scaleOf('card')).toBe(1);
    fireEvent(screen.getByTestId('card'), 'pressIn');
    // Half of the 120 ms run, so the scale must lie strictly between both ends.
    act(() => jest.advanceTimersByTime(60));
    expect(scaleOf('card')).toBeGreaterThan(0.96);
    expect(scaleOf('card')).toBeLessThan(1);
    // 60 + 80 = 140 ms, just past the end of the run.
    act(() => jest.advanceTimersByTime(80));
    expect(scaleOf('card')).toBeCloseTo(0.96, 5);
    fireEvent(screen.getByTestId('card'), 'pressOut');
    act(() => jest.advanceTimersByTime(140));
    expect(scaleOf('card')).toBeCloseTo(1, 5);
    // The pressIn and pressOut events above do not call onPress, so this press accounts for the
    // single call.
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays at full size without a tap callback', () => {
    renderInTheme(
      theme,
      <PressableScale testID="card">
        <Text>Card</Text>
      </PressableScale>,
    );
    // Without onPress the press state never changes, so there is nothing to animate.
    fireEvent(screen.getByTestId('card'), 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf('card')).toBe(1);
    expect(screen.getByTestId('card')).toBeDisabled();
  });
});

// A false isSelected differs from leaving it out: the state still reports selected as false,
// without marking the button disabled.
it('tells a screen reader which of a group of choices is selected', () => {
  renderInTheme(
    kThemes[0][1],
    <>
      <PressableScale testID="a" onPress={() => {}} accessibilityLabel="7 days" isSelected>
        <Text>7 days</Text>
      </PressableScale>
      <PressableScale testID="b" onPress={() => {}} accessibilityLabel="14 days" isSelected={false}>
        <Text>14 days</Text>
      </PressableScale>
    </>,
  );
  expect(screen.getByRole('button', { name: '7 days' })).toBeSelected();
  expect(screen.getByRole('button', { name: '14 days' })).not.toBeSelected();
  expect(screen.getByRole('button', { name: '14 days' })).toBeEnabled();
});
