import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';

type Waiting = {
  resolve: (value: unknown) => void;
  value: unknown;
  /** Where the opener was when it pushed. */
  from: string | null;
  /** Whether the pushed page has been drawn; until then only the location tells it is gone. */
  isMounted: boolean;
  hasLeft: boolean;
};

// The pushed pages whose opener waits, by the key each carries in its address.
const waiting = new Map<string, Waiting>();
let lastKey = 0;
let currentLocation: string | null = null;

function settle(resultKey: string): void {
  const entry = waiting.get(resultKey);
  if (!entry) return;
  waiting.delete(resultKey);
  entry.resolve(entry.value);
}

/**
 * Told every location the app shows. A pushed page left before it was ever
 * drawn (a back right after the push, while its code still loads) counts as
 * removed once the app is back where its opener pushed it.
 */
export function notePushLocation(location: string): void {
  currentLocation = location;
  for (const [key, entry] of [...waiting]) {
    if (location !== entry.from) entry.hasLeft = true;
    else if (entry.hasLeft && !entry.isMounted) settle(key);
  }
}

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
    waiting.set(resultKey, {
      resolve: resolve as (value: unknown) => void,
      value: undefined,
      from: currentLocation,
      isMounted: false,
      hasLeft: false,
    });
    router.push({ pathname: href.pathname, params: { ...href.params, resultKey } } as never);
  });
}

/** For the pushed page: closes it with a value for its opener. */
export function usePageResult<T>(): { closeWith: (value: T) => void } {
  const { resultKey } = useLocalSearchParams<{ resultKey?: string }>();

  useEffect(() => {
    if (resultKey === undefined) return;
    const entry = waiting.get(resultKey);
    if (entry) entry.isMounted = true;
    return () => settle(resultKey);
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
