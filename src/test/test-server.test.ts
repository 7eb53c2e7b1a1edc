import { startTestServer, type TestServer } from './test-server';

describe('TestServer', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers a route through the global fetch and records the request', async () => {
    server.on('GET /ping', { json: { pong: true } });
    const response = await fetch(`${server.baseUrl}/ping?x=1`, { headers: { 'X-Test': 'yes' } });
    expect(await response.json()).toEqual({ pong: true });
    expect(server.requestsTo('GET /ping')[0]).toMatchObject({ path: '/ping?x=1' });
    const missing = await fetch(`${server.baseUrl}/nowhere`);
    expect(missing.status).toBe(404);
  });

  it('close ends an answer still held back, so no timer outlives the test', async () => {
    const slow = await startTestServer();
    slow.on('GET /slow', { json: {}, delayMs: 60_000 });
    const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
    const before = timers();
    const answer = fetch(`${slow.baseUrl}/slow`).catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(timers()).toBe(before + 1);
    await slow.close();
    expect(await answer).toHaveProperty('name', 'TypeError');
    expect(timers()).toBe(before);
  });
});
