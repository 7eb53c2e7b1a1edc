import type { IncomingHttpHeaders } from 'node:http';

import { findUserById, type UserRecord } from './areas/users/records';
import type { Store } from './store';

/** An error answer; the server sends it as {"detail": "..."} like the real backend. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export type Reply =
  | { status: number; json: unknown }
  | { status: number; raw: { contentType: string; bytes: Buffer } }
  | { status: 204 };

export function ok(json: unknown): Reply {
  return { status: 200, json };
}

export function created(json: unknown): Reply {
  return { status: 201, json };
}

export function noContent(): Reply {
  return { status: 204 };
}

export type RequestContext = {
  method: string;
  /** Path behind /api/v1 (or the whole path for /media), without the query. */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The decoded JSON body; undefined when the request has none. */
  body: unknown;
  store: Store;
  /** Scheme and host the client reached us on, for absolute asset URLs. */
  origin: string;
  log: (line: string) => void;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Who may call a route: any caller, a signed-in user, a tipster or an administrator. */
export type RouteRole = 'public' | 'user' | 'tipster' | 'admin';

export type Route = { method: string; pattern: string; handler: Handler; role: RouteRole };

/** A route; the server checks `role` before the handler runs. */
export function route(method: string, pattern: string, handler: Handler, role: RouteRole = 'public'): Route {
  return { method, pattern, handler, role };
}

export function requireRole(ctx: RequestContext, role: RouteRole): void {
  if (role === 'user') requireUser(ctx);
  else if (role === 'tipster') requireTipster(ctx);
  else if (role === 'admin') requireAdmin(ctx);
}

// ---- Sign-in and role checks ----

export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const header = headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

export function requireUser(ctx: RequestContext): UserRecord {
  const token = bearerToken(ctx.headers);
  const userId = token ? ctx.store.sessions.get(token) : undefined;
  const user = userId ? findUserById(ctx.store, userId) : undefined;
  if (!user) throw new HttpError(401, 'Not authenticated');
  return user;
}

export function requireTipster(ctx: RequestContext): UserRecord {
  const user = requireUser(ctx);
  if (user.role !== 'tipster') throw new HttpError(403, 'Tipster access required');
  return user;
}

export function requireAdmin(ctx: RequestContext): UserRecord {
  const user = requireUser(ctx);
  if (user.role !== 'admin') throw new HttpError(403, 'Admin access required');
  return user;
}

// ---- Body reading ----

export function bodyObject(ctx: RequestContext): Record<string, unknown> {
  if (ctx.body === undefined || ctx.body === null) return {};
  if (typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
    throw new HttpError(422, 'Request body must be a JSON object');
  }
  return ctx.body as Record<string, unknown>;
}

export function requiredString(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(422, `${key} is required`);
  return value;
}

export function optionalString(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(422, `${key} must be a text`);
  return value;
}

const kPhonePattern = /^\+\d{9,15}$/;

export function requiredPhone(body: Record<string, unknown>): string {
  const phone = requiredString(body, 'phone_number').trim();
  if (!kPhonePattern.test(phone)) throw new HttpError(422, 'Enter a valid phone number, e.g. +255712345678');
  return phone;
}
