/*
 * Exercises two ways of showing a sheet: the BottomSheet component, opened and closed by a page's
 * own state, and showBlurredModalBottomSheet, whose promise carries the result and which needs a
 * mounted BottomSheetHost. Time stands still under fake timers, so a transition finishes only when
 * settle() moves the clock 400 ms. The usual order is to open, settle, act on the sheet, then
 * settle again before checking that it has gone. The drag cases drive the handle with raw
 * responder events that carry their own timestamps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '@/test/render';

import { BottomSheet } from './bottom-sheet';
import { BottomSheetHost, showBlurredModalBottomSheet } from './bottom-sheet-host';

// Installed before each render, because settle() can only advance jest's own clock; the real
// timers come back afterwards so that nothing else inherits a frozen one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Past the 280 ms transition. */
const settle = () => act(() => jest.advanceTimersByTime(400));

/**
 * Owns the open flag, as a real caller would: the sheet asks to close through onDismiss, and the
 * page lowers isVisible in response. onClosed is passed straight through, so a test can tell the
 * request to close from the end of the transition.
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
    // The page has already lowered isVisible here, but no time has passed. A call at this point
    // would mean onClosed fires on the dismissal instead of after the transition.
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
    // The modal is found by its animationType prop, and the query throws unless exactly one
    // element matches, so a second element with that value would break this test. 'requestClose'
    // runs the onRequestClose handler, which React Native calls for the Android back button.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'none' }), 'requestClose');
    settle();
    expect(screen.queryByTestId('sheet-content')).toBeNull();
  });
});

describe('BottomSheet drag', () => {
  // Needs an open, settled sheet with a handle. Move and release share one position and timestamp,
  // so the whole distance is covered in a single step of `ms` and the release adds no travel of
  // its own.
  function drag(dy: number, ms: number) {
    const handle = screen.getByTestId('bottom-sheet-handle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300, timestamp: 1000 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 300 + dy, timestamp: 1000 + ms } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 300 + dy, timestamp: 1000 + ms } });
    settle();
  }

  // Distance and speed are varied separately. 40 in 400 ms is 0.1 per ms and stays open; 60 in 30
  // ms is hardly longer, but at 2 per ms it dismisses. 900 in 900 ms dismisses after a long way,
  // and a negative distance, upwards, keeps the sheet.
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

describe('showBlurredModalBottomSheet', () => {
  // The type argument fixes what close() accepts, while onResult must also take undefined, the
  // result when the sheet is dismissed without a choice.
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

  // Puts the host beside the opener, not around it: the two share no props, and the sheet's
  // content reaches the host through the function call alone.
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
    // The async act lets the promise callbacks run before the next line. The clock is not
    // advanced, so the value must arrive before the closing transition has finished.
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
    // A dismissal resolves with undefined and does not reject, so callers need no catch for a user
    // who changes their mind.
    expect(onResult).toHaveBeenCalledWith(undefined);
    settle();
    expect(screen.queryByTestId('blurred-sheet-backdrop')).toBeNull();
    expect(screen.queryByTestId('blurred-sheet-blur')).toBeNull();
  });

  it('a second close of the same sheet changes nothing', async () => {
    const onResult = renderWithHost();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    // Both presses happen in one act with no time passing, so the scrim is still there to receive
    // the second. The first close decides the result: 'dark' stays and is not replaced by
    // undefined.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick-dark'));
      fireEvent.press(screen.getByTestId('blurred-sheet-scrim'));
    });
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith('dark');
  });

  it('fails clearly when no host is mounted', async () => {
    renderWithApp(<Text>Page</Text>);
    // The call has to reject, since with nobody to draw the sheet a pending promise would never
    // complete. The pattern checks that the message names the component to mount.
    await expect(showBlurredModalBottomSheet(() => <Text>Sheet</Text>)).rejects.toThrow(/BottomSheetHost/);
  });
});
