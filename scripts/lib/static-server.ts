import http from 'node:http';
import type { AddressInfo } from 'node:net';
import handler from 'serve-handler';

/** Serves a web build; unknown paths get index.html so deep links load. */
export function serveBuild(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) =>
    handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
  );
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

export function serverUrl(server: http.Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}
