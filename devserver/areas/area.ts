import type { Route } from '../http';
import type { Store } from '../store';

/**
 * One backend area of the stand-in: its routes and, for areas that keep data
 * beyond the core records, how that data is seeded, patched and controlled.
 */
export type Area = {
  routes: readonly Route[];
  /** Puts the area's own records into a fresh store; runs at start and on every reset. */
  seed?: (store: Store) => void;
  /** Keys of POST /__control/seed that this area takes, each applied to the live store. */
  seedPatch?: Readonly<Record<string, (store: Store, value: unknown) => void>>;
  /** Test-mode calls under POST /__control/<name>; the answer goes back as JSON. */
  controls?: Readonly<Record<string, (store: Store, body: unknown) => unknown>>;
};
