/*
 * Mounts pages in an expo-router test tree and checks which native status bar entries exist as
 * pages cover each other. The root Stack wraps its screens with pageFocusLayout and holds a
 * ShellStack, so the home page can be covered at two levels: by a page in its own stack or by one
 * over the whole shell. barStyles reads the result after each push and back.
 */
import { render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StatusBar as NativeStatusBar, Text } from 'react-native';

import { pageFocusLayout } from '@/core/router/page-focus';
import { ShellStack } from '@/core/shell/shell-stack';

import { PageStatusBar } from './page-status-bar';

/** The status bar entries drawn now, each with its style. */
const barStyles = () => screen.UNSAFE_queryAllByType(NativeStatusBar).map((bar) => bar.props.barStyle);

describe('PageStatusBar', () => {
  it('sets its style only while its page is on top, in its shell and above it', () => {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} screenLayout={pageFocusLayout} />,
        '(shell)/_layout': () => <ShellStack />,
        '(shell)/home': () => (
          <>
            <PageStatusBar style="light" />
            <Text>home</Text>
          </>
        ),
        '(shell)/detail': () => <Text>detail</Text>,
        inbox: () => <Text>inbox</Text>,
      },
      { initialUrl: '/home' },
    );
    expect(barStyles()).toEqual(['light-content']);

    // Pushed in the same shell, then over the whole shell: the home page stays drawn underneath.
    for (const location of ['/detail', '/inbox']) {
      act(() => router.push(location));
      // The covered page must still be mounted, or the empty list below would prove an unmount and
      // not a loss of focus.
      expect(screen.getByText('home', { includeHiddenElements: true })).toBeTruthy();
      expect(barStyles()).toEqual([]);
      act(() => router.back());
      expect(barStyles()).toEqual(['light-content']);
    }
  });

  it('a page drawn without a navigator counts as on top', () => {
    render(<PageStatusBar style="light" />);
    expect(barStyles()).toEqual(['light-content']);
  });
});
