/*
 * Ties the app's routes and seed together and lets a control call patch settings, flags and legal
 * texts in the live store.
 */
import { asRecord } from '../../control';
import { HttpError } from '../../http';
import { nowIso } from '../../store';
import type { Area } from '../area';
import { appRoutes } from './routes';
import { seedApp } from './seed';

export const appArea: Area = {
  routes: appRoutes,
  seed: seedApp,
  seedPatch: {
    // Merged: {"maintenance_mode": true}, {"league_selection": false}.
    platformSettings: (store, value) => {
      // Overwrites the keys that are sent and keeps the other settings.
      Object.assign(store.platformSettings, asRecord(value, 'platformSettings'));
    },
    featureFlags: (store, value) => {
      Object.assign(store.featureFlags, asRecord(value, 'featureFlags'));
    },
    // {"<slug>": "text" | null}: sets a document's body, adding the document if new.
    legal: (store, value) => {
      for (const [slug, body] of Object.entries(asRecord(value, 'legal'))) {
        if (body !== null && typeof body !== 'string') {
          throw new HttpError(400, `legal.${slug} must be a text or null`);
        }
        // A new slug also serves as the title. An existing document keeps its title and
        // updated_at, as just the body is replaced below.
        const doc = store.legal[slug] ?? { slug, title: slug, body: null, updated_at: nowIso() };
        store.legal[slug] = { ...doc, body };
      }
    },
  },
};
