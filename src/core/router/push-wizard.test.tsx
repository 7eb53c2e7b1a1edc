/*
 * Renders the page that opens a wizard and the wizard page as two separate trees, linked only by
 * the parameters of the recorded push and the module state behind them. Each case presses open,
 * copies those parameters into the mocked router, renders the page, leaves it and unmounts it. The
 * unmount is what settles the opener's promise, so the result is read only after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ShellSectionContext } from '@/core/shell/shell-routes';
import { routerMock } from '@/test/router-mock';

import { notePushLocation } from './push-for-result';
import { usePushWizard, WizardRoute } from './push-wizard';

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
const push = router.push as jest.Mock;
const back = router.back as jest.Mock;

/** The page that opens the wizard and shows what it resolved to. */
function Opener() {
  const pushWizard = usePushWizard();
  const [result, setResult] = useState('pending');
  const open = () =>
    void pushWizard((onClose) => (
      <>
        <Pressable testID="wizard-submit" onPress={() => onClose(true)} />
        <Pressable testID="wizard-close" onPress={() => onClose(false)} />
      </>
    )).then((value) => setResult(String(value)));
  return (
    <>
      <Pressable testID="open-wizard" onPress={open} />
      <Text testID="wizard-result">{result}</Text>
    </>
  );
}

/**
 * The latest push is the one of the running case; its first argument is the address with
 * `wizardId` and `resultKey`.
 */
const pushedHref = () => push.mock.calls.at(-1)?.[0] as { pathname: string; params: Record<string, string> };

beforeEach(() => {
  routerMock.reset();
  // The push module keeps the current location between calls, and the next push records it as the
  // place its opener was at.
  notePushLocation('/tipster/slips');
});

describe('usePushWizard with the wizard page', () => {
  // The last case calls no `closeWith`, so the stored value stays undefined and the opener shows
  // it as the text 'undefined'.
  it.each<[string, (() => void) | null, string]>([
    ['true after a submit', () => fireEvent.press(screen.getByTestId('wizard-submit')), 'true'],
    ['false when the wizard was closed', () => fireEvent.press(screen.getByTestId('wizard-close')), 'false'],
    ['nothing when the system back left it', null, 'undefined'],
  ])('resolves the opener with %s; the page then opens nothing again', async (_case, leave, expected) => {
    const opener = render(
      <ShellSectionContext value="tipster">
        <Opener />
      </ShellSectionContext>,
    );
    fireEvent.press(screen.getByTestId('open-wizard'));
    expect(pushedHref().pathname).toBe('/tipster/wizard');

    // The stack draws the pushed page with the parameters of its address.
    routerMock.setParams(pushedHref().params);
    const page = render(<WizardRoute />);
    expect(screen.getByTestId('wizard-submit')).toBeTruthy();
    if (leave) {
      leave();
      // Closing stores the value and goes back once; the promise is still pending here.
      expect(back).toHaveBeenCalledTimes(1);
    }
    // Back (the page's own or the system's) removes the page from the stack.
    page.unmount();
    // The promise's `then` runs after the unmount returns, so the text has to be awaited.
    expect(await opener.findByText(expected)).toBeTruthy();

    // The same address again (the browser's Forward) draws nothing and goes back.
    back.mockClear();
    // The mocked address still carries the same `wizardId`, but its content was already taken, so
    // the page draws null and its effect goes back.
    render(<WizardRoute />);
    expect(screen.queryByTestId('wizard-submit')).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
