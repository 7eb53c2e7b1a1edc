import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';

type Waiting = { resolve: (value: unknown) => void; value: unknown };

// The pushed pages whose opener waits, by the key each carries in its address.
const waiting = new Map<string, Waiting>();
let lastKey = 0;

export type PushHref = { pathname: string; params?: Record<string, string> };

/**
 * Pushes a page and resolves when that page is removed: with the value it
 * closed with (`usePageResult().closeWith`), or undefined when it was left
 * otherwise (the system back action).
 */
export function pushForResult<T>(href: PushHref): Promise<T | undefined> {
  lastKey += 1;
  const resultKey = `${lastKey}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(resultKey, { resolve: resolve as (value: unknown) => void, value: undefined });
    router.push({ pathname: href.pathname, params: { ...href.params, resultKey } } as never);
  });
}

/** For the pushed page: closes it with a value for its opener. */
export function usePageResult<T>(): { closeWith: (value: T) => void } {
  const { resultKey } = useLocalSearchParams<{ resultKey?: string }>();

  useEffect(() => {
    if (resultKey === undefined) return;
    return () => {
      const entry = waiting.get(resultKey);
      if (!entry) return;
      waiting.delete(resultKey);
      entry.resolve(entry.value);
    };
  }, [resultKey]);

  const closeWith = useCallback(
    (value: T) => {
      const entry = resultKey === undefined ? undefined : waiting.get(resultKey);
      if (entry) entry.value = value;
      if (router.canGoBack()) router.back();
    },
    [resultKey],
  );
  return { closeWith };
}
