import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type TestRequest = {
  method: string;
  /** The path with its query, as sent. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type TestResponse = {
  status?: number;
  json?: unknown;
  body?: string | Buffer;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Cuts the connection instead of answering: the request arrived, whatever the backend did with it. */
  drop?: boolean;
};

type Route = TestResponse | ((request: TestRequest) => TestResponse);

/**
 * A real HTTP server on loopback for component and client tests. Routes are keyed
 * "METHOD /path" (the query is ignored unless the key has one); unknown routes answer 404.
 */
export class TestServer {
  readonly requests: TestRequest[] = [];
  private readonly routes = new Map<string, Route>();
  private server: http.Server | null = null;
  // Delayed answers still waiting: a timer left behind keeps the test worker from exiting.
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** The API base to hand to the client: http://127.0.0.1:port/api/v1 */
  baseUrl = '';

  on(key: string, route: Route): this {
    this.routes.set(key, route);
    return this;
  }

  /** The requests received for one "METHOD /path" key (query ignored). */
  requestsTo(key: string): TestRequest[] {
    return this.requests.filter((request) => `${request.method} ${request.path.split('?')[0]}` === key);
  }

  async start(): Promise<this> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request: TestRequest = {
          method: req.method ?? 'GET',
          path: (req.url ?? '/').replace(/^\/api\/v1/, ''),
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(request);
        const route =
          this.routes.get(`${request.method} ${request.path}`) ??
          this.routes.get(`${request.method} ${request.path.split('?')[0]}`);
        const answer: TestResponse =
          route === undefined
            ? { status: 404, json: { detail: 'Not Found' } }
            : typeof route === 'function'
              ? route(request)
              : route;
        const send = () => {
          if (answer.drop) {
            res.socket?.destroy();
            return;
          }
          const isJson = answer.json !== undefined;
          res.writeHead(answer.status ?? 200, {
            ...(isJson ? { 'Content-Type': 'application/json' } : {}),
            ...answer.headers,
          });
          res.end(isJson ? JSON.stringify(answer.json) : answer.body);
        };
        if (answer.delayMs) {
          const timer = setTimeout(() => {
            this.pending.delete(timer);
            send();
          }, answer.delayMs);
          this.pending.add(timer);
        } else {
          send();
        }
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api/v1`;
    return this;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

export const startTestServer = () => new TestServer().start();
