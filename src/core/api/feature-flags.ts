import { asObject } from '@/core/models/json';

import type { ApiClient } from './api-client';

export function featureFlagsApi(api: ApiClient) {
  return {
    /** The flags for the signed-in user, or the public ones; only the boolean true switches a flag on. */
    read: async (isSignedIn: boolean): Promise<Map<string, boolean>> => {
      const json = isSignedIn
        ? await api.get('/app/feature-flags/me')
        : await api.get('/app/feature-flags', { auth: false });
      return new Map(
        Object.entries(asObject(json, 'the feature flags')).map(([name, value]) => [name, value === true]),
      );
    },
  };
}
