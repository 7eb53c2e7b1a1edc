/*
 * Drives the filter bar with fake timers and reads back fill opacity, text styles, dots and scale
 * in each test theme. The caller owns the selection, so a test changes it by rerendering with
 * another selectedIndex and then advances the clock to watch the fade. Layout does not run in the
 * test renderer, so the shrink case sends the layout events itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { SegmentedFilterBar, type FilterSegment } from './segmented-filter-bar';

// Replaces the driver flag alone and keeps the real easing curves. The segment fill passes
// useNativeDriver: false itself and does not read this flag.
jest.mock('@/core/widgets/motion/curves', () => ({
  ...jest.requireActual('@/core/widgets/motion/curves'),
  kUseNativeDriver: false,
}));

// The fade is moved by hand with advanceTimersByTime, so a test can stop in the middle of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 'All' has no dotColor and 'Pending' counts 0, for the cases of a missing dot and a zero that
 * must still show.
 */
const kSegments: FilterSegment[] = [
  { label: 'All', count: 120 },
  { label: 'Won', count: 7, dotColor: BrandColors.green },
  { label: 'Lost', count: 3, dotColor: BrandColors.red },
  { label: 'Pending', count: 0, dotColor: BrandColors.amber },
];

const fillOf = (i: number) => styleOf(screen.getByTestId(`filter-bar-segment-${i}-fill`)).opacity;
const labelOf = (i: number) => styleOf(screen.getByTestId(`filter-bar-segment-${i}-label`));

describe.each(kThemes)('SegmentedFilterBar in the %s theme', (_, theme) => {
  it('fills only the selected segment and draws its texts white and bold', () => {
    renderInTheme(theme, <SegmentedFilterBar segments={kSegments} selectedIndex={0} onSelect={() => {}} />);
    expect([0, 1, 2, 3].map(fillOf)).toEqual([1, 0, 0, 0]);
    expect(labelOf(0)).toMatchObject({ color: '#FFFFFF', fontWeight: '800', fontSize: 12 });
    expect(labelOf(1)).toMatchObject({ color: theme.colors.onSurfaceVariant, fontWeight: '600' });
  });

  it('shows counts in full with tabular figures, and dots only where given', () => {
    renderInTheme(theme, <SegmentedFilterBar segments={kSegments} selectedIndex={1} onSelect={() => {}} />);
    expect(screen.getByTestId('filter-bar-segment-0-count')).toHaveTextContent('120', { exact: true });
    expect(screen.getByTestId('filter-bar-segment-3-count')).toHaveTextContent('0', { exact: true });
    expect(styleOf(screen.getByTestId('filter-bar-segment-0-count')).fontVariant).toEqual(['tabular-nums']);
    expect(screen.queryByTestId('filter-bar-segment-0-dot')).toBeNull();
    expect(styleOf(screen.getByTestId('filter-bar-segment-2-dot'))).toMatchObject({
      width: 7,
      backgroundColor: BrandColors.red,
      marginRight: 5,
    });
  });

  it('reports the tapped index and keeps no selection of its own', () => {
    const onSelect = jest.fn();
    const { rerenderInTheme } = renderInTheme(
      theme,
      <SegmentedFilterBar segments={kSegments} selectedIndex={0} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByTestId('filter-bar-segment-2'));
    expect(onSelect).toHaveBeenCalledWith(2);
    // Longer than the 220 ms fade: a segment that had selected itself would be filled by now.
    act(() => jest.advanceTimersByTime(300));
    expect([0, 1, 2, 3].map(fillOf)).toEqual([1, 0, 0, 0]);

    rerenderInTheme(<SegmentedFilterBar segments={kSegments} selectedIndex={2} onSelect={onSelect} />);
    // Half of the 220 ms fade, so the opacity lies strictly between 0 and 1; the further 150 ms
    // make 260 in total and finish it.
    act(() => jest.advanceTimersByTime(110));
    expect(fillOf(2)).toBeGreaterThan(0);
    expect(fillOf(2)).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(150));
    expect([0, 1, 2, 3].map(fillOf)).toEqual([0, 0, 1, 0]);
  });

  it('draws the track in the tinted scheme colours', () => {
    renderInTheme(theme, <SegmentedFilterBar segments={kSegments} selectedIndex={0} onSelect={() => {}} />);
    // The border ends in 59 because 0.35 × 255 is about 89, which is 59 in hex.
    expect(styleOf(screen.getByTestId('filter-bar'))).toMatchObject({
      borderRadius: 18,
      backgroundColor: withAlpha(theme.colors.surfaceContainerHighest, 0.6),
      // Outline-variant is the toolkit's own rgba() role: the tint must still be a colour.
      borderColor: expect.stringMatching(/^#[0-9A-F]{6}59$/),
    });
  });

  it('selects nothing when the index is out of range', () => {
    // Four segments have indices 0 to 3, so 4 matches none of them.
    renderInTheme(theme, <SegmentedFilterBar segments={kSegments} selectedIndex={4} onSelect={() => {}} />);
    expect([0, 1, 2, 3].map(fillOf)).toEqual([0, 0, 0, 0]);
  });

  it('shrinks a segment whose content is too wide, and never enlarges one', () => {
    renderInTheme(theme, <SegmentedFilterBar segments={kSegments} selectedIndex={0} onSelect={() => {}} />);
    const content = screen.getByTestId('filter-bar-segment-3-content');
    // box is the room inside the padding and row the natural content width. The content is queried
    // again after the events, so the scale comes from the new render.
    const measure = (box: number, row: number) => {
      fireEvent(screen.getByTestId('filter-bar-segment-3-measure'), 'layout', {
        nativeEvent: { layout: { width: box, height: 0, x: 0, y: 0 } },
      });
      fireEvent(content, 'layout', { nativeEvent: { layout: { width: row, height: 16, x: 0, y: 0 } } });
      return (styleOf(screen.getByTestId('filter-bar-segment-3-content')).transform as { scale: number }[])[0]
        .scale;
    };
    // 60 / 80 = 0.75; with 100 of room for 80 the scale stays 1.
    expect(measure(60, 80)).toBeCloseTo(0.75);
    expect(measure(100, 80)).toBe(1);
  });
});
