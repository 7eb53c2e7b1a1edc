/*
 * Runs an HTTP server that answers the areas' API routes from a store in memory, serves media
 * files and, in test mode, offers a control interface. A request's body is read whole before the
 * path decides who handles it. An API or media request then passes through fault injection, the
 * replay of kept answers, and the role checks and route lookup that lead to a handler, media
 * skipping those last checks. The store, the control state and the kept answers belong to one
 * started server, and a control reset renews them together.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  addFault,
  applySeedPatch,
  createControlState,
  faultReply,
  takeFault,
  type ControlState,
  type LoggedRequest,
} from './control';
import {
  bearerToken,
  HttpError,
  requireAdmin,
  requireRole,
  requireTipster,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { parseMultipart } from './multipart';
import { kAreas } from './areas';
import { serveMedia } from './media';
import { createStore, type Store } from './store';

export type DevServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Adds the control interface under /__control/. */
  testMode?: boolean;
  /** Where one-time codes and errors are printed; console.log by default. */
  log?: (line: string) => void;
};

export type DevServer = {
  /** Scheme, host and port, e.g. http://127.0.0.1:4000. */
  url: string;
  /** The API base the app is pointed at: url + "/api/v1". */
  apiBaseUrl: string;
  /**
   * Ends open connections as well and cancels delays still running, so it does not wait for
   * clients to leave.
   */
  close(): Promise<void>;
};

const kApiPrefix = '/api/v1';
/** How long a request key is remembered, with the first answer to it. */
const kIdempotencyMs = 24 * 60 * 60 * 1000;

/** The first answer to one caller's request key, or the promise of it while it is served. */
type KeptAnswer = { request: string; reply: Promise<Reply>; time: number };
/**
 * 12 MiB, or 12,582,912 bytes. A body of exactly this size still passes.
 */
const kMaxBodyBytes = 12 * 1024 * 1024;

/**
 * Built once when the module loads. The order of the areas matters only between routes that match
 * a path equally well.
 */
const kRoutes: Route[] = kAreas.flatMap((area) => area.routes);

/** Role checks by path prefix, so that every tipster and admin call is guarded, served here yet or not. */
function guardRole(ctx: RequestContext): void {
  const p = ctx.path;
  // Compares whole segments: /admin and /admin/users are under /admin, but /administrator is not.
  const under = (prefix: string) => p === prefix || p.startsWith(`${prefix}/`);
  if (under('/tipsters/me') || under('/paid-slips/mine') || under('/withdrawals')) requireTipster(ctx);
  if (under('/admin')) requireAdmin(ctx);
}

type Match = { route: Route; params: Record<string, string> };

/**
 * Tries the patterns that have as many segments as the path and keeps the fitting one with the
 * most literal segments; on a tie the earlier route stays. A path that fits some pattern, but
 * under another method only, gives 'wrong-method', so that the caller can answer 405 instead of
 * 404.
 */
