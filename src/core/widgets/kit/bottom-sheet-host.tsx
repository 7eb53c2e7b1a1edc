import { useEffect } from 'react';

import { useAuth } from '@/core/state/shared-objects';
import { useNotifier } from '@/core/state/use-notifier';

import { BottomSheet } from './bottom-sheet';
import { kOpenSheets, type SheetBuilder } from './open-sheets';

export type { SheetBuilder };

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
