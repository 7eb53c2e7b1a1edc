/*
 * Serves a user's notifications: listing, counting unread ones, marking as read and deleting.
 * Handlers take the user from the request first and then touch only records with that user's id.
 * Nothing is sorted here, so answers keep the order of the store's list.
 */
import { HttpError, noContent, ok, requireUser, route, type RequestContext, type Route } from '../../http';
import { toNotification, type NotificationRecord } from './records';

/**
 * An absent or empty audience matches everything, while an unknown value fails with 422 instead of
 * giving an empty list.
 */
function audienceFilter(ctx: RequestContext): (n: NotificationRecord) => boolean {
  const audience = ctx.query.get('audience');
  if (audience === null || audience === '') return () => true;
  if (audience !== 'bettor' && audience !== 'tipster') {
    throw new HttpError(422, 'audience must be bettor or tipster');
  }
  return (n) => n.audience === audience;
}

/**
 * An unknown id and another account's notification give the same 404, so the answer doesn't tell a
 * caller that the id exists.
 */
function ownNotification(ctx: RequestContext): NotificationRecord {
  const user = requireUser(ctx);
  const found = ctx.store.notifications.find((n) => n.id === ctx.params.id && n.user_id === user.id);
  if (!found) throw new HttpError(404, 'Notification not found');
  return found;
}

export const notificationRoutes: Route[] = [
  route('GET', '/notifications', (ctx) => {
    const user = requireUser(ctx);
    const matches = audienceFilter(ctx);
    return ok(ctx.store.notifications.filter((n) => n.user_id === user.id && matches(n)).map(toNotification));
  }),

  route('GET', '/notifications/unread-count', (ctx) => {
    const user = requireUser(ctx);
    const matches = audienceFilter(ctx);
    const count = ctx.store.notifications.filter(
      (n) => n.user_id === user.id && !n.is_read && matches(n),
    ).length;
    return ok({ count });
  }),

  // Names no audience: marks every notification of the user.
  route('POST', '/notifications/read-all', (ctx) => {
    const user = requireUser(ctx);
    let updated = 0;
    for (const n of ctx.store.notifications) {
      if (n.user_id === user.id && !n.is_read) {
        n.is_read = true;
        updated += 1;
      }
    }
    // Counts only the records changed by this call, so a second call straight after answers 0.
    return ok({ updated });
  }),

  route('POST', '/notifications/:id/read', (ctx) => {
    const n = ownNotification(ctx);
    n.is_read = true;
    return ok(toNotification(n));
  }),

  route('DELETE', '/notifications/:id', (ctx) => {
    const n = ownNotification(ctx);
    // Comparing by reference works because ownNotification returns the store's own object, not a
    // copy.
    ctx.store.notifications = ctx.store.notifications.filter((other) => other !== n);
    return noContent();
  }),
];
