/*
 * Turns the events of a video player into one report that the splash has ended. Setup mutes and
 * starts the player; an effect then listens for readiness, failure, end, position and size. The
 * ends and failures go to the shared completion hook, which also holds the time limit and lets
 * only the first of them through. Readiness makes the video visible and starts it again.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { kSplashVideo } from './brand-assets';
import { useSplashCompletion } from './splash-completion';

export type VideoSplashScreenProps = {
  /** Called once: at the video's end, on a load or play failure, or 8 s after opening. */
  onFinished: () => void;
};

/** Plays the packaged splash video without sound, then reports that the splash is over. */
export function VideoSplashScreen({ onFinished }: VideoSplashScreenProps) {
  // Called before the effect below, so the time limit is already running when a failure found on
  // mount ends the splash and clears it.
  const { complete, fail } = useSplashCompletion(onFinished);
  // Setup can run during rendering, too early to call the parent back, so its error waits here for
  // the effect.
  const setupError = useRef<unknown>(null);
  const [isInitialised, setIsInitialised] = useState(false);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);

  const player = useVideoPlayer(kSplashVideo, (p) => {
    try {
      p.muted = true;
      p.volume = 0;
      p.loop = false;
      // In seconds: the position is reported about four times a second, which the end check by
      // position relies on.
      p.timeUpdateEventInterval = 0.25;
      p.play();
    } catch (error) {
      setupError.current = error;
    }
  });

  useEffect(() => {
    const start = (p: VideoPlayer) => {
      // Shown before the start is tried; if that throws, the splash ends anyway.
      setIsInitialised(true);
      try {
        p.play();
      } catch (error) {
        fail(error);
      }
    };

    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') start(player);
        else if (status === 'error') fail(error?.message ?? 'unknown error');
      }),
      player.addListener('playToEnd', complete),
      player.addListener('timeUpdate', ({ currentTime }) => {
        // Backs up the end event. Without the first test, a duration still at 0 would count as
        // reached at position 0 and end the splash at once.
        if (player.duration > 0 && currentTime >= player.duration) complete();
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        // A size of 1920 by 1080 gives about 1.78; a zero side is ignored, as it would give no
        // usable ratio.
        if (size && size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
      }),
    ];

    // Catches up on what happened before the listeners were added, since those events will not
    // come again. A setup error goes first.
    if (setupError.current != null) fail(setupError.current);
    else if (player.status === 'readyToPlay') start(player);
    else if (player.status === 'error') fail('the player could not load the video');

    return () => subscriptions.forEach((s) => s.remove());
  }, [player, complete, fail]);

  return (
    <View
      testID="video-splash-screen"
      style={{ flex: 1, backgroundColor: '#0A0A0A', alignItems: 'center', justifyContent: 'center' }}
    >
      <VideoView
        testID="video-splash-video"
        player={player}
        nativeControls={false}
        contentFit="contain"
        pointerEvents="none"
        // The packaged video is square until the player reports its size.
        style={{ width: '100%', aspectRatio: aspectRatio ?? 1, opacity: isInitialised ? 1 : 0 }}
      />
    </View>
  );
}
