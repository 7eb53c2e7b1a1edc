/*
 * Renders the placeholder box and the list row in each theme and checks their resolved styles. The
 * shimmer is followed under fake timers, by reading its horizontal offset after set amounts of
 * time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { Skeleton } from './skeleton';
import { SkeletonListTile } from './skeleton-list-tile';

// Without the native driver the animation runs in JavaScript, where the fake timers can move it
// and the style shows the current offset.
jest.mock('./curves', () => ({ ...jest.requireActual('./curves'), kUseNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function shimmerX(): number {
  const transform = styleOf(screen.getByTestId('box-shimmer')).transform as { translateX: number }[];
  return transform[0].translateX;
}

describe.each(kThemes)('Skeleton in the %s theme', (_, theme) => {
  it('is a rounded box in the surface-container-highest colour', () => {
    renderInTheme(theme, <Skeleton testID="box" width={140} height={11} radius={8} />);
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({
      width: 140,
      height: 11,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: theme.colors.surfaceContainerHighest,
    });
  });

  it('fills the width when none is given', () => {
    renderInTheme(theme, <Skeleton testID="box" height={13} radius={8} />);
    expect(styleOf(screen.getByTestId('box')).width).toBe('100%');
  });

  it('sweeps its shimmer left by one box width every 1400 ms, without end', () => {
    renderInTheme(theme, <Skeleton testID="box" width={200} height={20} radius={4} />);
    // No real layout happens under test, so the box width stays 0 and the shimmer still until this
    // event reports 200.
    fireEvent(screen.getByTestId('box'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 20, x: 0, y: 0 } },
    });
    expect(shimmerX()).toBe(0);
    // Half of the 1400 ms linear cycle gives half of the 200-unit sweep, -100. A precision of -1
    // accepts a difference below 5, which leaves room for frame steps.
    act(() => jest.advanceTimersByTime(700));
    expect(shimmerX()).toBeCloseTo(-100, -1);
    // At 2100 ms in total the loop is 700 ms into its second cycle, back at -100; a single run
    // would have stopped at -200.
    act(() => jest.advanceTimersByTime(1400));
    expect(shimmerX()).toBeCloseTo(-100, -1);
  });
});

describe.each(kThemes)('SkeletonListTile in the %s theme', (_, theme) => {
  it('holds an avatar disc and two text lines', () => {
    renderInTheme(theme, <SkeletonListTile />);
    const row = screen.getByTestId('skeleton-list-tile');
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 });
    const boxes = ['avatar', 'title', 'subtitle'].map((part) =>
      styleOf(screen.getByTestId(`skeleton-list-tile-${part}`)),
    );
    expect(boxes.map((b) => [b.width, b.height, b.borderRadius])).toEqual([
      [44, 44, 22],
      ['100%', 13, 8],
      [140, 11, 8],
    ]);
  });
});
