import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { seedData } from './seed';

// Records keep the wire keys (snake_case) of what the backend sends, plus a few
// private fields (password, owner, audience) that never leave the server.

export type UserRecord = {
  id: string;
  phone_number: string;
  full_name: string;
  role: string;
  /** Plain text: this server only ever runs locally with fixture data. */
  password: string | null;
  avatar_url: string | null;
  balance: number;
  followed_leagues: string[];
  followed_tipster_ids: string[];
  /** Demo accounts sign in with their fixed demo code and never need set-up. */
  is_demo: boolean;
  created_at: string;
};

export type TipsterPerformanceRecord = {
  total_tips: number;
  wins: number;
  losses: number;
  win_rate: number;
  average_odds: number;
  roi: number;
  recent_form: string[];
  verified_slips: number;
  punter_level: string;
};

export type TipsterRecord = {
  id: string;
  /** The account that owns the profile; null for tipsters run by accounts not in the fixture. */
  owner_id: string | null;
  name: string;
  slug: string;
  description: string | null;
  avatar_url: string | null;
  risk_level: string;
  status: string;
  approval_status: string;
  publish_mode: string;
  commission_pct: number | null;
  disbursement_msisdn: string | null;
  followers_count: number;
  performance: TipsterPerformanceRecord | null;
  created_at: string;
};

export type WalletTransactionRecord = {
  id: string;
  user_id: string;
  type: string;
  description: string;
  amount: number;
  status: string;
  created_at: string;
};

export type NotificationRecord = {
  id: string;
  user_id: string;
  audience: 'bettor' | 'tipster';
  type: string;
  title: string;
  body: string;
  related_id: string | null;
  is_read: boolean;
  created_at: string;
};

export type LeagueRecord = {
  id: number;
  name: string;
  country: string;
  /** Colours and letters of the generated badge served under /media/leagues/; null: no logo. */
  badge: { background: string; foreground: string; letters: string } | null;
};

export type LegalDocument = {
  slug: string;
  title: string;
  body: string | null;
  updated_at: string;
};

export type SeedData = {
  users: UserRecord[];
  tipsters: TipsterRecord[];
  transactions: WalletTransactionRecord[];
  notifications: NotificationRecord[];
  leagues: LeagueRecord[];
  legal: Record<string, LegalDocument>;
  platformSettings: Record<string, unknown>;
  featureFlags: Record<string, unknown>;
  /** Demo phone number -> its fixed six-digit code (accepted while demo mode is on). */
  demoCodes: Record<string, string>;
};

export type OneTimeCode = { code: string; expiresAt: number };
export type MediaFile = { contentType: string; bytes: Buffer };

/**
 * The records of the areas beyond the core ones. Each area adds its own keys
 * from its folder (`declare module '../../store' { interface AreaStates { ... } }`)
 * and fills them in its `seed`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaStates {}

export type Store = SeedData &
  AreaStates & {
    otps: Map<string, OneTimeCode>;
    /** Bearer token -> user id. */
    sessions: Map<string, string>;
    /** Path under /media/ -> uploaded bytes. */
    media: Map<string, MediaFile>;
  };

export const kOtpLifetimeMs = 10 * 60 * 1000;

export function createStore(areas: readonly { seed?: (store: Store) => void }[] = []): Store {
  const store = {
    ...structuredClone(seedData),
    otps: new Map(),
    sessions: new Map(),
    media: new Map(),
  } as Store;
  for (const area of areas) area.seed?.(store);
  return store;
}

export function newId(): string {
  return randomUUID();
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

export function newOtpCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** A bettor account as a first code sign-in creates it: no password, empty wallet. */
export function addBettor(store: Store, phone: string, fullName: string): UserRecord {
  const user: UserRecord = {
    id: newId(),
    phone_number: phone,
    full_name: fullName,
    role: 'bettor',
    password: null,
    avatar_url: null,
    balance: 0,
    followed_leagues: [],
    followed_tipster_ids: [],
    is_demo: false,
    created_at: nowIso(),
  };
  store.users.push(user);
  return user;
}

export function findUserByPhone(store: Store, phone: string): UserRecord | undefined {
  return store.users.find((u) => u.phone_number === phone);
}

export function findUserById(store: Store, id: string): UserRecord | undefined {
  return store.users.find((u) => u.id === id);
}

export function issueSession(store: Store, user: UserRecord): string {
  const token = newToken();
  store.sessions.set(token, user.id);
  return token;
}

// ---- What the API sends: exactly the keys the app's records read. ----

export function toAppUser(user: UserRecord) {
  return {
    id: user.id,
    phone_number: user.phone_number,
    full_name: user.full_name,
    role: user.role,
    avatar_url: user.avatar_url,
    has_password: user.password !== null,
    created_at: user.created_at,
  };
}

export function toTipster(tipster: TipsterRecord) {
  return {
    id: tipster.id,
    name: tipster.name,
    slug: tipster.slug,
    description: tipster.description,
    avatar_url: tipster.avatar_url,
    risk_level: tipster.risk_level,
    status: tipster.status,
    followers_count: tipster.followers_count,
    performance: tipster.performance,
  };
}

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

export function toNotification(n: NotificationRecord) {
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    related_id: n.related_id,
    audience: n.audience,
    is_read: n.is_read,
    created_at: n.created_at,
  };
}

export function leagueLogoPath(league: LeagueRecord): string | null {
  return league.badge ? `/media/leagues/${league.id}.svg` : null;
}

/** League logos go out absolute: the app shows them as they come, without the API host. */
export function toLeague(league: LeagueRecord, origin: string) {
  const path = leagueLogoPath(league);
  return {
    id: league.id,
    name: league.name,
    country: league.country,
    logo: path ? origin + path : null,
  };
}
