/*
 * Checks the empty panel in each test theme: which parts appear for which props, that the action
 * calls back, and how the entrance runs. Time is faked, so the animation moves only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { EmptyState } from './empty-state';
import { EmptyStateAction } from './empty-state-action';
import { Inbox } from './icons';

// With the JavaScript driver the animated values end up in the rendered style, where the
// assertions read them; everything else in the module stays real.
jest.mock('@/core/widgets/motion/curves', () => ({
  ...jest.requireActual('@/core/widgets/motion/curves'),
  kUseNativeDriver: false,
}));

// The fake clock has to be in place before the render, because mounting already starts the
// animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(kThemes)('EmptyState in the %s theme', (_, theme) => {
  it('shows badge and title only, without subtitle or action', () => {
    renderInTheme(theme, <EmptyState icon={Inbox} title="No notifications yet" />);
    expect(screen.getByTestId('empty-state-title')).toHaveTextContent('No notifications yet');
    expect(screen.queryByTestId('empty-state-subtitle')).toBeNull();
    expect(screen.queryByTestId('empty-state-action')).toBeNull();
  });

  it('shows the subtitle in on-surface-variant and the action, whose press calls back', () => {
    const onPress = jest.fn();
    renderInTheme(
      theme,
      <EmptyState
        icon={Inbox}
        title="Nothing here"
        subtitle="Follow tipsters to see their slips"
        action={<EmptyStateAction label="Browse tipsters" onPress={onPress} />}
      />,
    );
    const subtitle = screen.getByTestId('empty-state-subtitle');
    expect(subtitle).toHaveTextContent('Follow tipsters to see their slips');
    expect(styleOf(subtitle).color).toBe(theme.colors.onSurfaceVariant);
    expect(screen.getByText('Browse tipsters')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('empty-state-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fades and rises 16 into place over 420 ms, once', () => {
    const { rerenderInTheme } = renderInTheme(theme, <EmptyState icon={Inbox} title="Empty" />);
    // A function, so that each assertion reads the style as it is at that moment.
    const column = () => styleOf(screen.getByTestId('empty-state-column'));
    const rise = () => (column().transform as { translateY: number }[])[0].translateY;
    expect(column().opacity).toBe(0);
    expect(rise()).toBe(16);
    // Leaves 30 ms beyond the 420 ms run for the last frame.
    act(() => jest.advanceTimersByTime(450));
    expect(column().opacity).toBe(1);
    expect(rise()).toBe(0);
    // Same component instance with a new title: the finished entrance must not start over.
    rerenderInTheme(<EmptyState icon={Inbox} title="Still empty" />);
    expect(column().opacity).toBe(1);
  });
});
