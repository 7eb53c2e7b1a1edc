import { VideoSplashScreen } from '@/core/widgets/brand/video-splash-screen';

import { useSplashState } from './splash-context';

/** The first location: the splash video, which hands over once. */
export function SplashRoute() {
  const splash = useSplashState();
  return <VideoSplashScreen onFinished={splash.completeVideo} />;
}
