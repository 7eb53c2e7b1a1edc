/*
 * Checks when Shake runs and which path its child follows. Each test mounts with a starting count,
 * rerenders with another and samples the horizontal offset while fake timers advance. The mount
 * itself must not shake, because the starting count is already the remembered one.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { Shake } from './shake';

// With the driver off, each timer step updates the style that offset() reads.
jest.mock('./curves', () => ({ ...jest.requireActual('./curves'), kUseNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function offset(): number {
  const transform = styleOf(screen.getByTestId('shaken')).transform as { translateX: number }[];
  return transform[0].translateX;
}

/** The offsets seen over one 400 ms run, sampled every 10 ms. */
function sampleRun(): number[] {
  const seen: number[] = [];
  // 45 samples of 10 ms cover 450 ms, so the last ones fall after the 400 ms run has ended.
  for (let i = 0; i < 45; i++) {
    act(() => jest.advanceTimersByTime(10));
    seen.push(offset());
  }
  return seen;
}

const shaken = (trigger: number) => (
  <Shake testID="shaken" trigger={trigger}>
    <Text>Form</Text>
  </Shake>
);

describe.each(kThemes)('Shake in the %s theme', (_, theme) => {
  it('shakes on a change to 1 and to 2, not on an unchanged count or a change to 0', () => {
    const { rerenderInTheme } = renderInTheme(theme, shaken(0));
    expect(sampleRun().every((x) => x === 0)).toBe(true);

    // Order matters: each count is compared with the one before it, so the second 1 is no change.
    const steps: [number, boolean][] = [
      [1, true],
      [1, false],
      [2, true],
      [0, false],
    ];
    for (const [count, shakes] of steps) {
      rerenderInTheme(shaken(count));
      const run = sampleRun();
      expect(run.some((x) => x !== 0)).toBe(shakes);
      expect(offset()).toBe(0);
    }
  });

  it('swings left to -10, right to +10, back to -6 and rests at 0', () => {
    const { rerenderInTheme } = renderInTheme(theme, shaken(3));
    // Going down from 3 to 2 shakes as well, since the count has changed and is not 0.
    rerenderInTheme(shaken(2));
    const run = sampleRun();
    expect(Math.min(...run)).toBeCloseTo(-10, 0);
    expect(Math.max(...run)).toBeCloseTo(10, 0);
    // Skips the first left swing, so that the minimum below finds the -6 and not the -10.
    const firstRight = run.findIndex((x) => x > 0);
    expect(Math.min(...run.slice(firstRight))).toBeCloseTo(-6, 0);
    expect(run[run.length - 1]).toBe(0);
  });

  it('starts over when the count changes again mid-shake', () => {
    const { rerenderInTheme } = renderInTheme(theme, shaken(0));
    rerenderInTheme(shaken(1));
    // By 300 ms the eased progress is about 0.9, past both left swings.
    act(() => jest.advanceTimersByTime(300));
    rerenderInTheme(shaken(2));
    // A fresh run goes through its -10 swing again.
    expect(Math.min(...sampleRun())).toBeCloseTo(-10, 0);
  });
});
