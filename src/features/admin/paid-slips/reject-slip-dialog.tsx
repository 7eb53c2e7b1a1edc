/*
 * Holds the text being typed and hands it to the caller in one callback, leaving the visibility
 * and the request itself to the caller.
 */
import { useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { TextField } from '@/core/widgets/kit/text-field';

export type RejectSlipDialogProps = {
  isVisible: boolean;
  /** The trimmed reason, or null for Cancel and a tap outside. */
  onDone: (reason: string | null) => void;
};

/** Asks for the reason of a rejection; each opening starts with an empty field. */
export function RejectSlipDialog({ isVisible, onDone }: RejectSlipDialogProps) {
  const t = useT();
  const [reason, setReason] = useState('');
  // Cancel, a tap outside and Reject all leave through here. The component stays mounted while
  // hidden, so without the reset the old text would still be there next time. Reject on a field of
  // blanks reports '' and not null, so a caller has to handle both.
  const close = (result: string | null) => {
    setReason('');
    onDone(result);
  };
  return (
    <Portal>
      <Dialog visible={isVisible} onDismiss={() => close(null)} testID="reject-slip-dialog">
        <Dialog.Title>{t('padmin.reject_slip')}</Dialog.Title>
        <Dialog.Content>
          <TextField
            testID="reject-slip-reason"
            mode="outlined"
            label={t('padmin.reason')}
            value={reason}
            onChangeText={setReason}
            autoFocus
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="reject-slip-cancel" onPress={() => close(null)}>
            {t('common.cancel')}
          </Button>
          <Button testID="reject-slip-confirm" mode="contained" onPress={() => close(reason.trim())}>
            {t('padmin.reject')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
