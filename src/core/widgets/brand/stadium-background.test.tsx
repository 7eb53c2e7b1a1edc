/*
 * Renders the stadium scene in each theme under fake timers and reads what it draws from the props
 * of elements found by test id. The painter mounts only once a size is known, so a test that looks
 * at the drawing first sends a layout event through the helper. Moving the fake clock then
 * advances the cycle, and pictures taken at two moments are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kThemes, renderInTheme } from '@/test/themes';

import { StadiumBackground } from './stadium-background';

// The cycle reads the clock and asks for frames, so both must be faked before the component mounts
// for its start time to match the advances below.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * No real layout happens under test, so the size stays 0 by 0 and nothing is painted until this
 * event arrives.
 */
function laidOut(width: number, height: number) {
  fireEvent(screen.getByTestId('stadium-background'), 'layout', {
    nativeEvent: { layout: { width, height, x: 0, y: 0 } },
  });
}

/**
 * The drawing may hold its props as strings or numbers, hence the conversions. A missing speck
 * makes the lookup throw, which fails the test.
 */
function specks() {
  return Array.from({ length: 26 }, (_, i) => {
    const { cx, cy, fillOpacity } = screen.getByTestId(`stadium-speck-${i}`).props;
    return { cx: Number(cx), cy: Number(cy), alpha: Number(fillOpacity) };
  });
}

describe.each(kThemes)('StadiumBackground in the %s theme', (_, theme) => {
  it('shows the content over the scene', () => {
    renderInTheme(
      theme,
      <StadiumBackground>
        <Text>Sign in</Text>
      </StadiumBackground>,
    );
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
  });

  it('keeps 26 specks in the upper 60 % in place while they twinkle within 0 to 0.3', () => {
    renderInTheme(theme, <StadiumBackground />);
    laidOut(400, 800);
    const first = specks();
    expect(first.every((s) => s.cx >= 0 && s.cx < 400 && s.cy >= 0 && s.cy < 480)).toBe(true);
    // 3.5 s is a quarter of the 14 s cycle, enough to change the alphas while the positions must
    // stay equal.
    act(() => jest.advanceTimersByTime(3500));
    const later = specks();
    expect(later.map((s) => [s.cx, s.cy])).toEqual(first.map((s) => [s.cx, s.cy]));
    expect(later.map((s) => s.alpha)).not.toEqual(first.map((s) => s.alpha));
    expect([...first, ...later].every((s) => s.alpha >= 0 && s.alpha <= 0.3)).toBe(true);
  });

  it('draws the same picture again one 14 s cycle later', () => {
    renderInTheme(theme, <StadiumBackground />);
    laidOut(360, 640);
    const picture = () => ({
      specks: specks(),
      line: screen.getByTestId('stadium-pitch-line').props.y1,
    });
    act(() => jest.advanceTimersByTime(2000));
    const before = picture();
    act(() => jest.advanceTimersByTime(14000));
    const after = picture();
    expect(after.specks.map((s) => s.cx)).toEqual(before.specks.map((s) => s.cx));
    // A redraw can land up to a frame off the same point of the cycle. In 33 ms an alpha moves by
    // at most about 0.002, inside the 0.005 allowed here.
    expect(after.specks.map((s) => s.alpha)).toEqual(
      before.specks.map((s) => s.alpha).map((a) => expect.closeTo(a, 2)),
    );
    expect(Number(after.line)).toBeCloseTo(Number(before.line), 0);
  });

  it('bobs the pitch line by 3 % of the height', () => {
    renderInTheme(theme, <StadiumBackground />);
    laidOut(400, 1000);
    const ys: number[] = [];
    // 56 steps of 250 ms cover one whole 14 s cycle, so both turning points are sampled.
    for (let i = 0; i < 56; i++) {
      act(() => jest.advanceTimersByTime(250));
      ys.push(Number(screen.getByTestId('stadium-pitch-line').props.y1));
    }
    // With a height of 1000 the line runs from 790 to 850; the precision of -1 accepts a
    // difference below 5.
    expect(Math.max(...ys)).toBeCloseTo(850, -1);
    expect(Math.min(...ys)).toBeCloseTo(790, -1);
  });
});
