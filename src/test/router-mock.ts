/**
 * The one stand-in for expo-router in component tests:
 *
 *   jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
 *
 * `router`'s calls are recorded (import it from 'expo-router' as the page does);
 * `routerMock` sets what the router answers. A page can go back by default, sits
 * at "/" without parameters, and is focused as it opens and on `routerMock.refocus()`.
 */
import { useEffect } from 'react';

type Params = Record<string, string | string[] | undefined>;

const kStart = { canGoBack: true, canDismiss: false, pathname: '/', params: {} as Params };
let current = { ...kStart };

export const router = {
  // A real push moves the location, which lets the next push go: here it lands at once.
  push: jest.fn(() => {
    (jest.requireActual('@/core/router/push-for-result') as { notePushLanded(): void }).notePushLanded();
  }),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismissAll: jest.fn(),
  canGoBack: jest.fn(() => current.canGoBack),
  canDismiss: jest.fn(() => current.canDismiss),
};

export function useLocalSearchParams(): Params {
  return current.params;
}

export function usePathname(): string {
  return current.pathname;
}

const focused = new Set<() => unknown>();

export function useFocusEffect(effect: () => unknown): void {
  useEffect(() => {
    focused.add(effect);
    const cleanup = effect();
    return () => {
      focused.delete(effect);
      if (typeof cleanup === 'function') cleanup();
    };
  }, [effect]);
}

export const routerMock = {
  setCanGoBack(canGoBack: boolean) {
    current.canGoBack = canGoBack;
  },
  setCanDismiss(canDismiss: boolean) {
    current.canDismiss = canDismiss;
  },
  setPathname(pathname: string) {
    current.pathname = pathname;
  },
  setParams(params: Params) {
    current.params = params;
  },
  /** Brings the shown pages back into focus, as when a page pushed over them closes. */
  refocus() {
    for (const effect of [...focused]) effect();
  },
  /** The starting answers again, and no calls recorded. */
  reset() {
    current = { ...kStart, params: {} };
    for (const call of Object.values(router)) call.mockClear();
  },
};
