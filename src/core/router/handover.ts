/**
 * Records handed to the page that shows them, in memory and by id, so that
 * nothing of them travels in (or can be forged through) the page's address.
 * A page opened without its record (a reload, a typed address) goes back.
 */
const handed = new Map<string, unknown>();

const keyOf = (kind: string, id: string) => `${kind}:${id}`;

export function handOver<T>(kind: string, id: string, value: T): void {
  handed.set(keyOf(kind, id), value);
}

export function handedOver<T>(kind: string, id: string): T | undefined {
  return handed.get(keyOf(kind, id)) as T | undefined;
}
