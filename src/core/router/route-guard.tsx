import { router, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/core/state/shared-objects';
import { redirectTarget } from './redirect';
import { useSplashState } from './splash-context';

/** Runs the redirect on every navigation and whenever the sign-in or splash state announces. */
export function RouteGuard() {
  const auth = useAuth();
  const splash = useSplashState();
  const location = usePathname();
  const isNavigationReady = !!useRootNavigationState()?.key;
  const target = redirectTarget({
    location,
    videoDone: splash.videoDone,
    loading: auth.loading,
    user: auth.user,
  });

  useEffect(() => {
    if (isNavigationReady && target !== null) router.replace(target);
  }, [isNavigationReady, target, location]);

  return null;
}
