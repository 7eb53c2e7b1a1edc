/*
 * Lets a signed-in user read, rename, picture and delete their own account. Each handler takes the
 * account from requireUser, never from an id in the request, and changes that record in place
 * before answering with its public form.
 */
import {
  bodyObject,
  HttpError,
  noContent,
  ok,
  optionalString,
  requireUser,
  route,
  type Route,
} from '../../http';
import { storeUploadedImage } from '../../media';
import { toAppUser } from './records';

const kMaxNameLength = 80;

export const userRoutes: Route[] = [
  route('GET', '/users/me', (ctx) => ok(toAppUser(requireUser(ctx)))),

  route('PATCH', '/users/me', (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx);
    // Without the key the name stays; a key with a blank value is refused, not ignored.
    if ('full_name' in body) {
      const name = (optionalString(body, 'full_name') ?? '').trim();
      if (!name) throw new HttpError(422, 'Full name cannot be empty');
      // Measured after trimming: 80 characters pass, 81 do not.
      if (name.length > kMaxNameLength) throw new HttpError(422, 'Full name is too long (max 80 characters)');
      user.full_name = name;
    }
    return ok(toAppUser(user));
  }),

  route('DELETE', '/users/me', (ctx) => {
    const user = requireUser(ctx);
    const { store } = ctx;
    store.users = store.users.filter((u) => u.id !== user.id);
    store.transactions = store.transactions.filter((t) => t.user_id !== user.id);
    store.notifications = store.notifications.filter((n) => n.user_id !== user.id);
    store.tipsters = store.tipsters.filter((t) => t.owner_id !== user.id);
    // A user can hold several sessions, so the loop goes on after the first match.
    for (const [token, userId] of store.sessions) {
      if (userId === user.id) store.sessions.delete(token);
    }
    return noContent();
  }),

  route('POST', '/users/me/avatar', (ctx) => {
    const user = requireUser(ctx);
    user.avatar_url = storeUploadedImage(ctx, 'avatars');
    return ok(toAppUser(user));
  }),
];
