import { WalletTransaction } from '@/core/models';
import { asObject, listOf, requireNumber } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { withQuery } from './path';

function balanceOf(json: unknown): number {
  return requireNumber(asObject(json, 'the wallet answer'), 'balance');
}

export function walletApi(api: ApiClient) {
  return {
    balance: async (): Promise<number> => balanceOf(await api.get('/wallet/balance')),
    /** The direct top-up; answers the new balance. */
    topUp: async (amount: number): Promise<number> => balanceOf(await api.post('/wallet/topup', { amount })),
    transactions: async (limit?: number): Promise<WalletTransaction[]> =>
      listOf(await api.get(withQuery('/wallet/transactions', { limit })), WalletTransaction.fromJson),
  };
}
