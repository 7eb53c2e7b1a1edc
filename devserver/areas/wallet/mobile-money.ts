/*
 * Plays a mobile-money provider without timers: a request is stored as pending, and reading its
 * status is what moves it on. The read that reaches the set number of checks ends it as success or
 * failed, and only success touches the balance and the ledger. Settings in the store decide both
 * the number of checks and the failing numbers, and the control call changes them while the server
 * runs.
 */
import { bodyObject, HttpError, type RequestContext } from '../../http';
import { newId, nowIso, type Store } from '../../store';
import type { UserRecord } from '../users/records';

// Mobile-money top-ups: the prompt goes to the phone and its status moves from
// "pending" to "success" after a few checks (or to "failed" for chosen numbers).

export type MobileMoneyRequestRecord = {
  id: string;
  user_id: string;
  amount: number;
  provider_code: string;
  msisdn: string;
  status: 'pending' | 'success' | 'failed';
  failure_message: string | null;
  /** Status reads so far. */
  checks: number;
  created_at: string;
};

/** How the next requests end: after how many pending checks, and which numbers fail. */
export type MobileMoneySettings = {
  /**
   * Compared at each status read, so a change also reaches requests that are already pending.
   */
  checksUntilFinal: number;
  /** Numbers (255 and nine digits) whose requests end as failed, with that message (null: none). */
  failingNumbers: Record<string, string | null>;
};

/**
 * Adds the two slots to the store's type only; seedMobileMoney gives them their values and must
 * run before a request is made or checked.
 */
declare module '../../store' {
  interface AreaStates {
    mobileMoneyRequests: MobileMoneyRequestRecord[];
    mobileMoney: MobileMoneySettings;
  }
}

export const kProviderCodes = ['VODACOM', 'YAS', 'AIRTEL', 'HALOTEL'] as const;

const kMsisdn = /^255\d{9}$/;
const kMaxMobileMoneyTopUp = 5_000_000;

export function seedMobileMoney(store: Store): void {
  store.mobileMoneyRequests = [];
  store.mobileMoney = {
    checksUntilFinal: 2,
    failingNumbers: { '255799000000': 'Insufficient funds on your line' },
  };
}

export function createMobileMoneyRequest(ctx: RequestContext, user: UserRecord): MobileMoneyRequestRecord {
  const body = bodyObject(ctx);
  const { amount, provider_code: provider, msisdn } = body;
  // NaN is of type number and is not below 500, so the finite test has to catch it. Exactly 500 is
  // accepted, as is exactly the upper limit below.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 500) {
    throw new HttpError(422, 'Minimum top-up is TZS 500');
  }
  if (amount > kMaxMobileMoneyTopUp) {
    throw new HttpError(400, `Top-up is above the limit of TZS ${kMaxMobileMoneyTopUp}`);
  }
  if (typeof provider !== 'string' || !(kProviderCodes as readonly string[]).includes(provider)) {
    throw new HttpError(422, 'Unknown mobile money provider');
  }
  if (typeof msisdn !== 'string' || !kMsisdn.test(msisdn)) {
    throw new HttpError(422, 'msisdn must be 255 followed by nine digits');
  }
  const request: MobileMoneyRequestRecord = {
    id: newId(),
    user_id: user.id,
    amount,
    provider_code: provider,
    msisdn,
    status: 'pending',
    failure_message: null,
    checks: 0,
    created_at: nowIso(),
  };
  // No money moves yet: the balance changes only in the status read that ends the request with
  // success.
  ctx.store.mobileMoneyRequests.push(request);
  return request;
}

/** One status read: after enough checks the request completes, crediting the wallet once. */
export function checkMobileMoneyRequest(
  store: Store,
  user: UserRecord,
  id: string,
): MobileMoneyRequestRecord {
  // Another user's request gives the same 404 as an unknown id.
  const request = store.mobileMoneyRequests.find((r) => r.id === id && r.user_id === user.id);
  if (!request) throw new HttpError(404, 'Top-up request not found');
  // A finished request is returned untouched, which keeps later reads from crediting the wallet a
  // second time.
  if (request.status !== 'pending') return request;
  request.checks += 1;
  // With the seeded value 2, the first read makes checks 1 and stays pending; the second makes it
  // 2 and ends the request.
  if (request.checks < store.mobileMoney.checksUntilFinal) return request;
  const failing = store.mobileMoney.failingNumbers;
  // Tests for the key, not the value, since a number listed with a null message must fail too.
  if (Object.hasOwn(failing, request.msisdn)) {
    request.status = 'failed';
    request.failure_message = failing[request.msisdn];
    return request;
  }
  request.status = 'success';
  user.balance += request.amount;
  // Put at the front because the ledger is kept newest first.
  store.transactions.unshift({
    id: newId(),
    user_id: user.id,
    type: 'mobile_money_topup',
    description: `Mobile money top-up (${request.provider_code})`,
    amount: request.amount,
    status: 'completed',
    created_at: nowIso(),
  });
  return request;
}

/** POST /__control/mobileMoney {"checksUntilFinal": 1, "failingNumbers": {"2557...": "message" | null}} */
export function controlMobileMoney(store: Store, input: unknown): MobileMoneySettings {
  // Null and arrays also have the type 'object', so each is ruled out by name.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new HttpError(400, 'The mobile-money settings must be a JSON object');
  }
  const { checksUntilFinal, failingNumbers } = input as Record<string, unknown>;
  if (
    checksUntilFinal !== undefined &&
    (!Number.isInteger(checksUntilFinal) || Number(checksUntilFinal) < 1)
  ) {
    throw new HttpError(400, 'checksUntilFinal must be a whole number of 1 or more');
  }
  if (failingNumbers !== undefined) {
    if (typeof failingNumbers !== 'object' || failingNumbers === null || Array.isArray(failingNumbers)) {
      throw new HttpError(400, 'failingNumbers must be an object of number to message');
    }
    // Every entry is checked before anything is stored, so a refused call leaves the old settings
    // whole.
    for (const [msisdn, message] of Object.entries(failingNumbers)) {
      if (!kMsisdn.test(msisdn)) throw new HttpError(400, `Not a 255 number: ${msisdn}`);
      if (message !== null && typeof message !== 'string') {
        throw new HttpError(400, `failingNumbers.${msisdn} must be a text or null`);
      }
    }
  }
  if (typeof checksUntilFinal === 'number') store.mobileMoney.checksUntilFinal = checksUntilFinal;
  if (failingNumbers !== undefined) {
    // Replaces the whole map instead of merging: an empty object means that no number fails, and a
    // missing key keeps the current map.
    store.mobileMoney.failingNumbers = failingNumbers as Record<string, string | null>;
  }
  return store.mobileMoney;
}
