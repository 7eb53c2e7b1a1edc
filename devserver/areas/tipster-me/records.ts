import { HttpError, requireTipster, type RequestContext } from '../../http';
import { newId, nowIso, type Store } from '../../store';
import type { TipsterRecord } from '../tipsters/records';
import type { UserRecord } from '../users/records';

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

/** The tipster's own profile as its owner reads it: the public keys and the business ones. */
export function toTipsterMe(tipster: TipsterRecord) {
  return {
    id: tipster.id,
    name: tipster.name,
    slug: tipster.slug,
    description: tipster.description,
    risk_level: tipster.risk_level,
    status: tipster.status,
    approval_status: tipster.approval_status,
    publish_mode: tipster.publish_mode,
    commission_pct: tipster.commission_pct,
    disbursement_msisdn: tipster.disbursement_msisdn,
    avatar_url: tipster.avatar_url,
  };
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

/**
 * A bettor unlocked one of the profile's slips: the tipster's share (the price
 * less the commission) waits in the hold window. For the purchase of the
 * paid-slip collection to call.
 */
export function recordSlipUnlock(
  store: Store,
  unlock: { tipsterId: string; slipTitle: string | null; bookingCode: string | null; gross: number },
): EarningTransactionRecord {
  const profile = store.tipsters.find((t) => t.id === unlock.tipsterId);
  const settings = store.platformSettings.default_commission_pct;
  const commission = profile?.commission_pct ?? (typeof settings === 'number' ? settings : 0);
  const share = Math.round(unlock.gross * (1 - commission / 100) * 100) / 100;
  const earning: EarningTransactionRecord = {
    id: newId(),
    tipster_id: unlock.tipsterId,
    slip_title: unlock.slipTitle,
    booking_code: unlock.bookingCode,
    gross_amount: unlock.gross,
    tipster_share: share,
    platform_share: Math.round((unlock.gross - share) * 100) / 100,
    status: 'pending',
    created_at: nowIso(),
  };
  store.earningTransactions.unshift(earning);
  earningsOf(store, unlock.tipsterId).pending += share;
  return earning;
}
