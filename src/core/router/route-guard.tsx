import { router, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useAuth } from '@/core/state/shared-objects';

import { notePushLocation } from './push-for-result';
import { redirectTarget } from './redirect';
import { useSplashState } from './splash-context';

/** Where the redirect sends the app from the current location, or null to stay. */
export function useRedirectTarget(): string | null {
  const auth = useAuth();
  const splash = useSplashState();
  const location = usePathname();
  return redirectTarget({ location, videoDone: splash.videoDone, loading: auth.loading, user: auth.user });
}

/** Runs the redirect on every navigation and whenever the sign-in or splash state announces. */
export function RouteGuard() {
  const location = usePathname();
  const isNavigationReady = !!useRootNavigationState()?.key;
  const target = useRedirectTarget();

  useEffect(() => {
    notePushLocation(location);
  }, [location]);

  // Where the last redirect sent the app, until it has landed there.
  const redirectedTo = useRef<string | null>(null);

  useEffect(() => {
    if (isNavigationReady && target !== null) {
      redirectedTo.current = target;
      router.replace(target);
    }
  }, [isNavigationReady, target, location]);

  useEffect(() => {
    if (redirectedTo.current !== location) return;
    redirectedTo.current = null;
    // In the browser the history entry of a redirect keeps the navigation state from before the
    // shell's stack was drawn, and Back to it would open the shell's first page instead. A change
    // of the landed page's state rewrites that entry with the state as it now is.
    if (Platform.OS === 'web') router.setParams({});
  }, [location]);

  return null;
}

/**
 * Draws a page only where the redirect lets the app stay, so that a page the
 * app is about to leave (a deep link before the splash, another role's shell,
 * a signed-in page after sign-out) never paints or sends its requests.
 */
export function RedirectBarrier({ children }: { children: ReactNode }) {
  return useRedirectTarget() === null ? <>{children}</> : null;
}
