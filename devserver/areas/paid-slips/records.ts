import { HttpError } from '../../http';
import { newId, nowIso, type Store } from '../../store';
import type { TipsterRecord } from '../tipsters/records';
import type { UserRecord } from '../users/records';
import { recordSlipUnlock } from '../tipster-me/records';

// The paid-slip collection: the slips tipsters sell and who bought which.
// Other areas (own slips, admin review, tipster pages, statistics) read and
// write it through the functions below.

export type BookmakerWire = {
  id: string;
  name: string;
  slug: string;
  brand_color: string;
  logo_url: string | null;
};

export type SlipSelectionRecord = {
  event_id: string;
  market: string;
  selection: string;
  odds: number;
  /** The leg's outcome: "pending", "live", "won", "lost", "void", "not_started", "awaiting_result". */
  status: string;
  home_team: string;
  away_team: string;
  event_status: string;
  home_score: number | null;
  away_score: number | null;
  elapsed_minutes: number | null;
};

export type PaidSlipRecord = {
  id: string;
  tipster_id: string;
  bookmaker: BookmakerWire;
  title: string;
  risk_level: string;
  combined_odds: number;
  price: number;
  currency: string;
  created_at: string;
  expires_at: string;
  /** "active", "won", "lost", "void". */
  status: string;
  /** "published", "pending", "rejected". */
  publish_status: string;
  rejection_reason: string | null;
  is_free: boolean;
  booking_code: string;
  preview_image_url: string | null;
  selections: SlipSelectionRecord[];
  /** "unknown" when the backend has no live progress yet. */
  progress_status: string;
  unlock_count: number;
  revenue_earned: number;
};

export type SlipPurchaseRecord = {
  id: string;
  user_id: string;
  slip_id: string;
  price: number;
  purchased_at: string;
};

declare module '../../store' {
  interface AreaStates {
    paidSlips: PaidSlipRecord[];
    paidSlipPurchases: SlipPurchaseRecord[];
  }
}

/** The platform's cut of a sale when the tipster has no commission of their own. */
export const kDefaultCommissionPct = 20;

export function findPaidSlip(store: Store, id: string): PaidSlipRecord | undefined {
  return store.paidSlips.find((slip) => slip.id === id);
}

export function hasBought(store: Store, userId: string, slipId: string): boolean {
  return store.paidSlipPurchases.some((p) => p.user_id === userId && p.slip_id === slipId);
}

export function isSlipExpired(slip: PaidSlipRecord, now = Date.now()): boolean {
  return Date.parse(slip.expires_at) < now;
}

/** The slips a bettor may see and buy: published ones, newest first. */
export function publishedSlips(store: Store): PaidSlipRecord[] {
  return store.paidSlips.filter((slip) => slip.publish_status === 'published');
}

/** Who is looking decides what a slip shows: the code and legs only to a buyer, the owner or an admin. */
export type SlipViewer = { user: UserRecord | null };

function canSeeContents(store: Store, slip: PaidSlipRecord, viewer: SlipViewer): boolean {
  const user = viewer.user;
  if (!user) return false;
  if (user.role === 'admin') return true;
  if (hasBought(store, user.id, slip.id)) return true;
  const tipster = store.tipsters.find((t) => t.id === slip.tipster_id);
  return tipster?.owner_id === user.id;
}

/** The slip as the backend sends it, with exactly the keys the app's record reads. */
export function toPaidSlip(store: Store, slip: PaidSlipRecord, viewer: SlipViewer) {
  const tipster = store.tipsters.find((t) => t.id === slip.tipster_id);
  const visible = canSeeContents(store, slip, viewer);
  return {
    id: slip.id,
    tipster: {
      id: slip.tipster_id,
      name: tipster?.name ?? 'Unknown tipster',
      avatar_url: tipster?.avatar_url ?? null,
    },
    bookmaker: slip.bookmaker,
    title: slip.title,
    risk_level: slip.risk_level,
    combined_odds: slip.combined_odds,
    price: slip.price,
    currency: slip.currency,
    preview_image_url: slip.preview_image_url,
    created_at: slip.created_at,
    expires_at: slip.expires_at,
    status: slip.status,
    publish_status: slip.publish_status,
    rejection_reason: slip.rejection_reason,
    is_free: slip.is_free,
    is_purchased: viewer.user !== null && hasBought(store, viewer.user.id, slip.id),
    booking_code: visible ? slip.booking_code : null,
    unlock_count: slip.unlock_count,
    revenue_earned: slip.revenue_earned,
    selections: visible ? slip.selections : [],
    progress_status: slip.progress_status,
  };
}

