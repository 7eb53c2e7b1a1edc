/*
 * Exercises the sheet on its own, through the host, and beside the Android blur target. Fake
 * timers carry each transition, so tests press something, let it settle and then look at what is
 * mounted. Ids tell the two kinds apart: a sheet used directly has parts that begin with
 * `bottom-sheet`, while the host's begin with `blurred-sheet`. The Android cases replace the
 * platform name for their own group and restore it afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { useState, type ReactNode } from 'react';
import { BackHandler, Modal, Platform, Pressable, Text, View } from 'react-native';

import { renderWithApp } from '@/test/render';
import { styleOf } from '@/test/themes';

import { BlurTargetArea, BlurTargetProvider } from './blur-target';
import { BottomSheet } from './bottom-sheet';
import { BottomSheetHost, showBlurredModalBottomSheet } from './bottom-sheet-host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Past the 280 ms transition. */
const settle = () => act(() => jest.advanceTimersByTime(400));

/**
 * A page that owns its sheet's visibility, as a caller without the host does: a dismissal merely
 * flips the state, and the sheet plays its closing transition by itself.
 */
function Page({ isBlurred = false, onClosed }: { isBlurred?: boolean; onClosed?: () => void }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setIsOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <BottomSheet
        isVisible={isOpen}
        isBlurred={isBlurred}
        onDismiss={() => setIsOpen(false)}
        onClosed={onClosed}
      >
        <Text testID="sheet-content">Choose a theme</Text>
      </BottomSheet>
    </>
  );
}

