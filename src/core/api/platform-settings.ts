import { PlatformSettingsInfo, PublicPlatformSettings } from '@/core/models';
import { asObject, type JsonObject } from '@/core/models/json';

import type { ApiClient } from './api-client';

/** What the settings page sends back; a field that did not read as a number goes as null. */
export type PlatformSettingsUpdate = {
  access_mode: string;
  default_commission_pct: number | null;
  min_withdrawal: number | null;
  earnings_hold_hours: number | null;
};

export function platformSettingsApi(api: ApiClient) {
  return {
    /** What the sign-in page reads before anyone has signed in. */
    readPublic: async (): Promise<PublicPlatformSettings> =>
      PublicPlatformSettings.fromJson(await api.get('/platform-settings', { auth: false })),
    /** The public settings object; each reader takes the keys it knows. */
    read: async (): Promise<JsonObject> =>
      asObject(await api.get('/platform-settings', { auth: false }), 'the platform settings'),
    /** The settings as the administrator edits them, read with the token. */
    readForEditing: async (): Promise<PlatformSettingsInfo> =>
      PlatformSettingsInfo.fromJson(await api.get('/platform-settings')),
    update: async (update: PlatformSettingsUpdate): Promise<void> => {
      await api.patch('/platform-settings', { ...update });
    },
  };
}
