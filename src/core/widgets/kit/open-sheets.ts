import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/core/state/change-notifier';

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

  /** Whether a sheet is up and not closing; the page behind is then hidden from screen readers. */
  get hasOpenSheet(): boolean {
    return this.sheets.some((sheet) => !sheet.isClosing);
  }

  /** One sheet at a time: while one is up, another opens as dismissed at once. */
  open<T>(build: SheetBuilder<T>): Promise<T | undefined> {
    if (this.hasOpenSheet) return Promise.resolve(undefined);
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

export const kOpenSheets = new OpenSheets();
