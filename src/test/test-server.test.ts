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
});
