import { STATUS_CODES } from 'node:http';

import { HttpError, type Reply } from './http';
import {
  addBettor,
  newId,
  nowIso,
  type NotificationRecord,
  type Store,
  type WalletTransactionRecord,
} from './store';

// The test-mode control interface under /__control/: reset, faults, the request
// log and small patches of the store. Documented in devserver/README.md.

export type Fault = {
  id: number;
  method: string;
  /** Full path; with a "?" it is compared with the path and query, else with the path alone. */
  path: string;
  status: number | null;
  body: unknown;
  contentType: string | null;
  delayMs: number;
  remaining: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  hasAuthorization: boolean;
  authorization: string | null;
  contentType: string | null;
  body: unknown;
  status: number | null;
  time: string;
};

export type ControlState = {
  faults: Fault[];
  requests: LoggedRequest[];
  nextFaultId: number;
};

export function createControlState(): ControlState {
  return { faults: [], requests: [], nextFaultId: 1 };
}

/** Finds the first fault for this request and uses up one of its times. */
export function takeFault(
  control: ControlState,
  method: string,
  pathname: string,
  search: string,
): Fault | null {
  const fault = control.faults.find(
    (f) => f.method === method && (f.path.includes('?') ? f.path === pathname + search : f.path === pathname),
  );
  if (!fault) return null;
  fault.remaining -= 1;
  if (fault.remaining <= 0) control.faults = control.faults.filter((f) => f !== fault);
  return fault;
}

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${what} must be a JSON object`);
  }
  return value as Record<string, unknown>;
}

function normalisePath(path: string): string {
  // "/platform-settings" is short for "/api/v1/platform-settings".
  return path.startsWith('/api/') || path.startsWith('/media/') ? path : `/api/v1${path}`;
}

export function addFault(control: ControlState, input: unknown): Fault {
  const body = asRecord(input, 'The fault');
  const { method, path, status, delayMs, times, contentType } = body;
  if (typeof method !== 'string' || !method) throw new HttpError(400, 'method is required');
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
  if (status !== undefined && status !== null && (!Number.isInteger(status) || Number(status) < 100)) {
    throw new HttpError(400, 'status must be an HTTP status code');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    throw new HttpError(400, 'delayMs must be a number of 0 or more');
  }
  if (times !== undefined && (!Number.isInteger(times) || Number(times) < 1)) {
    throw new HttpError(400, 'times must be a whole number of 1 or more');
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new HttpError(400, 'contentType must be a text');
  }
  const hasStatus = typeof status === 'number';
  if (!hasStatus && !delayMs) throw new HttpError(400, 'Give a status, a delayMs, or both');
  const fault: Fault = {
    id: control.nextFaultId++,
    method: method.toUpperCase(),
    path: normalisePath(path),
    status: hasStatus ? status : null,
    body: body.body ?? null,
    contentType: typeof contentType === 'string' ? contentType : null,
    delayMs: typeof delayMs === 'number' ? delayMs : 0,
    remaining: typeof times === 'number' ? times : 1,
  };
  control.faults.push(fault);
  return fault;
}

export function faultReply(fault: Fault & { status: number }): Reply {
  if (typeof fault.body === 'string') {
    return {
      status: fault.status,
      raw: { contentType: fault.contentType ?? 'text/plain; charset=utf-8', bytes: Buffer.from(fault.body) },
    };
  }
  if (fault.status === 204) return { status: 204 };
  return { status: fault.status, json: fault.body ?? { detail: STATUS_CODES[fault.status] ?? 'Error' } };
}

// ---- POST /__control/seed ----

function mergeKnown(target: Record<string, unknown>, patch: Record<string, unknown>, what: string): void {
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in target)) throw new HttpError(400, `Unknown field of ${what}: ${key}`);
    const current = target[key];
    const sameKind =
      value === null ||
      current === null ||
      (Array.isArray(current) ? Array.isArray(value) : typeof current === typeof value);
    if (!sameKind) throw new HttpError(400, `Wrong type for ${what}.${key}`);
    target[key] = value;
  }
}

function patchUser(store: Store, phone: string, input: unknown): void {
  const patch = { ...asRecord(input, `users["${phone}"]`) };
  const transactions = patch.transactions;
  const notifications = patch.notifications;
  delete patch.transactions;
  delete patch.notifications;

  const user = store.users.find((u) => u.phone_number === phone) ?? addBettor(store, phone, '');
  mergeKnown(user as unknown as Record<string, unknown>, patch, 'user');
  const userId = user.id;

  if (transactions !== undefined) {
    if (!Array.isArray(transactions)) throw new HttpError(400, 'transactions must be a list');
    store.transactions = [
      ...transactions.map((t, i): WalletTransactionRecord => {
        const fields = asRecord(t, `transactions[${i}]`);
        return {
          id: newId(),
          type: 'topup',
          description: 'Wallet top-up',
          amount: 0,
          status: 'completed',
          created_at: nowIso(),
          ...fields,
          user_id: userId,
        } as WalletTransactionRecord;
      }),
      ...store.transactions.filter((t) => t.user_id !== userId),
    ];
  }
  if (notifications !== undefined) {
    if (!Array.isArray(notifications)) throw new HttpError(400, 'notifications must be a list');
    store.notifications = [
      ...notifications.map((n, i): NotificationRecord => {
        const fields = asRecord(n, `notifications[${i}]`);
        return {
          id: newId(),
          audience: 'bettor',
          type: 'system',
          title: 'Notification',
          body: '',
          related_id: null,
          is_read: false,
          created_at: nowIso(),
          ...fields,
          user_id: userId,
        } as NotificationRecord;
      }),
      ...store.notifications.filter((n) => n.user_id !== userId),
    ];
  }
}

/** Applies the whole patch or, when any part of it is wrong, nothing. */
export function applySeedPatch(
  live: Store,
  input: unknown,
  areas: readonly { seedPatch?: Readonly<Record<string, (store: Store, value: unknown) => void>> }[] = [],
): void {
  const patch = asRecord(input, 'The seed patch');
  // Keys of the areas are applied after the core ones, to the live store.
  const areaPatches: (() => void)[] = [];
  const store: Store = {
    ...live,
    users: structuredClone(live.users),
    tipsters: structuredClone(live.tipsters),
    transactions: structuredClone(live.transactions),
    notifications: structuredClone(live.notifications),
    leagues: structuredClone(live.leagues),
    legal: structuredClone(live.legal),
    platformSettings: structuredClone(live.platformSettings),
    featureFlags: structuredClone(live.featureFlags),
  };
  for (const [key, value] of Object.entries(patch)) {
    switch (key) {
      case 'platformSettings':
        Object.assign(store.platformSettings, asRecord(value, key));
        break;
      case 'featureFlags':
        Object.assign(store.featureFlags, asRecord(value, key));
        break;
      case 'users':
        for (const [phone, fields] of Object.entries(asRecord(value, key))) patchUser(store, phone, fields);
        break;
      case 'tipsters':
        for (const [id, fields] of Object.entries(asRecord(value, key))) {
          const tipster = store.tipsters.find((t) => t.id === id);
          if (!tipster) throw new HttpError(400, `Unknown tipster: ${id}`);
          mergeKnown(
            tipster as unknown as Record<string, unknown>,
            asRecord(fields, `tipsters["${id}"]`),
            'tipster',
          );
        }
        break;
      case 'leagues':
        if (!Array.isArray(value)) throw new HttpError(400, 'leagues must be a list');
        store.leagues = value.map((entry, i) => {
          const fields = asRecord(entry, `leagues[${i}]`);
          if (typeof fields.name !== 'string') throw new HttpError(400, `leagues[${i}].name is required`);
          return {
            id: typeof fields.id === 'number' ? fields.id : 9000 + i,
            name: fields.name,
            country: typeof fields.country === 'string' ? fields.country : 'World',
            badge: null,
          };
        });
        break;
      case 'legal':
        for (const [slug, body] of Object.entries(asRecord(value, key))) {
          if (body !== null && typeof body !== 'string')
            throw new HttpError(400, `legal.${slug} must be a text or null`);
          const doc = store.legal[slug] ?? { slug, title: slug, body: null, updated_at: nowIso() };
          store.legal[slug] = { ...doc, body };
        }
        break;
      default: {
        const apply = areas.find((area) => area.seedPatch?.[key])?.seedPatch?.[key];
        if (!apply) throw new HttpError(400, `Unknown seed key: ${key}`);
        areaPatches.push(() => apply(live, value));
      }
    }
  }
  Object.assign(live, store);
  for (const apply of areaPatches) apply();
}
