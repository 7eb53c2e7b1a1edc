import { useRef, useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { TextField } from '@/core/widgets/kit/text-field';

export type TextEntryDialogProps = {
  title: string;
  label: string;
  hint: string;
  /** The trimmed text on the confirm button; null on cancel or any other way out. */
  onDone: (text: string | null) => void;
  testID: string;
};

/** One text field between Cancel and Create; shown while it is mounted. */
export function TextEntryDialog({ title, label, hint, onDone, testID }: TextEntryDialogProps) {
  const t = useT();
  const [text, setText] = useState('');
  // A second tap before the dialog goes answers nothing more.
  const isDone = useRef(false);

  const done = (value: string | null) => {
    if (isDone.current) return;
    isDone.current = true;
    onDone(value);
  };

  return (
    <Portal>
      <Dialog visible onDismiss={() => done(null)} testID={testID}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <TextField
            testID={`${testID}-field`}
            mode="outlined"
            autoFocus
            label={label}
            accessibilityLabel={label}
            placeholder={hint}
            value={text}
            onChangeText={setText}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID={`${testID}-cancel`} onPress={() => done(null)}>
            {t('common.cancel')}
          </Button>
          <Button testID={`${testID}-create`} onPress={() => done(text.trim())}>
            {t('selpick.create')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
