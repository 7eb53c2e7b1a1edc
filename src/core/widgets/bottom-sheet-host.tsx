import { useEffect, type ReactNode } from 'react';

import { ChangeNotifier } from '@/core/state/change-notifier';
import { useAuth } from '@/core/state/shared-objects';
import { useNotifier } from '@/core/state/use-notifier';

import { BottomSheet } from './bottom-sheet';

/** Builds a sheet's content; `close` ends the sheet with a value (or with nothing). */
export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

type OpenSheet = {
  id: number;
  build: SheetBuilder<unknown>;
  isClosing: boolean;
  settle: (value: unknown) => void;
};

/** The sheets opened through `showBlurredModalBottomSheet`, drawn by the host at the root. */
class OpenSheets extends ChangeNotifier {
  readonly sheets: OpenSheet[] = [];
  private hostCount = 0;
  private nextId = 1;

  get hasHost(): boolean {
    return this.hostCount > 0;
  }

  /** Returns the detach. When the last host goes, nobody is left to draw the sheets: they end as dismissed. */
  attachHost(): () => void {
    this.hostCount += 1;
    return () => {
      this.hostCount -= 1;
      if (this.hostCount > 0) return;
      for (const sheet of [...this.sheets]) this.close(sheet, undefined);
      this.sheets.length = 0;
      this.notifyListeners();
    };
  }

  open<T>(build: SheetBuilder<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.sheets.push({
        id: this.nextId++,
        build: build as SheetBuilder<unknown>,
        isClosing: false,
        settle: resolve as (value: unknown) => void,
      });
      this.notifyListeners();
    });
  }

  /** The first close wins; the sheet then plays its closing transition. */
  close(sheet: OpenSheet, value: unknown): void {
    if (sheet.isClosing) return;
    sheet.isClosing = true;
    sheet.settle(value);
    this.notifyListeners();
  }

  closeAll(): void {
    for (const sheet of this.sheets) this.close(sheet, undefined);
  }

  remove(sheet: OpenSheet): void {
    const index = this.sheets.indexOf(sheet);
    if (index < 0) return;
    this.sheets.splice(index, 1);
    this.notifyListeners();
  }
}

const kOpenSheets = new OpenSheets();

/**
 * Opens a sheet over the whole application, tab bar included, while the page
 * behind blurs and darkens. Resolves to the value the content closes with, or
 * to undefined when the user dismisses the sheet (a tap outside, the back action).
 * Needs one `BottomSheetHost` mounted at the root.
 */
export function showBlurredModalBottomSheet<T>(build: SheetBuilder<T>): Promise<T | undefined> {
  if (!kOpenSheets.hasHost) {
    return Promise.reject(
      new Error('showBlurredModalBottomSheet needs a BottomSheetHost mounted at the root'),
    );
  }
  return kOpenSheets.open(build);
}

/** Draws the sheets of `showBlurredModalBottomSheet`; mount it once, inside the app's providers. */
export function BottomSheetHost() {
  const openSheets = useNotifier(kOpenSheets);
  // A sign-out (a forced one too) ends every open sheet: none of them belongs to the next user.
  const isSignedIn = useAuth().user !== null;

  useEffect(() => kOpenSheets.attachHost(), []);
  useEffect(() => {
    if (!isSignedIn) openSheets.closeAll();
  }, [isSignedIn, openSheets]);

  return (
    <>
      {openSheets.sheets.map((sheet) => (
        <BottomSheet
          key={sheet.id}
          isBlurred
          isVisible={!sheet.isClosing}
          onDismiss={() => openSheets.close(sheet, undefined)}
          onClosed={() => openSheets.remove(sheet)}
          testID="blurred-sheet"
        >
          {sheet.build((value) => openSheets.close(sheet, value))}
        </BottomSheet>
      ))}
    </>
  );
}
