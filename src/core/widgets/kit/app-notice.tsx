import { Portal, Snackbar } from 'react-native-paper';

import { ChangeNotifier } from '@/core/state/change-notifier';
import { useNotifier } from '@/core/state/use-notifier';

/** One short notice that outlives the page that raised it (a sign-out that leaves the page, say). */
class AppNotices extends ChangeNotifier {
  text: string | null = null;

  show(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  dismiss(): void {
    this.text = null;
    this.notifyListeners();
  }
}

const kAppNotices = new AppNotices();

export function showAppNotice(text: string): void {
  kAppNotices.show(text);
}

/** Draws the notice of `showAppNotice`; mounted once at the root. */
export function AppNoticeHost() {
  const notices = useNotifier(kAppNotices);
  return (
    <Portal>
      <Snackbar
        testID="app-notice"
        visible={notices.text !== null}
        duration={Snackbar.DURATION_SHORT}
        onDismiss={() => notices.dismiss()}
      >
        {notices.text ?? ''}
      </Snackbar>
    </Portal>
  );
}
