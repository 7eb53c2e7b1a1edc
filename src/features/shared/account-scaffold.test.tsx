/*
 * Checks the folding header, the logout button and pull-to-refresh of AccountScaffold by rendering
 * it with a chosen header height and top inset. Scroll events are sent by hand, and the fold is
 * read back as the opacity of the bar title. Logout presses show whether the bar accepts touches
 * at that point, and a promise settled by the test controls how long a refresh lasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderWithApp } from '@/test/render';
import { styleOf } from '@/test/themes';

import { AccountScaffold } from './account-scaffold';

/**
 * Fixes the inset the scaffold reads. It sits inside the app wrapper, so as the nearest provider
 * it wins over one further out.
 */
function withTopInset(top: number, ui: ReactElement) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      {ui}
    </SafeAreaInsetsContext.Provider>
  );
}

function renderScaffold({
  headerHeight = 280,
  topInset = 24,
  onRefresh = (): Promise<unknown> => Promise.resolve(),
  scheme = 'light' as 'light' | 'dark',
} = {}) {
  const onLogout = jest.fn();
  renderWithApp(
    withTopInset(
      topInset,
      <AccountScaffold
        header={<Text testID="page-header">Amani Mushi · Bettor</Text>}
        headerHeight={headerHeight}
        initials="AM"
        name="Amani Mushi"
        onLogout={onLogout}
        onRefresh={onRefresh}
      >
        <Text>Edit profile</Text>
        <Text>Language</Text>
      </AccountScaffold>,
    ),
    { scheme },
  );
  return { onLogout };
}

/**
 * Only contentOffset.y matters to the scaffold's handler; the sizes complete the event.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('account-scaffold-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1200 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
/**
 * Looks the title up afresh on each call, so it reads the style of the latest render.
 */
const titleOpacity = () => styleOf(screen.getByTestId('account-scaffold-title')).opacity;

describe.each(['light', 'dark'] as const)('AccountScaffold in the %s theme', (scheme) => {
  it('shows the header and the rows; at the top the bar title and logout are invisible and cannot be hit', () => {
    const { onLogout } = renderScaffold({ scheme });
    expect(screen.getByTestId('page-header')).toHaveTextContent('Amani Mushi · Bettor');
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(titleOpacity()).toBe(0);
    // The press helper respects pointerEvents, so a button inside a view set to 'none' does not
    // fire although it is mounted.
    fireEvent.press(screen.getByTestId('account-scaffold-logout'));
    expect(onLogout).not.toHaveBeenCalled();
  });
});

// Rows are header height, inset, scroll offset, expected opacity and whether logout fires. The
// last one works out as 340 - (0 + 56) = 284 and 142 / 284 = 0.5, exactly the point where the bar
// becomes tappable. The pair 100 and 99 tests both sides of that limit, 450 and -40 the clamping
// at the two ends.
describe('AccountScaffold collapse', () => {
  it.each([
    // header 280, inset 24: the range is 200.
    [280, 24, 100, 0.5, true],
    [280, 24, 99, 0.495, false],
    [280, 24, 200, 1, true],
    [280, 24, 450, 1, true],
    [280, 24, -40, 0, false],
    // A header lower than the inset and the bar: the range is 1.
    [60, 24, 1, 1, true],
    [340, 0, 142, 0.5, true],
  ])(
    'header %j, inset %j, scrolled %j: opacity %j, tappable %j',
    (headerHeight, topInset, y, opacity, isTappable) => {
      const { onLogout } = renderScaffold({ headerHeight, topInset });
      scrollTo(y);
      expect(titleOpacity()).toBeCloseTo(opacity, 5);
      fireEvent.press(screen.getByTestId('account-scaffold-logout'));
      expect(onLogout).toHaveBeenCalledTimes(isTappable ? 1 : 0);
    },
  );

  it('shows the initials and the name in the bar', () => {
    renderScaffold();
    scrollTo(300);
    // The text of the circle and the name is joined without a space, hence the doubled "AM".
    expect(screen.getByTestId('account-scaffold-title')).toHaveTextContent('AMAmani Mushi');
    expect(screen.getByTestId('account-scaffold-logout')).toHaveProp('accessibilityLabel', 'Log out');
  });
});

describe('AccountScaffold refresh', () => {
  // Must be called again after each change: the scaffold creates a new refresh control element per
  // render, and an old one keeps its old refreshing value.
  function refreshControl() {
    return screen.getByTestId('account-scaffold-scroll').props.refreshControl as ReactElement<{
      refreshing: boolean;
      onRefresh: () => void;
    }>;
  }

  it.each([
    ['succeeds', (resolve: () => void) => resolve()],
    ['fails', (_: () => void, reject: (e: Error) => void) => reject(new Error('offline'))],
  ])('spins until the refresh %s, also on a page shorter than the screen', async (_, settle) => {
    // Assigned when the scaffold calls onRefresh, so they can be used only after that call.
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((res, rej) => {
          resolve = res;
          reject = rej;
        }),
    );
    renderScaffold({ onRefresh });
    expect(screen.getByTestId('account-scaffold-scroll')).toHaveProp('alwaysBounceVertical', true);
    // The scaffold calls onRefresh from a promise callback, not directly; the async act lets that
    // callback run before the call is counted.
    await act(async () => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => settle(resolve, reject));
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
