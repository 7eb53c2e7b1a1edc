import { asRecord } from '../../control';
import { HttpError } from '../../http';
import { newId, nowIso, type Store } from '../../store';

// The wallet ledger of every account, newest first. Purchases and top-ups of
// other areas add their lines with `store.transactions.unshift(...)`.

export type WalletTransactionRecord = {
  id: string;
  user_id: string;
  type: string;
  description: string;
  amount: number;
  status: string;
  created_at: string;
};

declare module '../../store' {
  interface AreaStates {
    transactions: WalletTransactionRecord[];
  }
}

export function toWalletTransaction(tx: WalletTransactionRecord) {
  return {
    id: tx.id,
    type: tx.type,
    description: tx.description,
    amount: tx.amount,
    status: tx.status,
    created_at: tx.created_at,
  };
}

/** A seed patch's list of ledger lines for one account: it replaces the account's own, first in the ledger. */
export function replaceTransactionsOf(store: Store, userId: string, list: unknown): void {
  if (!Array.isArray(list)) throw new HttpError(400, 'transactions must be a list');
  store.transactions = [
    ...list.map((t, i): WalletTransactionRecord => {
      const fields = asRecord(t, `transactions[${i}]`);
      return {
        id: newId(),
        type: 'topup',
        description: 'Wallet top-up',
        amount: 0,
        status: 'completed',
        created_at: nowIso(),
        ...fields,
        user_id: userId,
      } as WalletTransactionRecord;
    }),
    ...store.transactions.filter((t) => t.user_id !== userId),
  ];
}
