import { useCallback, useState } from 'react';

import { tipstersApi, type TipsterHistory } from '@/core/api/tipsters';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { Sequence } from '@/core/state/sequence';
import { useApiClient } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';

/** The tab's read; null while the tab is not shown. */
export type PastSlipsState = PendingLoad<TipsterHistory> | null;

/**
 * The Past slips tab's own read and expanded slips. `load` starts afresh (each
 * time the tab is chosen, and on a page reload while it is shown); `discard`
 * forgets both when the tab is left. Redraws in between reuse what is held.
 */
export function usePastSlips(tipsterId: string) {
  const api = useApiClient();
  const isMounted = useMountedRef();
  // A read answered after a later one started, or after the tab was left, changes nothing.
  const [reads] = useState(() => new Sequence());
  const [state, setState] = useState<PastSlipsState>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  const load = useCallback(() => {
    const ticket = reads.next();
    // Each read starts afresh: nothing of the last one stays on screen.
    setState({ status: 'waiting', previous: null });
    setExpanded(new Set());
    const isCurrent = () => isMounted.current && reads.isLatest(ticket);
    tipstersApi(api)
      .history(tipsterId)
      .then(
        (history) => {
          if (isCurrent()) setState({ status: 'loaded', value: history, previous: null });
        },
        (error: unknown) => {
          if (isCurrent()) setState({ status: 'failed', error, previous: null });
        },
      );
  }, [api, tipsterId, isMounted, reads]);

  const discard = useCallback(() => {
    reads.reset();
    setState(null);
    setExpanded(new Set());
  }, [reads]);

  const toggle = useCallback((slipId: string) => {
    setExpanded((current) => {
      const next = new Set(current);
      if (!next.delete(slipId)) next.add(slipId);
      return next;
    });
  }, []);

  return { state, expanded, load, discard, toggle };
}
