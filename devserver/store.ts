import { randomBytes, randomInt, randomUUID } from 'node:crypto';

// The store is composed of the areas' records: each area adds its keys from its
// folder (`declare module '../../store' { interface AreaStates { ... } }`) and
// fills them in its `seed`. Records keep the wire keys (snake_case) of what the
// backend sends, plus a few private fields that never leave the server.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaStates {}

export type OneTimeCode = { code: string; expiresAt: number };
export type MediaFile = { contentType: string; bytes: Buffer };

/** What the store holds itself, beside the areas' records. */
export type StoreOwnState = {
  otps: Map<string, OneTimeCode>;
  /** Bearer token -> user id. */
  sessions: Map<string, string>;
  /** Path under /media/ -> uploaded bytes. */
  media: Map<string, MediaFile>;
};

export type Store = AreaStates & StoreOwnState;

export const kOtpLifetimeMs = 10 * 60 * 1000;

/** A fresh store: each area seeds its records in the order given, so an area can add to those before it. */
export function createStore(areas: readonly { seed?: (store: Store) => void }[]): Store {
  const own: StoreOwnState = { otps: new Map(), sessions: new Map(), media: new Map() };
  const store = own as Store;
  for (const area of areas) area.seed?.(store);
  return store;
}

/** A copy of the areas' records that shares the store's own maps, for changes that must apply whole or not at all. */
export function draftOf(store: Store): Store {
  const { otps, sessions, media, ...records } = store;
  // One clone, so that records pointing at each other still do in the copy.
  return { ...structuredClone(records), otps, sessions, media } as Store;
}

export function newId(): string {
  return randomUUID();
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

export function newOtpCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function nowIso(): string {
  return new Date().toISOString();
}

export function issueSession(store: Store, user: { id: string }): string {
  const token = newToken();
  store.sessions.set(token, user.id);
  return token;
}