function matchRoute(method: string, path: string): Match | 'wrong-method' | null {
  // Dropping empty segments makes /tips, /tips/ and //tips the same path here.
  const segments = path.split('/').filter(Boolean);
  let best: (Match & { literals: number }) | null = null;
  let pathKnown = false;
  for (const route of kRoutes) {
    const pattern = route.pattern.split('/').filter(Boolean);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let literals = 0;
    const fits = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        try {
          params[part.slice(1)] = decodeURIComponent(segments[i]);
        } catch {
          // decodeURIComponent throws on a broken escape such as %zz. Turned into an HttpError, it
          // is answered as the client's mistake and not as a 500.
          throw new HttpError(400, 'Malformed path');
        }
        return true;
      }
      literals += 1;
      return part === segments[i];
    });
    if (!fits) continue;
    pathKnown = true;
    if (route.method !== method) continue;
    // A literal segment beats a parameter: /tipsters/mine before /tipsters/:id.
    if (!best || literals > best.literals) best = { route, params, literals };
  }
  if (best) return { route: best.route, params: best.params };
  return pathKnown ? 'wrong-method' : null;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is added up as chunks arrive, so the body kept in memory never grows past the
      // limit.
      if (size > kMaxBodyBytes) {
        reject(new HttpError(413, 'Request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function decodeJsonBody(contentType: string | undefined, raw: Buffer): unknown {
  // An empty body or one of another type is no error: the handler gets undefined and can still
  // read the raw bytes from the context.
  if (raw.length === 0 || !contentType?.toLowerCase().includes('application/json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(422, 'Request body is not valid JSON');
  }
}

/** What the request log keeps of a body: the JSON, a list of multipart parts, or the text. */
function loggedBody(contentType: string | undefined, raw: Buffer): unknown {
  if (raw.length === 0) return null;
  // This is null for other content types and also for a malformed multipart body, which is then
  // logged as JSON or text.
  const parts = parseMultipart(contentType, raw);
  if (parts) {
    return {
      parts: parts.map((p) => ({
        name: p.name,
        filename: p.filename,
        contentType: p.contentType,
        size: p.data.length,
      })),
    };
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
  // Browsers ask before sending Authorization, Idempotency-Key or a JSON Content-Type across
  // origins, and a header missing from this list would block the call.
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, Idempotency-Key');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  // The connection may have closed while the reply was being made, and then there is nothing left
  // to write to.
  if (res.writableEnded || res.destroyed) return;
  if ('raw' in reply) {
    res.writeHead(reply.status, {
      'Content-Type': reply.raw.contentType,
      'Content-Length': reply.raw.bytes.length,
    });
    res.end(reply.raw.bytes);
  } else if ('json' in reply) {
    // Content-Length counts bytes, not characters: é is one character but two bytes in UTF-8, so
    // the text is encoded before it is measured.
    const bytes = Buffer.from(JSON.stringify(reply.json));
    res.writeHead(reply.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': bytes.length,
    });
    res.end(bytes);
  } else {
    // A reply with neither raw nor json has a status alone, like the 204 for OPTIONS.
    res.writeHead(reply.status);
    res.end();
  }
}

function errorReply(error: unknown, log: (line: string) => void): Reply {
  // An HttpError is an intended answer and is not logged. Anything else goes to the log with its
  // stack, while the client sees only a general message.
  if (error instanceof HttpError) return { status: error.status, json: { detail: error.detail } };
  log(`[devserver] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  return { status: 500, json: { detail: 'Internal Server Error' } };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const isTestMode = options.testMode ?? false;
  const log = options.log ?? ((line: string) => console.log(line));
  // A control reset assigns a new store, so code must read this variable when it needs it. A
  // reference kept from before would point at the old records.
  let store: Store = createStore(kAreas);
  const control: ControlState = createControlState();
  // By caller (the bearer token's user, else the token) and Idempotency-Key.
  let keptAnswers = new Map<string, KeptAnswer>();
  const pendingTimers = new Set<ReturnType<typeof setTimeout>>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        resolve();
      }, ms);
      pendingTimers.add(timer);
    });

  // Control calls go past fault injection, the request log and the kept answers, so a test can
  // steer the server without disturbing what it measures. A body that is not JSON throws a
  // SyntaxError here, which the caller turns into a 400.
  function handleControl(method: string, pathname: string, query: URLSearchParams, raw: Buffer): Reply {
    const body = raw.length ? (JSON.parse(raw.toString('utf8')) as unknown) : {};
    const route = `${method} ${pathname}`;
    switch (route) {
      case 'POST /__control/reset':
        // The kept answers must go along with the store, or an old key would be answered from
        // records that are gone.
        store = createStore(kAreas);
        keptAnswers = new Map();
        control.faults = [];
        control.requests = [];
        return { status: 200, json: { ok: true } };
      case 'POST /__control/fault':
        return { status: 200, json: { ok: true, id: addFault(control, body).id } };
      case 'DELETE /__control/faults':
        control.faults = [];
        return { status: 200, json: { ok: true } };
      case 'GET /__control/requests': {
        const method = query.get('method')?.toUpperCase();
        const path = query.get('path');
        // Logged paths include the query, but the filter compares only what precedes it:
        // path=/api/v1/tips also finds /api/v1/tips?event_id=1.
        const list = control.requests.filter(
          (r) => (!method || r.method === method) && (!path || r.path.split('?')[0] === path),
        );
        return { status: 200, json: list };
      }
      case 'DELETE /__control/requests':
        control.requests = [];
        return { status: 200, json: { ok: true } };
      case 'POST /__control/seed':
        applySeedPatch(store, body, kAreas);
        return { status: 200, json: { ok: true } };
      default: {
        // Any other POST names a control of an area, and the first area that has it is used. A
        // control that returns null or undefined is answered with ok: true.
        const name = pathname.slice('/__control/'.length);
        const call =
          method === 'POST' ? kAreas.find((area) => area.controls?.[name])?.controls?.[name] : undefined;
        if (!call) throw new HttpError(404, 'Not Found');
        return { status: 200, json: call(store, body) ?? { ok: true } };
      }
    }
  }

  /**
   * A repeat of a caller's Idempotency-Key gets the first answer, without
   * acting again; the same key on another request is refused.
   */
  function servedOnce(req: IncomingMessage, pathname: string, serve: () => Promise<Reply>): Promise<Reply> {
    const header = req.headers['idempotency-key'];
    const requestKey = Array.isArray(header) ? header[0] : header;
    if (!requestKey || req.method === 'GET') return serve();
    const token = bearerToken(req.headers);
    // A known token stands for its user, so a repeat sent under a newer token of the same user
    // still finds the first answer.
    const caller = (token && store.sessions.get(token)) ?? token ?? 'public';
    // A header value cannot hold a newline, so caller and key cannot run into each other.
    const slot = `${caller}\n${requestKey}`;
    const request = `${req.method} ${pathname}`;
    const now = Date.now();
    // Expired answers are swept out on each request that carries a key, so no timer is needed.
    for (const [key, kept] of keptAnswers) if (now - kept.time > kIdempotencyMs) keptAnswers.delete(key);
    const kept = keptAnswers.get(slot);
    if (kept) {
      if (kept.request !== request) {
        return Promise.resolve({
          status: 422,
          json: { detail: 'This Idempotency-Key was used for another request' },
        });
      }
      return kept.reply;
    }
    const reply = serve();
    // The promise is stored before it settles, so a repeat that arrives while the first is still
    // being served waits for the same result. A rejection is shared in the same way.
    keptAnswers.set(slot, { request, reply, time: now });
    return reply;
  }

  async function handleApi(
    req: IncomingMessage,
    pathname: string,
    search: string,
    query: URLSearchParams,
    raw: Buffer,
  ): Promise<Reply | 'drop'> {
    const method = req.method ?? 'GET';
    const fault = takeFault(control, method, pathname, search);
    // This kind of fault strikes before serving: a drop or a status keeps the request from acting
    // at all, while a delay alone lets it go on to be served.
    if (fault && !fault.isAfter) {
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.isDrop) return 'drop';
      if (fault.status !== null) return faultReply({ ...fault, status: fault.status });
    }
    const reply = await servedOnce(req, pathname, () => serveApi(req, pathname, query, raw));
    // The request has acted by now, so the store holds its effect although the caller sees a
    // failure. The real reply was kept, not the fault's, so a repeat with the same key receives
    // it.
    if (fault?.isAfter) {
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.isDrop) return 'drop';
      if (fault.status !== null) return faultReply({ ...fault, status: fault.status });
    }
    return reply;
  }

  async function serveApi(
    req: IncomingMessage,
    pathname: string,
    query: URLSearchParams,
    raw: Buffer,
  ): Promise<Reply> {
    const method = req.method ?? 'GET';

    const isMedia = pathname.startsWith('/media/');
    // The path loses the API prefix and trailing slashes: /api/v1/tips/ becomes /tips, and /api/v1
    // becomes /.
    const ctx: RequestContext = {
      method,
      path: isMedia ? pathname : pathname.slice(kApiPrefix.length).replace(/(.)\/+$/, '$1') || '/',
      query,
      params: {},
      headers: req.headers,
      rawBody: raw,
      body: undefined,
      store,
      origin: `http://${req.headers.host ?? host}`,
      log,
    };

    if (isMedia) return serveMedia(ctx);
    // The order decides which error wins: broken JSON first, then the role for the path's prefix,
    // then 404 or 405, and last the route's own role.
    ctx.body = decodeJsonBody(req.headers['content-type'], raw);
    guardRole(ctx);
    const match = matchRoute(method, ctx.path);
    if (match === null) throw new HttpError(404, 'Not Found');
    if (match === 'wrong-method') throw new HttpError(405, 'Method Not Allowed');
    ctx.params = match.params;
    requireRole(ctx, match.route.role);
    return match.route.handler(ctx);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before anything can fail, so that error replies carry these headers too; without them a
    // browser hides the reply from the page.
    setCors(res);
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const { pathname, search, searchParams } = url;
    let entry: LoggedRequest | null = null;
    let reply: Reply | 'drop';
    try {
      const raw = await readBody(req);
      if (method === 'OPTIONS') {
        reply = { status: 204 };
      } else if (pathname.startsWith('/__control/')) {
        if (!isTestMode) throw new HttpError(404, 'Not Found');
        try {
          reply = handleControl(method, pathname, searchParams, raw);
        } catch (error) {
          if (error instanceof SyntaxError) throw new HttpError(400, 'The control body is not valid JSON');
          throw error;
        }
      } else if (
        pathname === kApiPrefix ||
        pathname.startsWith(`${kApiPrefix}/`) ||
        pathname.startsWith('/media/')
      ) {
        if (isTestMode) {
          const authorization = req.headers.authorization ?? null;
          entry = {
            method,
            path: pathname + search,
            hasAuthorization: authorization !== null,
            authorization,
            contentType: req.headers['content-type'] ?? null,
            body: loggedBody(req.headers['content-type'], raw),
            status: null,
            time: new Date().toISOString(),
          };
          // Logged before serving, so a request in progress is listed with status null. The same
          // object later receives the final status, or 0 for a dropped connection.
          control.requests.push(entry);
        }
        reply = await handleApi(req, pathname, search, searchParams, raw);
      } else {
        throw new HttpError(404, 'Not Found');
      }
    } catch (error) {
      reply = errorReply(error, log);
    }
    if (reply === 'drop') {
      if (entry) entry.status = 0;
      res.destroy();
      return;
    }
    if (entry) entry.status = reply.status;
    send(res, reply);
  }

  const server = createServer((req, res) => {
    void handle(req, res);
  });

  await new Promise<void>((resolve, reject) => {
    // Listens for failures of the start only, such as a port already in use, and is removed once
    // the server is listening.
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Asked of the server because port 0 leaves the choice to the system.
  const { port } = server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;

  return {
    url,
    apiBaseUrl: url + kApiPrefix,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of pendingTimers) clearTimeout(timer);
        pendingTimers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close waits for open connections, and idle keep-alive ones could hold it up, so
        // they are ended here.
        server.closeAllConnections();
      }),
  };
}
