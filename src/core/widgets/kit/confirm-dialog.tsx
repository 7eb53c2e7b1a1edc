import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';

export type ConfirmDialogProps = {
  isVisible: boolean;
  title: string;
  message?: string;
  /** "Confirm" by default. */
  confirmLabel?: string;
  /** "Cancel" by default. */
  cancelLabel?: string;
  /** Draws the confirm action in the error colour (deleting, leaving). */
  isDestructive?: boolean;
  /** Disables both actions while the confirmed work runs. */
  isBusy?: boolean;
  onConfirm: () => void;
  /** Cancel, a tap outside or the back action. */
  onDismiss: () => void;
  testID?: string;
};

/**
 * A two-choice confirmation. The platform's multi-button alert does nothing
 * in the browser build, so every confirmation of the app uses this dialog.
 */
export function ConfirmDialog({
  isVisible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  isDestructive = false,
  isBusy = false,
  onConfirm,
  onDismiss,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  const theme = useAppTheme();
  const t = useT();
  return (
    <Portal>
      <Dialog
        visible={isVisible}
        onDismiss={isBusy ? undefined : onDismiss}
        dismissable={!isBusy}
        testID={testID}
      >
        <Dialog.Title testID={`${testID}-title`}>{title}</Dialog.Title>
        {!!message && (
          <Dialog.Content>
            <Text variant="bodyMedium" testID={`${testID}-message`}>
              {message}
            </Text>
          </Dialog.Content>
        )}
        <Dialog.Actions>
          <Button onPress={onDismiss} disabled={isBusy} testID={`${testID}-cancel`}>
            {cancelLabel ?? t('common.cancel')}
          </Button>
          <Button
            onPress={onConfirm}
            disabled={isBusy}
            loading={isBusy}
            // A destructive confirmation is a filled button in the error colour.
            mode={isDestructive ? 'contained' : 'text'}
            buttonColor={isDestructive ? theme.colors.error : undefined}
            textColor={isDestructive ? theme.colors.onError : undefined}
            testID={`${testID}-confirm`}
          >
            {confirmLabel ?? t('common.confirm')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
