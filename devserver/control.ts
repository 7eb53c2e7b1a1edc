import { STATUS_CODES } from 'node:http';

import type { Area } from './areas/area';
import { HttpError, type Reply } from './http';
import { draftOf, type Store } from './store';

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
  /** The request is served first, then the fault replaces its answer: the backend acted, the app can't know. */
  isAfter: boolean;
  /** The connection is cut instead of answered. */
  isDrop: boolean;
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

/** A JSON object of a control body, else 400 naming it. */
export function asRecord(value: unknown, what: string): Record<string, unknown> {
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
  const { method, path, status, delayMs, times, contentType, after, drop } = body;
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
  if (after !== undefined && typeof after !== 'boolean')
    throw new HttpError(400, 'after must be true or false');
  if (drop !== undefined && typeof drop !== 'boolean') throw new HttpError(400, 'drop must be true or false');
  const hasStatus = typeof status === 'number';
  if (!hasStatus && !delayMs && drop !== true)
    throw new HttpError(400, 'Give a status, a delayMs, drop, or both');
  const fault: Fault = {
    id: control.nextFaultId++,
    method: method.toUpperCase(),
    path: normalisePath(path),
    status: hasStatus ? status : null,
    body: body.body ?? null,
    contentType: typeof contentType === 'string' ? contentType : null,
    delayMs: typeof delayMs === 'number' ? delayMs : 0,
    remaining: typeof times === 'number' ? times : 1,
    isAfter: after === true,
    isDrop: drop === true,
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

/** Sets the fields of a seed patch on a record: only its own keys, each with a value of the same kind. */
export function mergeKnown(
  target: Record<string, unknown>,
  patch: Record<string, unknown>,
  what: string,
): void {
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

/**
 * Applies the whole patch or, when any part of it is wrong, nothing. Each key goes to
 * the area that takes it; the areas' keys apply in the order of the area list (an area
 * comes after those whose records it reads), an area's own keys in the patch's order.
 */
export function applySeedPatch(live: Store, input: unknown, areas: readonly Pick<Area, 'seedPatch'>[]): void {
  const patch = asRecord(input, 'The seed patch');
  const steps = Object.entries(patch).map(([key, value]) => {
    const areaIndex = areas.findIndex((area) => area.seedPatch?.[key]);
    if (areaIndex < 0) throw new HttpError(400, `Unknown seed key: ${key}`);
    return { areaIndex, apply: areas[areaIndex].seedPatch![key], value };
  });
  steps.sort((a, b) => a.areaIndex - b.areaIndex);
  const draft = draftOf(live);
  for (const step of steps) step.apply(draft, step.value);
  Object.assign(live, draft);
}
