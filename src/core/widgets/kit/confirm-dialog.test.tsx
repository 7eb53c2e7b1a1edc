/*
 * Renders the confirm dialog through the app's test helper and drives it by its test ids. The
 * first suite runs once per colour scheme and checks texts, callbacks and the destructive colours;
 * the second covers the busy and hidden states without naming a scheme. The ids are built from the
 * dialog's default test id, so changing that default or a suffix breaks the lookups. Mocks are
 * created inside each test, so call counts start from zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { darkTheme, lightTheme } from '@/core/theme';
import { renderWithApp } from '@/test/render';
import { styleOf } from '@/test/themes';

import { ConfirmDialog } from './confirm-dialog';

/**
 * The name fills the suite title and selects the scheme to render; the theme object supplies the
 * colours expected from it.
 */
const kSchemes = [
  ['light', lightTheme],
  ['dark', darkTheme],
] as const;

describe.each(kSchemes)('ConfirmDialog in the %s theme', (scheme, theme) => {
  it('asks, and answers through confirm or cancel', () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    renderWithApp(
      <ConfirmDialog
        isVisible
        title="Delete slip?"
        message="Buyers keep their copy."
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
      { scheme },
    );
    expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Delete slip?');
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent('Buyers keep their copy.');
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent('Confirm');
    // Visibility is a fixed prop here, so cancelling does not take the dialog away and confirm can
    // still be pressed in the same render.
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a destructive confirmation is a filled button in the error colour, with its own labels', () => {
    renderWithApp(
      <ConfirmDialog
        isVisible
        isDestructive
        title="Delete account?"
        confirmLabel="Delete"
        cancelLabel="Keep"
        onConfirm={jest.fn()}
        onDismiss={jest.fn()}
      />,
      { scheme },
    );
    expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent('Keep');
    expect(styleOf(screen.getByText('Delete')).color).toBe(theme.colors.onError);
    // Paper draws the fill on a container around the button, under the button's id plus
    // "-container".
    expect(styleOf(screen.getByTestId('confirm-dialog-confirm-container')).backgroundColor).toBe(
      theme.colors.error,
    );
    // Without a message the whole content block is left out, not drawn empty.
    expect(screen.queryByTestId('confirm-dialog-message')).toBeNull();
  });
});

describe('ConfirmDialog while busy', () => {
  it('disables both actions', () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    renderWithApp(
      <ConfirmDialog isVisible isBusy title="Deleting" onConfirm={onConfirm} onDismiss={onDismiss} />,
    );
    // A press on a disabled button does not reach its handler, so two silent mocks show that both
    // actions are off.
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    renderWithApp(
      <ConfirmDialog isVisible={false} title="Deleting" onConfirm={jest.fn()} onDismiss={jest.fn()} />,
    );
    expect(screen.queryByTestId('confirm-dialog-title')).toBeNull();
  });
});
