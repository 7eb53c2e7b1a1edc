/*
 * Serves the signed-in user's balance, ledger and top-ups. A plain top-up credits at once, while a
 * mobile-money one only opens a request whose status the app then reads until it ends. Amounts are
 * in TZS, and each credit changes the balance and adds a ledger line in the same step, so the two
 * move together.
 */
import { bodyObject, created, HttpError, ok, requireUser, route, type Route } from '../../http';
import { newId, nowIso } from '../../store';
import { checkMobileMoneyRequest, createMobileMoneyRequest } from './mobile-money';
import { toWalletTransaction } from './records';

const kMaxTopUp = 5_000_000;
const kTopUpSuggestions = [2000, 5000, 10000, 25000];

export const walletRoutes: Route[] = [
  route('GET', '/wallet/balance', (ctx) => {
    const user = requireUser(ctx);
    return ok({ balance: user.balance, currency: 'TZS' });
  }),

  route('POST', '/wallet/topup', (ctx) => {
    const user = requireUser(ctx);
    const amount = bodyObject(ctx).amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw new HttpError(422, 'Amount must be a positive number');
    }
    // The limit itself is still accepted.
    if (amount > kMaxTopUp) throw new HttpError(400, `Top-up is above the limit of TZS ${kMaxTopUp}`);
    user.balance += amount;
    ctx.store.transactions.unshift({
      id: newId(),
      user_id: user.id,
      type: 'topup',
      description: 'Wallet top-up',
      amount,
      status: 'completed',
      created_at: nowIso(),
    });
    return ok({ balance: user.balance, currency: 'TZS' });
  }),

  route('GET', '/wallet/transactions', (ctx) => {
    const user = requireUser(ctx);
    // Filtered before the cut, so the limit counts this user's lines and not those of the whole
    // ledger.
    const lines = ctx.store.transactions.filter((t) => t.user_id === user.id);
    const limitText = ctx.query.get('limit');
    let limit = lines.length;
    if (limitText !== null) {
      // An empty value becomes 0 and is refused, as are 2.5 and words. A limit above the number of
      // lines returns them all.
      limit = Number(limitText);
      if (!Number.isInteger(limit) || limit < 1) throw new HttpError(422, 'limit must be a positive integer');
    }
    return ok(lines.slice(0, limit).map(toWalletTransaction));
  }),

  route(
    'GET',
    '/wallet/topup-suggestions',
    () => ok({ amounts: kTopUpSuggestions, currency: 'TZS' }),
    'user',
  ),

  route(
    'POST',
    '/wallet/topup/mobile-money',
    (ctx) => {
      const request = createMobileMoneyRequest(ctx, requireUser(ctx));
      return created({ id: request.id, status: request.status, amount: request.amount });
    },
    'user',
  ),

  route(
    'GET',
    '/wallet/topup/mobile-money/:id',
    (ctx) => {
      // This GET changes state: it counts as one check and may credit the wallet.
      const request = checkMobileMoneyRequest(ctx.store, requireUser(ctx), ctx.params.id);
      return ok({
        id: request.id,
        status: request.status,
        amount: request.amount,
        failure_message: request.failure_message,
      });
    },
    'user',
  ),
];