function commissionOf(tipster: TipsterRecord | undefined): number {
  return tipster?.commission_pct ?? kDefaultCommissionPct;
}

/**
 * Buys a slip for a user: debits the wallet, writes the ledger line and counts
 * the unlock. Refuses with 404, 400 (expired), 409 (bought before) or 402 (short balance).
 */
export function purchaseSlip(store: Store, user: UserRecord, slipId: string): SlipPurchaseRecord {
  const slip = findPaidSlip(store, slipId);
  if (!slip || slip.publish_status !== 'published') throw new HttpError(404, 'Slip not found');
  if (hasBought(store, user.id, slip.id)) throw new HttpError(409, 'You have already purchased this slip');
  if (isSlipExpired(slip)) throw new HttpError(400, 'This slip has expired');
  const price = slip.is_free ? 0 : slip.price;
  if (price > user.balance) {
    throw new HttpError(
      402,
      `Insufficient balance: this slip costs ${slip.currency} ${price}. Top up your wallet.`,
    );
  }
  user.balance -= price;
  const purchase: SlipPurchaseRecord = {
    id: newId(),
    user_id: user.id,
    slip_id: slip.id,
    price,
    purchased_at: nowIso(),
  };
  store.paidSlipPurchases.push(purchase);
  store.transactions.unshift({
    id: newId(),
    user_id: user.id,
    type: price === 0 ? 'free_slip_unlock' : 'slip_purchase',
    description: price === 0 ? `Free slip unlocked: ${slip.title}` : `Unlocked slip: ${slip.title}`,
    amount: -price,
    status: 'completed',
    created_at: purchase.purchased_at,
  });
  const tipster = store.tipsters.find((t) => t.id === slip.tipster_id);
  slip.unlock_count += 1;
  slip.revenue_earned += Math.round(price * (100 - commissionOf(tipster))) / 100;
  // The tipster's share of a paid unlock waits in the hold window on the earnings page.
  if (price > 0) {
    recordSlipUnlock(store, {
      tipsterId: slip.tipster_id,
      slipTitle: slip.title,
      bookingCode: slip.booking_code,
      gross: price,
    });
  }
  return purchase;
}

/** The slips a user bought, in the order they bought them, newest first. */
export function purchasedSlipsOf(store: Store, userId: string): PaidSlipRecord[] {
  return store.paidSlipPurchases
    .filter((p) => p.user_id === userId)
    .sort((a, b) => b.purchased_at.localeCompare(a.purchased_at))
    .map((p) => findPaidSlip(store, p.slip_id))
    .filter((slip): slip is PaidSlipRecord => slip !== undefined);
}

/** A new slip with the defaults a fresh listing gets; `fields` overrides any of them. */
export function newPaidSlip(
  fields: Partial<PaidSlipRecord> & Pick<PaidSlipRecord, 'tipster_id' | 'bookmaker' | 'title'>,
): PaidSlipRecord {
  const now = Date.now();
  return {
    id: newId(),
    risk_level: 'low',
    combined_odds: 2,
    price: 2000,
    currency: 'TZS',
    created_at: new Date(now).toISOString(),
    expires_at: new Date(now + 12 * 3_600_000).toISOString(),
    status: 'active',
    publish_status: 'published',
    rejection_reason: null,
    is_free: false,
    booking_code: 'SZ0000',
    preview_image_url: null,
    selections: [],
    progress_status: 'unknown',
    unlock_count: 0,
    revenue_earned: 0,
    ...fields,
  };
}
