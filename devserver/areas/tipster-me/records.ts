import { HttpError, requireTipster, type RequestContext } from '../../http';
import type { Store, TipsterRecord, UserRecord } from '../../store';

export type EarningTransactionRecord = {
  id: string;
  tipster_id: string;
  slip_title: string | null;
  booking_code: string | null;
  gross_amount: number;
  tipster_share: number;
  platform_share: number;
  status: string;
  created_at: string;
};

export type WithdrawalRecord = {
  id: string;
  tipster_id: string;
  amount: number;
  status: string;
  is_instant: boolean;
  msisdn: string;
  requested_at: string;
  paid_at: string | null;
};

export type EarningsRecord = { pending: number; available: number; paid: number };

declare module '../../store' {
  interface AreaStates {
    /** Tipster profile id -> its totals. */
    tipsterEarnings: Record<string, EarningsRecord>;
    earningTransactions: EarningTransactionRecord[];
    withdrawals: WithdrawalRecord[];
  }
}

export function ownProfiles(store: Store, user: UserRecord): TipsterRecord[] {
  return store.tipsters.filter((t) => t.owner_id === user.id);
}

/**
 * The profile a tipster call acts for: the one "?tipster_id=" names, else the
 * caller's first. 403 without any profile, and for a profile of another account.
 */
export function ownProfileFor(ctx: RequestContext): TipsterRecord {
  const user = requireTipster(ctx);
  const profiles = ownProfiles(ctx.store, user);
  const wanted = ctx.query.get('tipster_id');
  if (wanted === null || wanted === '') {
    if (profiles.length === 0) throw new HttpError(403, "You don't have a tipster profile yet");
    return profiles[0];
  }
  const profile = ctx.store.tipsters.find((t) => t.id === wanted);
  if (!profile) throw new HttpError(404, 'Tipster profile not found');
  if (profile.owner_id !== user.id) throw new HttpError(403, 'That tipster profile is not yours');
  return profile;
}

export function earningsOf(store: Store, tipsterId: string): EarningsRecord {
  store.tipsterEarnings[tipsterId] ??= { pending: 0, available: 0, paid: 0 };
  return store.tipsterEarnings[tipsterId];
}
