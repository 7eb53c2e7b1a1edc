/*
 * Renders the branded header and checks its layout, the bell's badge and where the bell leads. A
 * local test server answers the unread count from the `unread` variable by audience, so a test
 * sets the numbers, refreshes the notifications and then reads the badge. The server is shared by
 * the whole file, while the numbers and the recorded router calls are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { ShellSectionContext } from '@/core/shell/shell-routes';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';

import { BrandTopBar } from './brand-top-bar';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// router mock itself.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

let server: TestServer;
/**
 * Read by the handler when a request comes in, so a test may replace the whole object at any time
 * before it refreshes.
 */
let unread: Record<string, number>;

beforeAll(async () => {
  server = await startTestServer();
  server.on('GET /notifications/unread-count', (request) => {
    // The request carries just a path, and URL needs a base to parse one; the host is a filler. A
    // missing audience becomes an empty key, which has no entry and so counts as 0.
    const audience = new URL(request.path, 'http://x').searchParams.get('audience') ?? '';
    return { json: { count: unread[audience] ?? 0 } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  unread = { tipster: 0, bettor: 0 };
  // Clears the recorded calls but keeps the mock's implementation.
  jest.mocked(router.push).mockClear();
});

function renderBar(actions?: React.ReactNode[], scheme: 'light' | 'dark' = 'light') {
  return renderWithApp(<BrandTopBar topInset={24} role="tipster" actions={actions} />, {
    apiBaseUrl: server.baseUrl,
    scheme,
  });
}

/**
 * Uses a query that gives null when nothing is found, so tests can also assert that there is no
 * badge.
 */
const badge = () => screen.queryByTestId('brand-top-bar-bell-badge');

describe.each(['light', 'dark'] as const)('BrandTopBar in the %s theme', (scheme) => {
  it('shows the logo, the word mark and, with no actions, only the bell at the right', () => {
    renderBar(undefined, scheme);
    expect(screen.getByTestId('brand-top-bar-logo')).toBeTruthy();
    expect(screen.getByTestId('brand-top-bar-wordmark')).toBeTruthy();
    const trailing = screen.getByTestId('brand-top-bar-actions');
    expect(within(trailing).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('brand-top-bar-bell')).toHaveProp('accessibilityLabel', 'Notifications');
    expect(badge()).toBeNull();
  });

  it('puts the actions left of the bell, in order', () => {
    renderBar(
      [
        <Pressable key="a" accessibilityRole="button" testID="switch">
          <Text>Switch</Text>
        </Pressable>,
        <Pressable key="b" accessibilityRole="button" testID="share">
          <Text>Share</Text>
        </Pressable>,
      ],
      scheme,
    );
    // The buttons are found in tree order, which is left to right in this row.
    const ids = within(screen.getByTestId('brand-top-bar-actions'))
      .getAllByRole('button')
      .map((b) => b.props.testID);
    expect(ids).toEqual(['switch', 'share', 'brand-top-bar-bell']);
  });
});

describe('BrandTopBar bell', () => {
  // The cases sit on both sides of the limit: 9 is printed as it is, 10 and 42 become "9+", and 0
  // shows no badge. The bettor count of 5 is there to show up if the wrong audience were counted.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('%j unread tipster notifications show %j', async (count, shown) => {
    unread = { tipster: count, bettor: 5 };
    const { objects } = renderBar();
    // Awaited inside act so that the answer has arrived and the bell has been drawn again before
    // the badge is read.
    await act(() => objects.notifications.refresh());
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown, { exact: true });
  });

  it('redraws when the count changes, counting the tipster audience only', async () => {
    const { objects } = renderBar();
    // Unread bettor notifications alone must leave the tipster's bell without a badge.
    unread = { tipster: 0, bettor: 3 };
    await act(() => objects.notifications.refresh());
    expect(badge()).toBeNull();
    unread = { tipster: 2, bettor: 3 };
    await act(() => objects.notifications.refresh());
    expect(badge()).toHaveTextContent('2');
  });

  it('opens the tipster inbox on the stack of the tipster shell', () => {
    // The shell section around the bar decides the path that is pushed, and the bar's role travels
    // separately as the audience parameter.
    renderWithApp(
      <ShellSectionContext.Provider value="tipster">
        <BrandTopBar topInset={24} role="tipster" />
      </ShellSectionContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('brand-top-bar-bell'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/tipster/notifications',
      params: { audience: 'tipster' },
    });
  });
});
