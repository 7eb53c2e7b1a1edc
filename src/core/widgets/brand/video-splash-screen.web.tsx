import type * as ExpoAsset from 'expo-asset';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { useAfterFirstPaint } from '@/core/router/after-paint';

import { kSplashVideo } from './brand-assets';
import { useSplashCompletion, type SplashCompletion } from './splash-completion';
import { kSplashPosterSvg } from './splash-poster';
// Its type only: the platform file of the phone.
import type { VideoSplashScreenProps } from './video-splash-screen';

// The same frames in VP9, for browsers without H.264; the browser takes the first it can play.
const kSplashVideoWebm: number = require('../../../../assets/video/sokta_splash.webm');

const kFill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
// The poster's drawing, put in the page as it is: it paints with the page's first frame (an
// image would wait for its decoding). It is the app's own generated file.
const kPosterMarkup = { __html: kSplashPosterSvg };

/**
 * The splash in the browser: the video's first frame at once (drawn inline, waiting for
 * nothing), then the video, started after that frame, over it from its first played frame;
 * reports once that the splash is over.
 */
export function VideoSplashScreen({ onFinished }: VideoSplashScreenProps) {
  const completion = useSplashCompletion(onFinished);
  const [isStarted, setIsStarted] = useState(false);
  useAfterFirstPaint(() => setIsStarted(true));

  return (
    <View
      testID="video-splash-screen"
      style={{ flex: 1, backgroundColor: '#0A0A0A', alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The packaged video is square. */}
      <View style={{ width: '100%', aspectRatio: 1 }}>
        <div data-testid="video-splash-poster" style={kFill} dangerouslySetInnerHTML={kPosterMarkup} />
        {isStarted && <SplashVideo {...completion} />}
      </View>
    </View>
  );
}

function SplashVideo({ complete, fail }: SplashCompletion) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [sources] = useState(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at first use, not at start
    const { Asset } = require('expo-asset') as typeof ExpoAsset;
    return [
      { uri: Asset.fromModule(kSplashVideo).uri, type: 'video/mp4; codecs="avc1.42E01E"' },
      { uri: Asset.fromModule(kSplashVideoWebm).uri, type: 'video/webm; codecs="vp9"' },
    ];
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // A source that fails hands over to the next; only the last one's failure is the end. A
    // video that cannot be decoded reports on the element itself. (Listened to here: the
    // toolkit's handler on the element would also hear every source's failure.)
    const lastSource = video.querySelector('source:last-of-type');
    const onSourcesFailed = () => fail('no source of the video could be loaded');
    const onVideoFailed = () => fail(video.error?.message || 'the video could not be played');
    lastSource?.addEventListener('error', onSourcesFailed);
    video.addEventListener('error', onVideoFailed);
    // A refused start (no supported source, autoplay not allowed) ends the splash.
    video.play().catch(fail);
    return () => {
      lastSource?.removeEventListener('error', onSourcesFailed);
      video.removeEventListener('error', onVideoFailed);
      video.pause();
    };
  }, [fail]);

  return (
    <video
      ref={videoRef}
      data-testid="video-splash-video"
      aria-hidden
      // A browser starts a video by itself only when it is muted.
      muted
      playsInline
      preload="auto"
      onPlaying={() => setIsPlaying(true)}
      onEnded={complete}
      style={{ ...kFill, objectFit: 'contain', opacity: isPlaying ? 1 : 0 }}
    >
      {sources.map((source) => (
        <source key={source.type} src={source.uri} type={source.type} />
      ))}
    </video>
  );
}
