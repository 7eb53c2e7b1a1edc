/*
 * Checks the badge's measurements and glow, then samples the icon's opacity during a change of
 * icon. Fake timers drive the fade, so its middle and its end can be read at exact times.
 */
import { act, screen } from '@testing-library/react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { BigIconBadge } from './big-icon-badge';
import { Inbox, Wrench } from './icons';

// With the native driver off, the animation runs in JavaScript, where the fake timers can step it.
jest.mock('@/core/widgets/motion/curves', () => ({
  ...jest.requireActual('@/core/widgets/motion/curves'),
  kUseNativeDriver: false,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(kThemes)('BigIconBadge in the %s theme', (_, theme) => {
  it('is a disc of the diameter glowing in the primary colour when none is given', () => {
    renderInTheme(theme, <BigIconBadge testID="badge" icon={Inbox} diameter={104} iconSize={52} />);
    const disc = styleOf(screen.getByTestId('badge'));
    expect(disc).toMatchObject({ width: 104, height: 104, borderRadius: 52 });
    expect(disc.boxShadow).toContain(theme.colors.primary.toUpperCase());
    // The closing 59 is the glow's alpha of 0.35 in hex: 0.35 × 255 is about 89, or 0x59.
    expect(disc.boxShadow).toMatch(/^0px 0px 28px 2px #[0-9A-F]{6}59$/);
  });

  it('cross-fades a new icon in over 320 ms', () => {
    const { rerenderInTheme } = renderInTheme(
      theme,
      <BigIconBadge testID="badge" icon={Inbox} diameter={88} iconSize={42} color="#D8232A" />,
    );
    const icon = () => styleOf(screen.getByTestId('badge-icon'));
    expect(icon().opacity).toBe(1);
    rerenderInTheme(
      <BigIconBadge testID="badge" icon={Wrench} diameter={88} iconSize={42} color="#D8232A" />,
    );
    // Half of 320 ms on a linear curve puts the opacity near 0.5; the wide bounds allow for frame
    // rounding.
    act(() => jest.advanceTimersByTime(160));
    expect(icon().opacity).toBeGreaterThan(0.3);
    expect(icon().opacity).toBeLessThan(0.7);
    act(() => jest.advanceTimersByTime(200));
    expect(icon().opacity).toBe(1);
  });
});
