/*
 * Counts, lists, marks and deletes notifications. The two reads are narrowed to one audience,
 * while the writes go by a single id or, for `markAllRead`, name nothing at all.
 */
import { AppNotification } from '@/core/models';
import { asObject, listOf, requireNumber } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath } from './path';

export function notificationsApi(api: ApiClient) {
  return {
    // `Math.trunc` keeps the result whole: a "count" of 3.7 gives 3.
    unreadCount: async (audience: string): Promise<number> =>
      Math.trunc(
        requireNumber(
          asObject(
            await api.get(apiPath`/notifications/unread-count?audience=${audience}`),
            'the unread answer',
          ),
          'count',
        ),
      ),
    list: async (audience: string): Promise<AppNotification[]> =>
      listOf(
        await api.get(apiPath`/notifications?audience=${audience}`),
        AppNotification.fromJson,
        'the notifications answer',
      ),
    markRead: async (id: string): Promise<void> => {
      await api.post(apiPath`/notifications/${id}/read`, {});
    },
    // No audience goes with this call, so unlike the reads it cannot be limited to one.
    markAllRead: async (): Promise<void> => {
      await api.post('/notifications/read-all', {});
    },
    delete: async (id: string): Promise<void> => {
      await api.delete(apiPath`/notifications/${id}`);
    },
  };
}
