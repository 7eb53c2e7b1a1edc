import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useEffect } from 'react';

type Waiting = {
  resolve: (value: unknown) => void;
  value: unknown;
  /** Where the opener was when it pushed. */
  from: string | null;
  /** Where the push led, once the location moved there. */
  to: string | null;
  /** Whether the pushed page has been drawn; until then only the location tells it is gone. */
  isMounted: boolean;
};

// The pushed pages whose opener waits, by the key each carries in its address.
const waiting = new Map<string, Waiting>();
let lastKey = 0;
let currentLocation: string | null = null;

/** The push under way: a second one before it has landed does nothing (a double tap). */
let pushing: { from: string | null; at: number } | null = null;
/** A push that never lands (a push to where the app already is) holds nothing up for longer. */
const kPushGiveUpMs = 2000;

function isPushing(): boolean {
  if (pushing !== null && Date.now() - pushing.at >= kPushGiveUpMs) pushing = null;
  return pushing !== null;
}

/** The pushed page is shown (its location, or the page itself): the next push may go. */
export function notePushLanded(): void {
  pushing = null;
}

function settle(resultKey: string): void {
  const entry = waiting.get(resultKey);
  if (!entry) return;
  waiting.delete(resultKey);
  entry.resolve(entry.value);
}

/**
 * Told every location the app shows. A pushed page left before it was ever
 * drawn (a back right after the push while its code still loads, a tab
 * switch) counts as removed once the app is anywhere but where it led.
 */
export function notePushLocation(location: string): void {
  currentLocation = location;
  if (pushing && location !== pushing.from) notePushLanded();
  for (const [key, entry] of [...waiting]) {
    if (entry.isMounted || location === entry.from) continue;
    if (entry.to === null) entry.to = location;
    else if (location !== entry.to) settle(key);
  }
  for (const [key, entry] of [...waiting]) {
    if (!entry.isMounted && entry.to !== null && location === entry.from) settle(key);
  }
}

export type PushHref = { pathname: string; params?: Record<string, string> };

/** Pushes a page unless another push is under way; false when this one was dropped. */
export function pushPage(href: PushHref | Href): boolean {
  if (isPushing()) return false;
  pushing = { from: currentLocation, at: Date.now() };
  router.push(href as never);
  return true;
}

/**
 * Pushes a page and resolves when that page is removed: with the value it
 * closed with (`usePageResult().closeWith`), or undefined when it was left
 * otherwise (the system back action) or not pushed (another push was under way).
 */
export function pushForResult<T>(href: PushHref): Promise<T | undefined> {
  lastKey += 1;
  const resultKey = `${lastKey}`;
  return new Promise<T | undefined>((resolve) => {
    if (!pushPage({ pathname: href.pathname, params: { ...href.params, resultKey } })) {
      resolve(undefined);
      return;
    }
    waiting.set(resultKey, {
      resolve: resolve as (value: unknown) => void,
      value: undefined,
      from: currentLocation,
      to: null,
      isMounted: false,
    });
  });
}

/** For the pushed page: closes it with a value for its opener. */
export function usePageResult<T>(): { closeWith: (value: T) => void } {
  const { resultKey } = useLocalSearchParams<{ resultKey?: string }>();

  useEffect(() => {
    if (resultKey === undefined) return;
    const entry = waiting.get(resultKey);
    if (entry) entry.isMounted = true;
    notePushLanded();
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
