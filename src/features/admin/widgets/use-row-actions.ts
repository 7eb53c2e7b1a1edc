import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/core/use-mounted-ref';

/**
 * The one-tap decisions of a review list: while a row's request runs, that
 * row's actions are disabled, so a quick second tap sends nothing. `onDone`
 * runs after a success; a failure just frees the row again.
 */
export function useRowActions(onDone: () => void): {
  isBusy: (id: string) => boolean;
  run: (id: string, action: () => Promise<void>) => Promise<void>;
} {
  const isMounted = useMountedRef();
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });

  const run = useCallback(
    async (id: string, action: () => Promise<void>) => {
      if (running.current.has(id)) return;
      running.current.add(id);
      setBusy(new Set(running.current));
      let isDone = false;
      try {
        await action();
        isDone = true;
      } catch {
        // Nothing to say: the row stays and can be tried again.
      } finally {
        running.current.delete(id);
        if (isMounted.current) setBusy(new Set(running.current));
      }
      if (isDone && isMounted.current) onDoneRef.current();
    },
    [isMounted],
  );

  return { isBusy: (id) => busy.has(id), run };
}
