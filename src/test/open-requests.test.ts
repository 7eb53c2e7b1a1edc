/*
 * Runs the request tracker against a real local server, through the global `fetch`, which has to
 * be the one wrapped by `trackRequests` for these checks to hold. The tracker's state is shared by
 * the whole module: the set of open requests and the flag that marks the time between tests. A
 * test that ends requests by hand therefore changes what later calls do until `allowRequests`
 * runs.
 */
import { waitFor } from '@testing-library/react-native';

import { allowRequests, endOpenRequests, settleRequests } from './open-requests';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  server
    .on('GET /first', { json: { next: 'second' }, delayMs: 50 })
    .on('GET /second', { json: { done: true }, delayMs: 50 })
    .on('DELETE /gone', { status: 204 })
    .on('GET /stalled', { json: {}, delayMs: 60_000 });
});
afterAll(() => server.close());

describe('settleRequests', () => {
  it('waits for a late answer and for the request that its reader sends next', async () => {
    const seen: string[] = [];
    void fetch(`${server.baseUrl}/first`)
      .then((response) => response.json())
      .then(async ({ next }: { next: string }) => {
        seen.push(next);
        const second = await fetch(`${server.baseUrl}/${next}`);
        seen.push(JSON.stringify(await second.json()));
      });
    // The first answer lands after about 50 ms and its reader sends the second request, so the
    // wait finds one open again and goes round once more.
    await settleRequests();
    expect(seen).toEqual(['second', '{"done":true}']);
  });

  it('hands on the status, headers and body of each answer, an empty one too', async () => {
    const gone = await fetch(`${server.baseUrl}/gone`, { method: 'DELETE' });
    // A 204 must be copied with a null body, since `Response` throws when given even an empty
    // buffer for that status.
    expect([gone.status, await gone.text()]).toEqual([204, '']);
    const missing = await fetch(`${server.baseUrl}/nowhere`);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type')).toBe('application/json');
    expect(await missing.json()).toEqual({ detail: 'Not Found' });
  });

  it('returns at once when nothing is open', async () => {
    await settleRequests();
  });

  it('ends the requests still open as a test ends, and keeps the signal of the caller working', async () => {
    // The handler is attached at once, so the later abort becomes a value to compare and not an
    // unhandled rejection.
    const left = fetch(`${server.baseUrl}/stalled`).catch((error: Error) => error.name);
    const caller = new AbortController();
    const cancelled = fetch(`${server.baseUrl}/stalled`, { signal: caller.signal }).catch(
      (error: Error) => error.name,
    );
    // Ends only the request that carries this signal; `left` stays open.
    caller.abort();
    expect(await cancelled).toBe('AbortError');
    await waitFor(() => expect(server.requestsTo('GET /stalled')).toHaveLength(2));
    endOpenRequests();
    expect(await left).toBe('AbortError');
    await settleRequests();
  });

  it('ends at once a request that starts after its test, until the next test', async () => {
    endOpenRequests();
    const late = fetch(`${server.baseUrl}/late`).catch((error: Error) => error.name);
    expect(await late).toBe('AbortError');
    // The signal was aborted before the request went out, so the server recorded none.
    expect(server.requestsTo('GET /late')).toHaveLength(0);
    allowRequests();
    expect((await fetch(`${server.baseUrl}/late`)).status).toBe(404);
  });
});
