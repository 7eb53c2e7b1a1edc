/*
 * Lets a signed-in user list the active packages, see their own purchases and buy a package, with
 * the purchase answer also carrying the wallet balance that is left.
 */
import { ok, requireUser, route, type Route } from '../../http';
import { buyPackage, purchasesOf, toPackage, toPackagePurchase } from './records';

export const packageRoutes: Route[] = [
  route(
    'GET',
    '/packages',
    (ctx) => ok(ctx.store.packages.filter((p) => p.status === 'active').map(toPackage)),
    'user',
  ),

  route(
    'GET',
    '/packages/mine',
    (ctx) => {
      const user = requireUser(ctx);
      return ok(purchasesOf(ctx.store, user.id).map((p) => toPackagePurchase(ctx.store, p)));
    },
    'user',
  ),

  route(
    'POST',
    '/packages/:id/purchase',
    (ctx) => {
      const user = requireUser(ctx);
      const purchase = buyPackage(ctx.store, user, ctx.params.id);
      // The balance is read after buyPackage has run, so buying Gold at 5000 from 25000 answers
      // 20000.
      return ok({ ...toPackagePurchase(ctx.store, purchase), wallet_balance: user.balance });
    },
    'user',
  ),
];
