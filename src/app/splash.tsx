import { use, useEffect } from 'react';

import { FontsLoadedContext } from '@/core/router/fonts-barrier';
import { SplashRoute } from '@/core/router/splash-route';
import { preloadPages } from '@/pages/lazy-page';

export default function Splash() {
  // While the splash plays the pages after it load: after the fonts, which the sign-in page
  // needs first (and which load only once the splash's first frame is up).
  const isFontsLoaded = use(FontsLoadedContext);
  useEffect(() => {
    if (isFontsLoaded) preloadPages();
  }, [isFontsLoaded]);
  return <SplashRoute />;
}
