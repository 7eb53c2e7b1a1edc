import { useCallback, useEffect, useRef, useState } from 'react';

export type PendingLoad<T> =
  | { status: 'waiting'; previous: T | null }
  | { status: 'loaded'; value: T; previous: T | null }
  | { status: 'failed'; error: unknown; previous: T | null };

/**
 * The pending result of a page's load: started when the page opens and
 * replaced by every `reload`. Answers of a replaced load, and those that
 * arrive after the page has gone, are dropped.
 */
export function usePendingLoad<T>(load: () => Promise<T>): {
  state: PendingLoad<T>;
  /** Settles (never fails) when this load has ended. */
  reload: () => Promise<void>;
} {
  const [state, setState] = useState<PendingLoad<T>>({ status: 'waiting', previous: null });
  const generation = useRef(0);
  const lastValue = useRef<T | null>(null);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const reload = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    setState({ status: 'waiting', previous: lastValue.current });
    let pending: Promise<T>;
    try {
      pending = loadRef.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      (value) => {
        if (mine !== generation.current) return;
        lastValue.current = value;
        setState({ status: 'loaded', value, previous: value });
      },
      (error: unknown) => {
        if (mine !== generation.current) return;
        setState({ status: 'failed', error, previous: lastValue.current });
      },
    );
  }, []);

  useEffect(() => {
    void reload();
    // Leaving the page drops whatever is still on its way.
    return () => {
      generation.current += 1;
    };
  }, [reload]);

  return { state, reload };
}

/**
 * The value a load shows: the loaded one, or while a reload waits (and, with
 * `keep: 'always'`, after it failed) the one before; null when there is none.
 */
export function shownValue<T>(
  state: PendingLoad<T>,
  keep: 'while-waiting' | 'always' | 'never' = 'while-waiting',
): T | null {
  if (state.status === 'loaded') return state.value;
  if (keep === 'never') return null;
  if (state.status === 'waiting' || keep === 'always') return state.previous;
  return null;
}

/** The text form of a failure: "ApiException(<status>): <message>" for a backend refusal. */
export function failureText(error: unknown): string {
  return String(error);
}

/**
 * The load as a page draws it when a reload keeps what the page showed: while
 * the reload waits after a failure, it still reads as that failure (a reload
 * after a value keeps the value through `previous`).
 */
export function useKeptFailure<T>(state: PendingLoad<T>): PendingLoad<T> {
  const [lastFailure, setLastFailure] = useState<{ error: unknown } | null>(null);
  if (state.status === 'failed' && lastFailure?.error !== state.error) setLastFailure({ error: state.error });
  if (state.status === 'loaded' && lastFailure !== null) setLastFailure(null);
  if (state.status === 'waiting' && lastFailure !== null) {
    return { status: 'failed', error: lastFailure.error, previous: state.previous };
  }
  return state;
}