describe.each(['light', 'dark'] as const)('BottomSheet in the %s theme', (scheme) => {
  it('opens over the page with a handle and closes on a tap outside, gone after its transition', () => {
    const onClosed = jest.fn();
    renderWithApp(<Page onClosed={onClosed} />, { scheme });
    expect(screen.queryByTestId('sheet-content')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    expect(screen.getByTestId('sheet-content')).toHaveTextContent('Choose a theme');
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-blur')).toBeNull();

    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    // The dismissal has been accepted, but the sheet is still on its way out; `onClosed` waits for
    // the end of the transition, which the next call passes.
    expect(onClosed).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByTestId('sheet-content')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a blurred sheet blurs the page behind and leaves the shape to its content', () => {
    renderWithApp(<Page isBlurred />, { scheme });
    fireEvent.press(screen.getByTestId('open'));
    settle();
    expect(screen.getByTestId('bottom-sheet-blur')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
  });

  it('the system back action dismisses it', () => {
    renderWithApp(<Page />, { scheme });
    fireEvent.press(screen.getByTestId('open'));
    settle();
    // The modal is found by its `animationType` prop, as it has no id here; its close request is
    // what Android's back button sends.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'none' }), 'requestClose');
    settle();
    expect(screen.queryByTestId('sheet-content')).toBeNull();
  });
});

describe('BottomSheet drag', () => {
  // Plays one whole gesture on the handle: touch at 300, a single move by `dy`, release at the
  // same point. The event timestamps, not the fake clock, give the speed, so 60 in 30 ms is 2 per
  // ms and 40 in 400 ms is 0.1.
  function drag(dy: number, ms: number) {
    const handle = screen.getByTestId('bottom-sheet-handle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300, timestamp: 1000 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 300 + dy, timestamp: 1000 + ms } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 300 + dy, timestamp: 1000 + ms } });
    settle();
  }

  // The fling travels little further than the short pull, 60 against 40, so its speed has to be
  // what dismisses it. The long pull goes by distance, and the negative `dy` shows that an upward
  // move never counts as a dismissal.
  it.each([
    ['a short slow pull springs back', 40, 400, true],
    ['a fling down dismisses', 60, 30, false],
    ['a long pull dismisses', 900, 900, false],
    ['an upward drag keeps it', -120, 300, true],
  ])('%s', (_, dy, ms, isStillOpen) => {
    renderWithApp(<Page />);
    fireEvent.press(screen.getByTestId('open'));
    settle();
    drag(dy, ms);
    expect(!!screen.queryByTestId('sheet-content')).toBe(isStillOpen);
  });
});

/**
 * Opens a sheet the way a page does, through the function and its promise, and passes on whatever
 * value the sheet ends with.
 */
function Opener({ onResult }: { onResult: (value: string | undefined) => void }) {
  return (
    <Pressable
      testID="open"
      onPress={() =>
        void showBlurredModalBottomSheet<string>((close) => (
          <Pressable testID="pick-dark" onPress={() => close('dark')}>
            <Text>Dark</Text>
          </Pressable>
        )).then(onResult)
      }
    >
      <Text>Theme</Text>
    </Pressable>
  );
}

describe('showBlurredModalBottomSheet', () => {
  // The host is mounted beside the opener, since opening a sheet without one rejects.
  function renderWithHost() {
    const onResult = jest.fn();
    renderWithApp(
      <>
        <Opener onResult={onResult} />
        <BottomSheetHost />
      </>,
    );
    return onResult;
  }

  it('completes with the value the content closes with', async () => {
    const onResult = renderWithHost();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    expect(screen.getByTestId('blurred-sheet-blur')).toBeTruthy();
    // The async act also lets the promise callback run, so the result is there on the next line.
    await act(async () => fireEvent.press(screen.getByTestId('pick-dark')));
    expect(onResult).toHaveBeenCalledWith('dark');
    settle();
    expect(screen.queryByTestId('pick-dark')).toBeNull();
  });

  it('a tap outside completes with nothing; the page behind is clear again after the transition', async () => {
    const onResult = renderWithHost();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    await act(async () => fireEvent.press(screen.getByTestId('blurred-sheet-scrim')));
    // The result arrives before the transition ends: callers do not wait for the sheet to leave
    // the screen.
    expect(onResult).toHaveBeenCalledWith(undefined);
    settle();
    expect(screen.queryByTestId('blurred-sheet-backdrop')).toBeNull();
    expect(screen.queryByTestId('blurred-sheet-blur')).toBeNull();
  });

  it('a second close of the same sheet changes nothing', async () => {
    const onResult = renderWithHost();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    // Both presses share one act, so the tap outside reaches a sheet that is already closing. The
    // first value, 'dark', must stand.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick-dark'));
      fireEvent.press(screen.getByTestId('blurred-sheet-scrim'));
    });
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith('dark');
  });

  // The registry of open sheets is shared at module level, so this case relies on the hosts of
  // earlier tests having been unmounted.
  it('fails clearly when no host is mounted', async () => {
    renderWithApp(<Text>Page</Text>);
    await expect(showBlurredModalBottomSheet(() => <Text>Sheet</Text>)).rejects.toThrow(/BottomSheetHost/);
  });
});

describe('a blurred sheet and the blur target', () => {
  /** The app's layout: the pages in the blur target, the sheet host beside it. */
  function renderApp(page: ReactNode) {
    // The order of nesting matters: the host is inside the provider, so it can find the target,
    // but outside the area, so its blur does not cover its own ancestor.
    const onResult = jest.fn();
    renderWithApp(
      <BlurTargetProvider>
        <BlurTargetArea>
          <Opener onResult={onResult} />
          {page}
        </BlurTargetArea>
        <BottomSheetHost />
      </BlurTargetProvider>,
    );
    return onResult;
  }
  const blurProps = () => screen.UNSAFE_getByType(BlurView).props;

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    // Puts back the replaced platform name as well as the spy on the back handler.
    afterEach(() => jest.restoreAllMocks());

    it('a host sheet blurs the pages from the root view, keeps its dark scrim and leaves by the back action', async () => {
      // Set before the sheet opens, so that the spy records the listener the sheet registers.
      const addListener = jest.spyOn(BackHandler, 'addEventListener');
      const onResult = renderApp(null);
      fireEvent.press(screen.getByTestId('open'));
      settle();

      // A modal has a window of its own, whereas the blur has to be drawn in the same root view as
      // the pages it blurs.
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
      expect(blurProps().blurMethod).toBe('dimezisBlurViewSdk31Plus');
      expect(blurProps().blurTarget).toBe(screen.UNSAFE_getByType(BlurTargetView).props.ref);
      // The same ref object is not enough: it must also be filled, or the blur would have no view
      // to read.
      expect(blurProps().blurTarget.current).not.toBeNull();
      // Android before 12 draws no blur: the dark scrim still dims the pages.
      const tints = within(screen.getByTestId('blurred-sheet-backdrop'))
        .UNSAFE_queryAllByType(View)
        .map((view) => styleOf(view).backgroundColor)
        .filter((colour) => colour !== undefined && colour !== 'transparent');
      // One tint and no other: black at alpha 0x12, which is 18 of 255 or about 7 %.
      expect(tints).toEqual(['#00000012']);

      // The last registered listener belongs to the open sheet. Returning true tells Android the
      // press was handled, so the default action does not follow.
      const onBack = addListener.mock.calls.at(-1)?.[1];
      await act(async () => expect(onBack?.()).toBe(true));
      expect(onResult).toHaveBeenCalledWith(undefined);
      settle();
      expect(screen.queryByTestId('pick-dark')).toBeNull();
    });

    it('hides the pages from TalkBack while a host sheet is up, and shows them again once it closes', async () => {
      renderApp(null);
      expect(screen.getByTestId('blur-target')).toHaveProp('importantForAccessibility', 'auto');
      fireEvent.press(screen.getByTestId('open'));
      settle();
      // Hidden from a screen reader: only a query that includes hidden elements still finds it.
      expect(screen.queryByTestId('blur-target')).toBeNull();
      expect(screen.getByTestId('blur-target', { includeHiddenElements: true })).toHaveProp(
        'importantForAccessibility',
        'no-hide-descendants',
      );
      // There is no settle before the check: the pages return to the screen reader as soon as the
      // sheet starts to close, not when it is gone.
      await act(async () => fireEvent.press(screen.getByTestId('blurred-sheet-scrim')));
      expect(screen.getByTestId('blur-target')).toHaveProp('importantForAccessibility', 'auto');
    });

    it('a blurred sheet drawn inside the pages stays a modal that only darkens', () => {
      renderApp(<Page isBlurred />);
      // Two buttons share this id. The first is the opener's, so index 1 is the one that belongs
      // to the page with its own sheet.
      fireEvent.press(screen.getAllByTestId('open')[1]);
      settle();
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
      // Inside the area the context holds null, so the sheet finds no target and asks for no
      // Android blur method.
      expect(blurProps().blurMethod).toBeUndefined();
      expect(blurProps().blurTarget).toBeUndefined();
    });
  });

  // No platform is replaced here, so the area adds no wrapper and the sheet keeps its modal.
  it('elsewhere a host sheet stays a modal whose blur reads the screen itself', () => {
    renderApp(null);
    expect(screen.queryByTestId('blur-target')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    expect(blurProps().blurMethod).toBeUndefined();
  });
});
