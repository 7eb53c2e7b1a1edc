/*
 * Fills the ledger with fixture lines and resets the mobile-money state along with it. Amounts are
 * signed: purchases are negative, top-ups, refunds and bonuses positive, and a free unlock is 0.
 * The lines do not set a balance; that stands on the user record in the users seed, so changing an
 * amount here leaves it as it is.
 */
import { seedIds as ids } from '../../seed-ids';
import type { Store } from '../../store';
import { seedMobileMoney } from './mobile-money';
import type { WalletTransactionRecord } from './records';

/**
 * The status comes last with a default because a single line, the pending top-up, needs another
 * one.
 */
function tx(
  id: string,
  userId: string,
  type: string,
  amount: number,
  description: string,
  createdAt: string,
  status = 'completed',
): WalletTransactionRecord {
  return { id, user_id: userId, type, amount, description, status, created_at: createdAt };
}

// Newest first, as the backend lists them. Every kind of ledger line appears for the bettor.
const kTransactions: readonly WalletTransactionRecord[] = [
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000101',
    ids.bettor,
    'topup',
    10000,
    'Wallet top-up',
    '2026-12-20T17:42:00Z',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000102',
    ids.bettor,
    'slip_purchase',
    -2000,
    'Unlocked slip: Weekend accumulator',
    '2026-12-19T20:15:00Z',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000103',
    ids.bettor,
    'package_purchase',
    -15000,
    'Weekly Pro package (10 slips)',
    '2026-12-18T09:05:00Z',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000104',
    ids.bettor,
    'mobile_money_topup',
    20000,
    'Mobile money top-up (Vodacom)',
    '2026-12-17T14:30:00Z',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000105',
    ids.bettor,
    'free_slip_unlock',
    0,
    'Free slip unlocked: Derby day double',
    '2026-12-16T19:00:00Z',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000106',
    ids.bettor,
    'refund',
    2000,
    'Refund: slip withdrawn by tipster',
    '2026-12-15T11:20:00Z',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000107',
    ids.bettor,
    'mobile_money_topup',
    5000,
    'Mobile money top-up (Airtel)',
    '2026-12-14T08:00:00Z',
    'pending',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000108',
    ids.bettor,
    'bonus',
    1000,
    'Welcome bonus',
    '2026-12-10T07:45:00Z',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000201',
    ids.tipster,
    'topup',
    8000,
    'Wallet top-up',
    '2026-12-12T10:10:00Z',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000301',
    ids.codeOnly,
    'mobile_money_topup',
    3000,
    'Mobile money top-up (Halotel)',
    '2026-12-05T16:00:00Z',
  ),
  tx(
    'e3a1c5d7-1f2b-4c3d-9e8f-000000000401',
    ids.demoBettor,
    'bonus',
    50000,
    'Demo credit',
    '2026-11-02T08:00:00Z',
  ),
];

export function seedWallet(store: Store): void {
  // Replaces the ledger, so lines added since the last seeding are gone. The copy keeps later
  // unshift calls from adding to kTransactions itself. The transactions route does not sort, so
  // each account's lines must already stand newest first in the constant.
  store.transactions = structuredClone(kTransactions) as WalletTransactionRecord[];
  // Also drops open top-up requests and puts the default settings back, so neither carries over
  // into the next run.
  seedMobileMoney(store);
}
