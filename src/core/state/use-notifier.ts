/*
 * Ties a component to a ChangeNotifier by using its version number as the snapshot React compares.
 */
import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change-notifier';

/** Redraws the caller whenever `notifier` announces. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
