/*
 * Reads the wallet's balance and transactions and adds money by two routes. `topUp` gets the new
 * balance in its answer. The mobile-money route gets only a request id, which the caller passes to
 * `mobileMoneyStatus` until the status is final, and then reads the balance anew.
 */
import { WalletTransaction } from '@/core/models';
import { asObject, listOf, requireList, requireNumber, requireString, statusOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath, withQuery } from './path';

function balanceOf(json: unknown): number {
  return requireNumber(asObject(json, 'the wallet answer'), 'balance');
}

/** What a mobile-money top-up asks the backend to send to the phone. */
export type MobileMoneyTopUpRequest = { amount: number; providerCode: string; msisdn: string };

/**
 * The status type below is derived from this list, so a status added here widens both the type and
 * what `statusOf` is given to match.
 */
const kFinalTopUpStatuses = ['success', 'failed'] as const;

/** Where a mobile-money top-up stands; 'unknown' is any state that is not final yet. */
export type MobileMoneyTopUpStatus = {
  status: (typeof kFinalTopUpStatuses)[number] | 'unknown';
  failureMessage: string | null;
};

function amountsOf(json: unknown): number[] {
  return requireList(asObject(json, 'the suggestions'), 'amounts').map((amount, index) => {
    // The finite check is needed beside `typeof`: `JSON.parse` turns 1e999 into Infinity, which is
    // a number too. One bad entry rejects the whole list: [1000, "2000"] throws for amounts[1].
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new TypeError(`amounts[${index}] is not a number`);
    }
    return amount;
  });
}

export function walletApi(api: ApiClient) {
  return {
    balance: async (): Promise<number> => balanceOf(await api.get('/wallet/balance')),
    /** The direct top-up; answers the new balance. */
    topUp: async (amount: number, requestKey?: string): Promise<number> =>
      balanceOf(await api.post('/wallet/topup', { amount }, { idempotencyKey: requestKey })),
    // Without a limit the query is left out altogether; 20 gives "/wallet/transactions?limit=20".
    transactions: async (limit?: number): Promise<WalletTransaction[]> =>
      listOf(await api.get(withQuery('/wallet/transactions', { limit })), WalletTransaction.fromJson),
    topUpSuggestions: async (): Promise<number[]> => amountsOf(await api.get('/wallet/topup-suggestions')),
    /** Sends the payment prompt; answers the request's id. */
    requestMobileMoneyTopUp: async (
      request: MobileMoneyTopUpRequest,
      requestKey?: string,
    ): Promise<string> => {
      // A retry must pass the same `requestKey`, or the backend cannot tell it from a second
      // top-up.
      const answer = await api.post(
        '/wallet/topup/mobile-money',
        { amount: request.amount, provider_code: request.providerCode, msisdn: request.msisdn },
        { idempotencyKey: requestKey },
      );
      return requireString(asObject(answer, 'the top-up answer'), 'id');
    },
    mobileMoneyStatus: async (requestId: string): Promise<MobileMoneyTopUpStatus> => {
      const answer = asObject(
        await api.get(apiPath`/wallet/topup/mobile-money/${requestId}`),
        'the top-up status',
      );
      // Read leniently, unlike the status: a missing or non-text message becomes null and does not
      // hide the status.
      const failure = answer.failure_message;
      return {
        status: statusOf(requireString(answer, 'status'), kFinalTopUpStatuses),
        failureMessage: typeof failure === 'string' ? failure : null,
      };
    },
  };
}
