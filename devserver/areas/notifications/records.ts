import { asRecord } from '../../control';
import { HttpError } from '../../http';
import { newId, nowIso, type Store } from '../../store';

// Every account's notifications, newest first; `audience` tells the bettor's
// inbox from the tipster's.

export type NotificationRecord = {
  id: string;
  user_id: string;
  audience: 'bettor' | 'tipster';
  type: string;
  title: string;
  body: string;
  related_id: string | null;
  is_read: boolean;
  created_at: string;
};

declare module '../../store' {
  interface AreaStates {
    notifications: NotificationRecord[];
  }
}

export function toNotification(n: NotificationRecord) {
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    related_id: n.related_id,
    audience: n.audience,
    is_read: n.is_read,
    created_at: n.created_at,
  };
}

/** A seed patch's list of notifications for one account: it replaces the account's own, first in the list. */
export function replaceNotificationsOf(store: Store, userId: string, list: unknown): void {
  if (!Array.isArray(list)) throw new HttpError(400, 'notifications must be a list');
  store.notifications = [
    ...list.map((n, i): NotificationRecord => {
      const fields = asRecord(n, `notifications[${i}]`);
      return {
        id: newId(),
        audience: 'bettor',
        type: 'system',
        title: 'Notification',
        body: '',
        related_id: null,
        is_read: false,
        created_at: nowIso(),
        ...fields,
        user_id: userId,
      } as NotificationRecord;
    }),
    ...store.notifications.filter((n) => n.user_id !== userId),
  ];
}
