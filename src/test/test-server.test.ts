/*
 * Sends real HTTP requests to the test server. One server, shared by the suite, covers route
 * matching and recording; a second is closed in mid-answer to show that a delayed reply and its
 * timer end with it.
 */
import { startTestServer, type TestServer } from './test-server';

describe('TestServer', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers a route through the global fetch and records the request', async () => {
    // The key has no query, so `/ping?x=1` matches by its path alone, while the recorded path
    // keeps the query.
    server.on('GET /ping', { json: { pong: true } });
    const response = await fetch(`${server.baseUrl}/ping?x=1`, { headers: { 'X-Test': 'yes' } });
    expect(await response.json()).toEqual({ pong: true });
    expect(server.requestsTo('GET /ping')[0]).toMatchObject({ path: '/ping?x=1' });
    const missing = await fetch(`${server.baseUrl}/nowhere`);
    expect(missing.status).toBe(404);
  });

  it('close ends an answer still held back, so no timer outlives the test', async () => {
    const slow = await startTestServer();
    // The answer's timer is set as the route gives its answer.
    const arrived = new Promise<void>((resolve) =>
      slow.on('GET /slow', () => {
        resolve();
        return { json: {}, delayMs: 60_000 };
      }),
    );
    // Counting every timer of the process would count the HTTP client's own as well.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    // Caught at once: `close` cuts the connection, and the rejection becomes a value to check
    // instead of going unhandled.
    const answer = fetch(`${slow.baseUrl}/slow`).catch((error: unknown) => error);
    await arrived;
    // Calls and results of a spy share their indexes. Without a 60,000 ms call the index is -1 and
    // `held` is undefined, which the next check catches.
    const held = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 60_000)]?.value;
    expect(held).toBeDefined();
    await slow.close();
    expect(await answer).toHaveProperty('name', 'TypeError');
    expect(clearTimer).toHaveBeenCalledWith(held);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });
});
