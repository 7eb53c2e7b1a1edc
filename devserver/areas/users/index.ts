/*
 * Plugs the accounts into the server: their routes, their seed, and a patch that changes or adds
 * accounts by phone number on top of the seeded ones. A patch entry is split, with plain fields
 * going to the user record and the two lists to the areas that own them.
 */
import { asRecord, mergeKnown } from '../../control';
import type { Store } from '../../store';
import type { Area } from '../area';
import { replaceNotificationsOf } from '../notifications/records';
import { replaceTransactionsOf } from '../wallet/records';
import { addBettor, findUserByPhone } from './records';
import { userRoutes } from './routes';
import { seedUsers } from './seed';

/**
 * "users": {"+2557...": {fields, "transactions"?: [...], "notifications"?: [...]}} patches the
 * account with that number, creating it if missing; the lists replace the account's own.
 */
function patchUser(store: Store, phone: string, input: unknown): void {
  // A shallow copy, so that the deletes below leave the caller's input as it was.
  const patch = { ...asRecord(input, `users["${phone}"]`) };
  const transactions = patch.transactions;
  const notifications = patch.notifications;
  delete patch.transactions;
  delete patch.notifications;

  const user = findUserByPhone(store, phone) ?? addBettor(store, phone, '');
  mergeKnown(user as unknown as Record<string, unknown>, patch, 'user');
  // A missing list leaves the account's lines alone, while an empty one removes them.
  if (transactions !== undefined) replaceTransactionsOf(store, user.id, transactions);
  if (notifications !== undefined) replaceNotificationsOf(store, user.id, notifications);
}

export const usersArea: Area = {
  routes: userRoutes,
  seed: seedUsers,
  seedPatch: {
    users: (store, value) => {
      for (const [phone, fields] of Object.entries(asRecord(value, 'users'))) patchUser(store, phone, fields);
    },
  },
};
