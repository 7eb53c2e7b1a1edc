/*
 * Drives the splash screen through a fake player instead of real playback. The mocked hook creates
 * one player per mounted screen, runs the screen's setup on it and records it, so a test can send
 * player events and count calls. Fake timers stand for the time limit. The theme running through
 * the tests is that the finish callback fires exactly once however the video ends, and not at all
 * after the screen has closed.
 */
import { act, screen } from '@testing-library/react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { VideoSplashScreen } from './video-splash-screen';

// expo-video is a platform module: a stand-in player that the test drives.
type Listener = (payload?: unknown) => void;
/**
 * Holds the player fields that the screen sets or reads, plus two members for the tests: one sends
 * an event, the other counts what is still subscribed.
 */
type FakePlayer = {
  muted: boolean;
  volume: number;
  loop: boolean;
  status: string;
  duration: number;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  addListener: (event: string, listener: Listener) => { remove: () => void };
  emit: (event: string, payload?: unknown) => void;
  listenerCount: () => number;
};

/**
 * Jest moves the mock factory above the imports and lets it refer to outside variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockPlayers: FakePlayer[] = [];

jest.mock('expo-video', () => {
  // The factory cannot use the file's own imports for the same reason, so it loads the real
  // modules itself.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const makePlayer = (): FakePlayer => {
    const listeners = new Map<string, Set<Listener>>();
    return {
      muted: false,
      volume: 1,
      loop: true,
      status: 'loading',
      duration: 3,
      timeUpdateEventInterval: 0,
      play: jest.fn(),
      addListener(event, listener) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)!.delete(listener) };
      },
      emit(event, payload) {
        // The status changes before the listeners run, so one that reads it from the player sees
        // the new value.
        if (event === 'statusChange') this.status = (payload as { status: string }).status;
        // Going over a copy means that a listener added during the event waits for the next one.
        for (const l of [...(listeners.get(event) ?? [])]) l(payload);
      },
      // Sums over the event names, so 0 proves that each subscription was removed.
      listenerCount: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    };
  };
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: FakePlayer) => void) => {
      // The initialiser of the state runs once per mount, which keeps the same player across
      // renders; a new one each time would make the screen subscribe again.
      const [player] = useState(() => {
        const p = makePlayer();
        mockPlayers.push(p);
        // Setup runs while the player is created, so the first play call has been counted before a
        // test can send an event.
        setup?.(p);
        return p;
      });
      return player;
    },
    VideoView: (props: Record<string, unknown>) => <View {...props} />,
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mock keeps using this same array.
  mockPlayers.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The newest player, so it must be read after the screen has rendered.
 */
const player = () => mockPlayers[mockPlayers.length - 1];

describe.each(kThemes)('VideoSplashScreen in the %s theme', (_, theme) => {
  it('plays muted on the dark page, shows the video once ready and finishes at its end only once', () => {
    const onFinished = jest.fn();
    renderInTheme(theme, <VideoSplashScreen onFinished={onFinished} />);
    expect(player()).toMatchObject({ muted: true, volume: 0, loop: false });
    expect(styleOf(screen.getByTestId('video-splash-screen')).backgroundColor).toBe('#0A0A0A');
    // The view is mounted from the start but transparent until the player is ready.
    expect(styleOf(screen.getByTestId('video-splash-video')).opacity).toBe(0);

    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    // Started again once ready, in case the first start came before the video could play.
    expect(player().play).toHaveBeenCalledTimes(2);
    expect(styleOf(screen.getByTestId('video-splash-video')).opacity).toBe(1);

    act(() => player().emit('playToEnd'));
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Goes past the 8 s limit, and the next event repeats the end by position; neither may report
    // again.
    act(() => jest.advanceTimersByTime(9000));
    act(() => player().emit('timeUpdate', { currentTime: 3 }));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('finishes when the position reaches the duration', () => {
    const onFinished = jest.fn();
    renderInTheme(theme, <VideoSplashScreen onFinished={onFinished} />);
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    // The fake video lasts 3 s, so 2.5 is not yet the end.
    act(() => player().emit('timeUpdate', { currentTime: 2.5 }));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => player().emit('timeUpdate', { currentTime: 3 }));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('finishes once, right after a load failure, and logs it', () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const onFinished = jest.fn();
    renderInTheme(theme, <VideoSplashScreen onFinished={onFinished} />);
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'asset missing' } }));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error loading splash video: asset missing');
    // Would fire the time limit if the failure had left it running.
    act(() => jest.advanceTimersByTime(8000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('finishes when starting playback throws', () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const onFinished = jest.fn();
    renderInTheme(theme, <VideoSplashScreen onFinished={onFinished} />);
    // Setup has already called play without trouble, so the error comes from the second start,
    // after the ready event.
    player().play.mockImplementation(() => {
      throw new Error('decoder unavailable');
    });
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error loading splash video: decoder unavailable');
    log.mockRestore();
  });

  it('finishes after 8 s when the video never ends, and not again at a late end', () => {
    const onFinished = jest.fn();
    renderInTheme(theme, <VideoSplashScreen onFinished={onFinished} />);
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    // One millisecond short of the limit; the next step reaches it exactly.
    act(() => jest.advanceTimersByTime(7999));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => player().emit('playToEnd'));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('releases its timer and listeners when closed before the video was ready', () => {
    const onFinished = jest.fn();
    const { unmount } = renderInTheme(theme, <VideoSplashScreen onFinished={onFinished} />);
    // Kept before closing, so that events can still be sent to it afterwards.
    const p = player();
    unmount();
    expect(p.listenerCount()).toBe(0);
    act(() => p.emit('statusChange', { status: 'readyToPlay' }));
    act(() => jest.advanceTimersByTime(10000));
    // The single call is the one from setup; the late ready event starts nothing.
    expect(p.play).toHaveBeenCalledTimes(1);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
