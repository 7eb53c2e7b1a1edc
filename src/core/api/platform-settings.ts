import { asObject, type JsonObject } from '@/core/models/json';

import type { ApiClient } from './api-client';

export function platformSettingsApi(api: ApiClient) {
  return {
    /** The public settings object; each reader takes the keys it knows. */
    read: async (): Promise<JsonObject> =>
      asObject(await api.get('/platform-settings', { auth: false }), 'the platform settings'),
  };
}
