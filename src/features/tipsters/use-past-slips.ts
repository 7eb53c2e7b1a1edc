import { useCallback, useRef, useState } from 'react';

import { tipstersApi, type TipsterHistory } from '@/core/api/tipsters';
import { useApiClient } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';

export type PastSlipsState =
  | { status: 'idle' }
  | { status: 'waiting' }
  | { status: 'loaded'; history: TipsterHistory }
  | { status: 'failed' };

/**
 * The Past slips tab's own read and expanded slips. `load` starts afresh (each
 * time the tab is chosen, and on a page reload while it is shown); `discard`
 * forgets both when the tab is left. Redraws in between reuse what is held.
 */
export function usePastSlips(tipsterId: string) {
  const api = useApiClient();
  const isMounted = useMountedRef();
  const generation = useRef(0);
  const [state, setState] = useState<PastSlipsState>({ status: 'idle' });
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  const load = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    setState({ status: 'waiting' });
    setExpanded(new Set());
    const isCurrent = () => isMounted.current && mine === generation.current;
    tipstersApi(api)
      .history(tipsterId)
      .then(
        (history) => {
          if (isCurrent()) setState({ status: 'loaded', history });
        },
        () => {
          if (isCurrent()) setState({ status: 'failed' });
        },
      );
  }, [api, tipsterId, isMounted]);

  const discard = useCallback(() => {
    generation.current += 1;
    setState({ status: 'idle' });
    setExpanded(new Set());
  }, []);

  const toggle = useCallback((slipId: string) => {
    setExpanded((current) => {
      const next = new Set(current);
      if (!next.delete(slipId)) next.add(slipId);
      return next;
    });
  }, []);

  return { state, expanded, load, discard, toggle };
}
