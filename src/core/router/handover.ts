import { useEffect, useState } from 'react';

/**
 * Records handed to the page that shows them, in memory and by id, so that
 * nothing of them travels in (or can be forged through) the page's address.
 * A page opened without its record (a reload, a typed address, the history
 * after the user changed) goes back.
 */
const handed = new Map<string, unknown>();

const keyOf = (kind: string, id: string) => `${kind}:${id}`;

export function handOver<T>(kind: string, id: string, value: T): void {
  handed.set(keyOf(kind, id), value);
}

export function handedOver<T>(kind: string, id: string): T | undefined {
  return handed.get(keyOf(kind, id)) as T | undefined;
}

/** Lets go of a record once its page is gone, so the history cannot open it again. */
export function releaseHandover(kind: string, id: string): void {
  handed.delete(keyOf(kind, id));
}

/** At sign-in and sign-out: nothing handed to the previous user's pages reaches the next user. */
export function forgetHandovers(): void {
  handed.clear();
}

/** The record handed to the calling page, kept while the page is shown and released when it goes. */
export function useHandedOver<T>(kind: string, id: string | undefined): T | undefined {
  const [value] = useState(() => (id === undefined ? undefined : handedOver<T>(kind, id)));
  useEffect(() => {
    if (id === undefined) return;
    // Put back for a page drawn again under the same key (a development double mount).
    if (value !== undefined) handOver(kind, id, value);
    return () => releaseHandover(kind, id);
  }, [kind, id, value]);
  return value;
}
