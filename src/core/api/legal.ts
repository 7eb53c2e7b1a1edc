import { asObject, optionalString } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath } from './path';

/** The document's "body": a text, or null when the backend has none. */
export function legalBodyOf(json: unknown): string | null {
  return optionalString(asObject(json), 'body');
}

export function legalApi(api: ApiClient) {
  return {
    /** A public read: no token goes with it. */
    body: async (slug: string): Promise<string | null> =>
      legalBodyOf(await api.get(apiPath`/legal/${slug}`, { auth: false })),
  };
}
