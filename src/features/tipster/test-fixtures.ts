import { MemoryStorage } from '@/core/platform/key-value-storage';
import type { TestServer } from '@/test/test-server';

/** A tipster profile as GET /tipsters/me and /tipsters/mine send it. */
export function profileJson(fields: Record<string, unknown> = {}) {
  return {
    id: 'p1',
    name: 'Kilimanjaro Tips',
    slug: 'kilimanjaro-tips',
    description: null,
    risk_level: 'low',
    status: 'active',
    approval_status: 'approved',
    publish_mode: 'auto_approve',
    commission_pct: 30,
    disbursement_msisdn: null,
    avatar_url: null,
    ...fields,
  };
}

export function earningJson(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: `e${n}`,
    slip_title: `Slip ${n}`,
    booking_code: `CODE${n}`,
    gross_amount: 2000,
    tipster_share: 1400,
    platform_share: 600,
    status: 'available',
    created_at: '2026-12-20T18:40:00',
    ...fields,
  };
}

export function withdrawalJson(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: `w${n}`,
    amount: 10000,
    status: 'paid',
    requested_at: '2026-12-16T11:20:00',
    paid_at: null,
    ...fields,
  };
}

export const kTwoProfiles = [
  profileJson(),
  profileJson({ id: 'p2', name: 'Dar Derby Pro', slug: 'dar-derby-pro' }),
];

/** A signed-in tipster whose stored active profile is `activeId`. */
export function tipsterStorage(activeId?: string) {
  return new MemoryStorage({ access_token: 'tok', ...(activeId ? { active_tipster_id: activeId } : {}) });
}

/** The paths (with query) of the requests `server` received for "METHOD /path". */
export function pathsOf(server: TestServer, key: string): string[] {
  return server.requestsTo(key).map((request) => request.path);
}

/** The platform settings as GET /platform-settings sends them: a 10000 minimum, instant payouts on. */
export const kPlatformSettingsJson = {
  access_mode: 'mixed',
  default_commission_pct: 30,
  min_withdrawal: 10000,
  earnings_hold_hours: 48,
  currency: 'TZS',
  instant_withdrawal_enabled: true,
  instant_withdrawal_hours: 2,
};

/** What the withdrawal sheet reads and sends, all answered: a saved M-Pesa number, a request taken. */
export function serveWithdrawals(server: TestServer): TestServer {
  return server
    .on('GET /platform-settings', { json: kPlatformSettingsJson })
    .on('GET /tipsters/me', { json: profileJson({ disbursement_msisdn: '255754123456' }) })
    .on('PATCH /tipsters/me/disbursement', { json: profileJson() })
    .on('POST /withdrawals', { status: 201, json: { id: 'w9' } });
}
