import { seedIds } from '../../seed-ids';
import type { Store } from '../../store';
import type { EarningTransactionRecord, WithdrawalRecord } from './records';

const kilimanjaro = seedIds.kilimanjaro;

function earning(
  n: number,
  tipsterId: string,
  slipTitle: string | null,
  gross: number,
  status: string,
  createdAt: string,
  bookingCode: string | null = null,
): EarningTransactionRecord {
  const share = Math.round(gross * 0.7 * 100) / 100;
  return {
    id: `e1a7c0de-0000-4000-8000-${String(n).padStart(12, '0')}`,
    tipster_id: tipsterId,
    slip_title: slipTitle,
    booking_code: bookingCode,
    gross_amount: gross,
    tipster_share: share,
    platform_share: Math.round((gross - share) * 100) / 100,
    status,
    created_at: createdAt,
  };
}

const kTransactions: EarningTransactionRecord[] = [
  earning(1, kilimanjaro, 'Weekend EPL Banker', 3000, 'pending', '2026-12-20T18:40:00Z', 'SPX7Q2'),
  earning(2, kilimanjaro, 'Ligi Kuu Double', 2000, 'pending', '2026-12-19T16:05:00Z', 'BT44KL'),
  earning(3, kilimanjaro, null, 1500, 'available', '2026-12-17T09:12:00Z'),
  earning(4, kilimanjaro, 'Derby Day Acca', 5000, 'available', '2026-12-15T20:30:00Z', 'DD9012'),
  earning(5, kilimanjaro, 'Midweek Over 2.5', 2500, 'available', '2026-12-12T14:00:00Z', 'OV2500'),
  earning(6, kilimanjaro, 'Champions Night', 4000, 'paid', '2026-12-05T21:45:00Z', 'CN4000'),
  earning(7, kilimanjaro, 'Sunday Singles', 2000, 'paid', '2026-11-30T12:20:00Z'),
  earning(8, seedIds.demoTips, 'Demo Slip', 1000, 'available', '2026-12-18T10:00:00Z', 'DEMO01'),
];

const kWithdrawals: WithdrawalRecord[] = [
  {
    id: 'w1d7a0a1-0000-4000-8000-000000000001',
    tipster_id: kilimanjaro,
    amount: 20000,
    status: 'paid',
    is_instant: false,
    msisdn: '255713000111',
    requested_at: '2026-12-06T08:00:00Z',
    paid_at: '2026-12-07T10:30:00Z',
  },
  {
    id: 'w1d7a0a1-0000-4000-8000-000000000002',
    tipster_id: kilimanjaro,
    amount: 10000,
    status: 'processing',
    is_instant: true,
    msisdn: '255713000111',
    requested_at: '2026-12-16T11:20:00Z',
    paid_at: null,
  },
];

/** Money of the seeded profiles: Kilimanjaro Tips earns and has withdrawn, Dar Derby Pro has nothing yet. */
export function seedTipsterMoney(store: Store): void {
  store.tipsterEarnings = {
    [kilimanjaro]: { pending: 3500, available: 45500, paid: 30000 },
    [seedIds.darDerby]: { pending: 0, available: 0, paid: 0 },
    [seedIds.demoTips]: { pending: 0, available: 700, paid: 0 },
  };
  store.earningTransactions = structuredClone(kTransactions);
  store.withdrawals = structuredClone(kWithdrawals);
}
