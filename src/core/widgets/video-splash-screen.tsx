import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { kSplashVideo } from './brand-assets';

export type VideoSplashScreenProps = {
  /** Called once: at the video's end, on a load or play failure, or 8 s after opening. */
  onFinished: () => void;
};

const kSafetyTimeoutMs = 8000;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error != null && 'message' in error) return String(error.message);
  return String(error);
}

/** Plays the packaged splash video without sound, then reports that the splash is over. */
export function VideoSplashScreen({ onFinished }: VideoSplashScreenProps) {
  const onFinishedRef = useRef(onFinished);
  useEffect(() => {
    onFinishedRef.current = onFinished;
  }, [onFinished]);
  const isCompleted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const setupError = useRef<unknown>(null);
  const [isInitialised, setIsInitialised] = useState(false);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);

  const complete = useCallback(() => {
    if (isCompleted.current) return;
    isCompleted.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    onFinishedRef.current();
  }, []);

  const player = useVideoPlayer(kSplashVideo, (p) => {
    try {
      // Muted: browsers refuse to autoplay with sound, which would end the splash at once.
      p.muted = true;
      p.volume = 0;
      p.loop = false;
      p.timeUpdateEventInterval = 0.25;
      // In the browser this does nothing yet (the element is not attached);
      // playback also starts when the player reports it is ready.
      p.play();
    } catch (error) {
      setupError.current = error;
    }
  });

  useEffect(() => {
    const fail = (error: unknown) => {
      console.debug(`Error loading splash video: ${errorText(error)}`);
      complete();
    };
    const start = (p: VideoPlayer) => {
      setIsInitialised(true);
      try {
        p.play();
      } catch (error) {
        fail(error);
      }
    };

    timer.current = setTimeout(complete, kSafetyTimeoutMs);
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') start(player);
        else if (status === 'error') fail(error?.message ?? 'unknown error');
      }),
      player.addListener('playToEnd', complete),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (player.duration > 0 && currentTime >= player.duration) complete();
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        if (size && size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
      }),
    ];

    // In the browser the view attaches its listeners only after the element has
    // started loading, so a quick load failure would go unseen: load once more now.
    if (Platform.OS === 'web' && setupError.current == null) player.replace(kSplashVideo);
    if (setupError.current != null) fail(setupError.current);
    else if (player.status === 'readyToPlay') start(player);
    else if (player.status === 'error') fail('the player could not load the video');

    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      subscriptions.forEach((s) => s.remove());
    };
  }, [player, complete]);

  return (
    <View
      testID="video-splash-screen"
      style={{ flex: 1, backgroundColor: '#0A0A0A', alignItems: 'center', justifyContent: 'center' }}
    >
      {/* Mounted from the start: in the browser the player loads only into a
          mounted element. It stays invisible until the video is ready. */}
      <VideoView
        testID="video-splash-video"
        player={player}
        nativeControls={false}
        contentFit="contain"
        pointerEvents="none"
        // The packaged video is square; the browser reports no track size.
        style={{ width: '100%', aspectRatio: aspectRatio ?? 1, opacity: isInitialised ? 1 : 0 }}
      />
    </View>
  );
}
