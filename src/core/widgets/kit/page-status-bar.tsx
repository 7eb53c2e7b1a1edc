import { StatusBar, type StatusBarProps } from 'expo-status-bar';

import { useIsPageFocused } from '@/core/router/page-focus';

/**
 * A page's own status bar style, set only while the page is on top: a page
 * pushed over it gets the app's default back.
 */
export function PageStatusBar(props: StatusBarProps) {
  return useIsPageFocused() ? <StatusBar {...props} /> : null;
}
