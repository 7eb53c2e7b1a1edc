import { Snackbar } from 'react-native-paper';

export type NoticeSnackbarProps = {
  /** The text shown; hidden while null. */
  notice: string | null;
  onDismiss: () => void;
  testID: string;
};

/** A page's short notice at the foot of the screen (saved, failed, removed...). */
export function NoticeSnackbar({ notice, onDismiss, testID }: NoticeSnackbarProps) {
  return (
    <Snackbar
      testID={testID}
      visible={notice !== null}
      duration={Snackbar.DURATION_SHORT}
      onDismiss={onDismiss}
    >
      {notice ?? ''}
    </Snackbar>
  );
}
