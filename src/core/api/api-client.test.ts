/*
 * Checks `ApiClient` against a real HTTP server on this machine, so that headers, encodings,
 * stalls and refused connections are met as they occur on the wire. The server keeps each request
 * in `received` and replies with what the current `answer` function returns, which a test replaces
 * before its call. Both are put back before each test, while the server lives for the whole run.
 * `clientWith` builds a client over in-memory storage, and `failure` turns a rejection into a
 * value that can be inspected.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemoryStorage, type KeyValueStorage } from '@/core/platform/key-value-storage';

import {
  ApiClient,
  ApiException,
  ApiTimeoutError,
  apiHostOf,
  kApiHost,
  resolveAssetUrl,
  UnsendableNumberError,
} from './api-client';

// Files are read the browser's way here (by URL); the phone reads them from its storage.
jest.mock('@/core/platform/upload-part', () => jest.requireActual('@/core/platform/upload-part.web'));

/**
 * The body stays in raw bytes, because some tests read it as UTF-8 JSON and others as multipart
 * data.
 */
type Received = { method: string; url: string; headers: http.IncomingHttpHeaders; body: Buffer };
/**
 * What the server sends back. A missing status means 200, and missing headers mean that no content
 * type is sent, which the decoding tests rely on.
 */
type Answer = {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** "all": never answer; "body": send the head and part of the body, then stall. */
  stall?: 'all' | 'body';
};

const json = (value: unknown, status = 200): Answer => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(value),
});

let server: http.Server;
let origin = '';
let baseUrl = '';
let received: Received[] = [];
/**
 * A function of the request rather than a fixed value, so that one test can answer the GET that
 * reads a file and the POST that uploads it differently.
 */
let answer: (request: Received) => Answer = () => json({ ok: true });

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The reply waits for the whole request body, so `received` never holds a partly read one.
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      const reply = answer(request);
      // The request is already recorded here, but the response is left open for good, so only the
      // client's own time limit can end the call.
      if (reply.stall === 'all') return;
      res.writeHead(reply.status ?? 200, reply.headers);
      if (reply.stall === 'body') {
        // The head and some of the body have gone out, so the client has a status but can't finish
        // reading. This shows that the limit covers the body as well.
        res.write('{"partial":');
        return;
      }
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which is why the addresses are known only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  baseUrl = `${origin}/api/v1`;
});

afterAll(async () => {
  // The stalled replies leave connections open, and `server.close` waits for those to end. Without
  // this the suite would hang here.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  answer = () => json({ ok: true });
});

function clientWith(token?: string, timeoutMs?: number) {
  // The token is seeded under the storage key that the client reads. With no token the storage is
  // empty, and an undefined `timeoutMs` leaves the client's default in force.
  const storage = new MemoryStorage(token === undefined ? {} : { access_token: token });
  return { storage, api: new ApiClient(storage, baseUrl, { timeoutMs }) };
}

function lastRequest(): Received {
  const request = received.at(-1);
  // Fails with a clear message when nothing arrived, rather than on a property of undefined.
  if (!request) throw new Error('the server received nothing');
  return request;
}

/**
 * Gives back the error so that a test can make several checks on it. The final throw stands
 * outside the `try`, because inside it the helper would catch its own error and return it as the
 * expected one.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('requests and headers', () => {
  type Call = (api: ApiClient) => Promise<unknown>;
  it.each<[string, Call, string, string | undefined]>([
    ['get', (api) => api.get('/users/me'), 'GET', 'Bearer tok-1'],
    ['get without auth', (api) => api.get('/tipsters', { auth: false }), 'GET', undefined],
    ['post', (api) => api.post('/wallet/topup', { amount: 5000 }), 'POST', 'Bearer tok-1'],
    [
      'post without auth',
      (api) => api.post('/auth/login', { phone_number: '+255' }, { auth: false }),
      'POST',
      undefined,
    ],
    ['patch', (api) => api.patch('/users/me', { full_name: 'Asha' }), 'PATCH', 'Bearer tok-1'],
    ['delete', (api) => api.delete('/notifications/n-1'), 'DELETE', 'Bearer tok-1'],
  ])('%s with a stored token', async (_name, call, method, authorization) => {
    await call(clientWith('tok-1').api);
    const request = lastRequest();
    expect(request.method).toBe(method);
    // For the calls made with `auth: false` the expected value is undefined: a stored token must
    // not leak into them.
    expect(request.headers.authorization).toBe(authorization);
    // Also on GET and DELETE, which carry no body, and without a charset.
    expect(request.headers['content-type']).toBe('application/json');
  });

  it.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['get', (api) => api.get('/users/me')],
    ['post', (api) => api.post('/x', {})],
    ['patch', (api) => api.patch('/x', {})],
    ['delete', (api) => api.delete('/x')],
  ])('%s without a stored token is still sent, without Authorization', async (_name, call) => {
    // A missing token is no error to the client. The request goes out and the backend decides what
    // to do with it.
    await call(clientWith().api);
    expect(received).toHaveLength(1);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('joins the base and the path with its query as given, and sends the body as UTF-8 JSON', async () => {
    const { api } = clientWith('tok-1');
    await api.post('/leagues/follow?league_name=Ligi%20Kuu%20Bara', {
      full_name: 'Zuhura Mwakasege — Habari, José!',
      n: 1.5,
    });
    const request = lastRequest();
    // The `%20` sequences arrive as written. Encoding the path a second time would turn them into
    // `%2520`.
    expect(request.url).toBe('/api/v1/leagues/follow?league_name=Ligi%20Kuu%20Bara');
    expect(JSON.parse(request.body.toString('utf8'))).toEqual({
      full_name: 'Zuhura Mwakasege — Habari, José!',
      n: 1.5,
    });
  });

  it('writes an undefined value as null, so the key still reaches the backend', async () => {
    // Plain `JSON.stringify` drops keys whose value is undefined, at any depth. The nested case
    // shows that the replacement reaches below the top level.
    await clientWith('tok-1').api.post('/x', { description: undefined, nested: { note: undefined } });
    expect(JSON.parse(lastRequest().body.toString('utf8'))).toEqual({
      description: null,
      nested: { note: null },
    });
  });

  // JSON has no form for these numbers and `JSON.stringify` would write them as null, so a price
  // would vanish silently. The client raises an error instead, for values inside lists too, before
  // anything is sent.
  it.each([NaN, Infinity, -Infinity])('refuses a body holding %s and sends nothing', async (bad) => {
    const { api } = clientWith('tok-1');
    await expect(api.post('/x', { price: bad })).rejects.toBeInstanceOf(UnsendableNumberError);
    await expect(api.patch('/x', { values: [1, bad] })).rejects.toBeInstanceOf(UnsendableNumberError);
    expect(received).toHaveLength(0);
  });

  it('stops sending the token once sign-out begins, even when the store cannot delete it', async () => {
    const storage = new MemoryStorage({ access_token: 'tok-a' });
    // Makes the deletion fail, so the stored token survives while the client is told to forget it.
    storage.delete = () => Promise.reject(new Error('keystore locked'));
    const api = new ApiClient(storage, baseUrl);
    await api.get('/users/me');
    expect(lastRequest().headers.authorization).toBe('Bearer tok-a');
    // The caller still learns of the storage failure, yet the next request carries no token: what
    // the client sends no longer depends on whether the deletion worked.
    await expect(api.clearToken()).rejects.toThrow('keystore locked');
    await api.get('/tips');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends the Idempotency-Key of a request that spends or creates', async () => {
    const { api } = clientWith('tok-1');
    await api.post('/wallet/top-up', { amount: 5000 }, { idempotencyKey: 'intent-1' });
    expect(lastRequest().headers['idempotency-key']).toBe('intent-1');
    // The same request without a key must not repeat the earlier one, as the key belongs to a
    // single call and not to the client.
    await api.post('/wallet/top-up', { amount: 5000 });
    expect(lastRequest().headers['idempotency-key']).toBeUndefined();
  });

  it.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['a post', (api) => api.post('/leagues/follow', {}, { isAnswerIgnored: true })],
    ['a delete', (api) => api.delete('/leagues/follow', { isAnswerIgnored: true })],
  ])('takes any 2xx of %s whose answer is not read as done, body unread', async (_name, call) => {
    // The body claims to be JSON but can't be parsed, so reading it would reject the call.
    // Resolving with null proves that it was left alone.
    answer = () => ({ status: 200, body: 'not json', headers: { 'Content-Type': 'application/json' } });
    const { api } = clientWith('tok-1');
    await expect(call(api)).resolves.toBeNull();
  });

  it('uses a saved or cleared token at once', async () => {
    const { api, storage } = clientWith();
    await api.saveToken('tok-2');
    // Saving has to reach both places: the storage, for the next start, and the token that the
    // client uses for its next request.
    expect(storage.values.get('access_token')).toBe('tok-2');
    expect(await api.token()).toBe('tok-2');
    await api.get('/users/me');
    expect(lastRequest().headers.authorization).toBe('Bearer tok-2');

    await api.clearToken();
    expect(await api.token()).toBeNull();
    await api.get('/users/me');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('lets a storage failure reach the caller without sending anything', async () => {
    const broken: KeyValueStorage = {
      read: () => Promise.reject(new Error('keystore locked')),
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    };
    // A failed read is not taken for "no token". Otherwise the request would go out unsigned and
    // the real cause would be hidden.
    await expect(new ApiClient(broken, baseUrl).get('/users/me')).rejects.toThrow('keystore locked');
    expect(received).toHaveLength(0);
  });
});

describe('decoding a 2xx answer', () => {
  const utf8 = (text: string) => Buffer.from(text, 'utf8');
  const latin1 = (text: string) => Buffer.from(text, 'latin1');

  // Without a named charset JSON is read as UTF-8 and anything else as Latin-1. For example, "é"
  // in UTF-8 is the two bytes C3 A9, which under text/plain come out as the two characters "Ã©".
  // An unknown charset name falls back to Latin-1 rather than failing.
  it.each<[string, string | undefined, Buffer, unknown]>([
    [
      'JSON without charset as UTF-8',
      'application/json',
      utf8('{"name":"Mwanaisha Ñandú — Karibu"}'),
      { name: 'Mwanaisha Ñandú — Karibu' },
    ],
    [
      'JSON with charset=utf-8',
      'application/json; charset=utf-8',
      utf8('["Zanzibar Héroes"]'),
      ['Zanzibar Héroes'],
    ],
    ['a quoted, upper-case charset', 'application/json; charset="UTF-8"', utf8('"Dodoma ü"'), 'Dodoma ü'],
    ['text/plain without charset as Latin-1', 'text/plain', latin1('"Café"'), 'Café'],
    ['UTF-8 bytes under text/plain as Latin-1', 'text/plain', utf8('"é"'), 'Ã©'],
    ['no content type as Latin-1', undefined, latin1('{"a":"é"}'), { a: 'é' }],
    ['JSON named ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1('"Müller"'), 'Müller'],
    ['JSON named US-ASCII', 'application/json; charset=us-ascii', utf8('{"n":3}'), { n: 3 }],
    ['an unknown charset as Latin-1', 'application/json; charset=koi8-r', latin1('"é"'), 'é'],
    ['a number', 'application/json', utf8('12.5'), 12.5],
    ['JSON null', 'application/json', utf8('null'), null],
  ])('%s', async (_name, contentType, body, expected) => {
    answer = () => ({ headers: contentType ? { 'Content-Type': contentType } : undefined, body });
    expect(await clientWith().api.get('/x')).toEqual(expected);
  });

  // An empty body is not valid JSON, so parsing it would throw. These replies give null whatever
  // their 2xx status, and with or without a content type.
  it.each<[string, Answer]>([
    ['200 with an empty body', { status: 200, headers: { 'Content-Type': 'application/json' }, body: '' }],
    ['201 without content type or body', { status: 201 }],
    ['204', { status: 204 }],
  ])('%s gives null', async (_name, reply) => {
    answer = () => reply;
    expect(await clientWith().api.delete('/x')).toBeNull();
  });

  it.each<[string, string, Buffer]>([
    ['invalid UTF-8', 'application/json', Buffer.from([0x22, 0xc3, 0x28, 0x22])],
    ['a byte above 0x7F in US-ASCII', 'application/json; charset=us-ascii', latin1('"é"')],
  ])('fails on %s, not as an ApiException', async (_name, contentType, body) => {
    answer = () => ({ headers: { 'Content-Type': contentType }, body });
    const error = await failure(clientWith().api.get('/x'));
    // Decoding a successful answer is strict, so damaged text fails instead of reaching the app
    // with replacement characters. It is not an `ApiException`, since the backend did not refuse
    // anything.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('lets a JSON syntax error through', async () => {
    // A page of HTML under a 2xx status, still labelled as JSON, must not pass as an empty or
    // successful answer.
    answer = () => ({ headers: { 'Content-Type': 'application/json' }, body: '<html>oops</html>' });
    await expect(clientWith().api.get('/x')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('refusals', () => {
  const kFieldErrors = [{ loc: ['body', 'phone_number'], msg: 'field required', type: 'missing' }];
  const kHtml = '<html><body><h1>502 Bad Gateway</h1></body></html>';

  // The message is the `detail` field where there is one: text as it stands, other values as JSON
  // text, so 42 becomes "42". A null or missing detail, or a body that is not a JSON object, gives
  // the raw body. Unlike a 2xx answer, a refusal is decoded leniently, so a bad byte becomes
  // U+FFFD and the status is not lost.
  it.each<[string, Answer, number, string]>([
    ['a text detail', json({ detail: 'Invalid code' }, 400), 400, 'Invalid code'],
    [
      'a list detail in its JSON text form',
      json({ detail: kFieldErrors }, 422),
      422,
      JSON.stringify(kFieldErrors),
    ],
    ['an object detail', json({ detail: { code: 'limit' } }, 409), 409, '{"code":"limit"}'],
    ['a number detail', json({ detail: 42 }, 400), 400, '42'],
    ['a null detail: the raw body', json({ detail: null }, 400), 400, '{"detail":null}'],
    ['no detail: the raw body', json({ message: 'nope' }, 404), 404, '{"message":"nope"}'],
    ['a JSON list: the raw body', json(['a'], 400), 400, '["a"]'],
    ['an HTML page', { status: 500, headers: { 'Content-Type': 'text/html' }, body: kHtml }, 500, kHtml],
    ['an empty body', { status: 503 }, 503, ''],
    [
      'a Latin-1 text body',
      { status: 400, headers: { 'Content-Type': 'text/plain' }, body: Buffer.from('Ungültig', 'latin1') },
      400,
      'Ungültig',
    ],
    [
      'a body that is not valid UTF-8, read leniently',
      {
        status: 400,
        headers: { 'Content-Type': 'application/json' },
        body: Buffer.from('{"detail":"Ung\xfcltig"}', 'latin1'),
      },
      400,
      'Ung\ufffdltig',
    ],
  ])('%s', async (_name, reply, status, message) => {
    answer = () => reply;
    const error = await failure(clientWith('tok-1').api.post('/auth/verify-otp', {}));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ statusCode: status, message });
  });

  it('reads as "ApiException(<status>): <message>"', () => {
    expect(String(new ApiException(402, 'Insufficient balance'))).toBe(
      'ApiException(402): Insufficient balance',
    );
  });

  it('treats 401 like any refusal and keeps the token', async () => {
    answer = () => json({ detail: 'Not authenticated' }, 401);
    const { api, storage } = clientWith('tok-1');
    await expect(api.get('/users/me')).rejects.toMatchObject({
      statusCode: 401,
      message: 'Not authenticated',
    });
    // The client doesn't sign anyone out by itself: after a 401 the stored token is still there
    // for the caller to keep or clear.
    expect(storage.values.get('access_token')).toBe('tok-1');
  });
});

describe('transport failures', () => {
  it('lets a refused connection through as its own error', async () => {
    // Listening and then closing yields a port that was free a moment ago and now has no listener,
    // so the connection is refused at once.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const error = await failure(
      new ApiClient(new MemoryStorage(), `http://127.0.0.1:${port}/api/v1`).get('/x'),
    );
    // Node's fetch error comes from outside the test's realm, so it is matched by name.
    expect(error).toMatchObject({ name: 'TypeError' });
    // Being neither of the client's own errors, it can't be mistaken for a refusal or for a
    // timeout.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).not.toBeInstanceOf(ApiTimeoutError);
  });

  it.each<[string, Answer['stall']]>([
    ['no answer at all', 'all'],
    ['an answer whose body stalls', 'body'],
  ])('gives up on %s after the time limit', async (_name, stall) => {
    answer = () => ({ headers: { 'Content-Type': 'application/json' }, stall });
    const startedAt = Date.now();
    // A limit of 150 ms keeps the test short. The bound of 3000 ms below leaves room for a slow
    // machine and is still far under the 30 s default, so it also proves that the given limit was
    // used.
    const error = await failure(clientWith(undefined, 150).api.get('/slow'));
    expect(error).toBeInstanceOf(ApiTimeoutError);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(Date.now() - startedAt).toBeLessThan(3000);
  });

  it('defaults to a 30 s limit and releases its timer when the call ends', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    try {
      await clientWith().api.get('/x');
      // The second call is refused, to show that the timer is released when a call fails as well
      // as when it succeeds.
      answer = () => json({ detail: 'no' }, 400);
      await failure(clientWith().api.get('/x'));
      // Other code may set timers meanwhile, so only those of 30000 ms are kept. Calls and results
      // of a spy share their index, which pairs each delay with the timer it produced.
      const timers = setTimer.mock.results
        .filter((_result, index) => setTimer.mock.calls[index][1] === 30000)
        .map((result) => result.value as unknown);
      expect(timers).toHaveLength(2);
      // A timer left running would keep its callback alive for up to 30 s after the call had
      // ended.
      for (const timer of timers) expect(clearTimer).toHaveBeenCalledWith(timer);
    } finally {
      // The spies sit on globals, so they are removed even when a check above fails, or later
      // tests would run with them.
      setTimer.mockRestore();
      clearTimer.mockRestore();
    }
  });
});

describe('asset URLs', () => {
  // Only a version at the very end is cut off, with or without a closing slash and with any number
  // of digits. A version followed by more path stays, and so does "/api/version", where no digits
  // follow the "v".
  it.each<[string, string]>([
    ['https://api.example.co.tz/api/v1', 'https://api.example.co.tz'],
    ['https://api.example.co.tz/api/v2/', 'https://api.example.co.tz'],
    ['http://127.0.0.1:4000/api/v12', 'http://127.0.0.1:4000'],
    ['https://host/api/v1/extra', 'https://host/api/v1/extra'],
    ['https://host/api/version', 'https://host/api/version'],
  ])('the host of %s is %s', (base, host) => {
    expect(apiHostOf(base)).toBe(host);
  });

  // Missing and empty values both give null, full http and https addresses stay as they are, and a
  // path from the backend gets the host in front.
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/media/avatars/u-1.jpg', `${kApiHost}/media/avatars/u-1.jpg`],
  ])('resolveAssetUrl(%p) is %p', (value, expected) => {
    expect(resolveAssetUrl(value)).toBe(expected);
  });

  it('prefixes with a host that carries no version suffix', () => {
    // Checked by pattern rather than by value, so the test holds for whichever host is configured.
    expect(kApiHost).toMatch(/^https?:\/\/[^/]+/);
    expect(kApiHost).not.toMatch(/\/api\/v\d+\/?$/);
  });
});

describe('uploadFile', () => {
  it('gives an upload 120 s before it times out, other calls 30 s', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    try {
      // Reading the file by its URL is itself a GET to this server, so it is answered with one
      // byte and the upload after it with JSON.
      answer = (request) => (request.method === 'GET' ? { body: Buffer.from([1]) } : json({}));
      await clientWith('tok-1').api.uploadFile('/users/me/avatar', `${origin}/f/a.png`);
      const limits = setTimer.mock.calls.map((call) => call[1]);
      // Looks for the limit among all the timers, as the calls around the upload may set others.
      expect(limits).toContain(120000);
    } finally {
      setTimer.mockRestore();
    }
  });

  // Zero, line-break and hyphen bytes and values above 0x7F are mixed here, so handling the file
  // as text or splitting the form carelessly would change the result.
  const kBytes = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0xfe]);

  // Parsed by a standard multipart reader (Node's), as a backend would.
  type Form = { keys(): IterableIterator<string>; get(name: string): unknown };

  async function uploadedPart(request: Received) {
    // The boundary is found only in the request's Content-Type header, so the reader needs that
    // header along with the body.
    const form = (await new Response(new Uint8Array(request.body), {
      headers: { 'Content-Type': String(request.headers['content-type']) },
    }).formData()) as unknown as Form;
    // Comparing the whole list of keys also rules out extra fields and a second part.
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    return { name: file.name, type: file.type, bytes: Buffer.from(await file.arrayBuffer()) };
  }

  // The file is served as text/plain on purpose. The tests expect types such as image/jpeg, so the
  // type must come from the file name and not from this header.
  beforeEach(() => {
    answer = (request) =>
      request.method === 'GET'
        ? { headers: { 'Content-Type': 'text/plain' }, body: kBytes }
        : json({ avatar_url: '/media/a.jpg' });
  });

  it.each<[string, string]>([
    ['photo.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['crop.png', 'image/png'],
    ['crop.WebP', 'image/webp'],
    ['anim.gif', 'image/gif'],
    ['notes.txt', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('sends %s as one part "file" of type %s', async (fileName, type) => {
    const { api } = clientWith('tok-1');
    // The folder name holds a dot, so "README" gets the fallback type only if the extension is
    // looked for in the last path segment. "photo.JPG" and "crop.WebP" show that case does not
    // matter.
    const result = await api.uploadFile('/users/me/avatar', `${origin}/files/cache.dir/${fileName}`);
    expect(result).toEqual({ avatar_url: '/media/a.jpg' });
    // The GET for the file comes first and the upload last, so the last request is the upload.
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/users/me/avatar');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await uploadedPart(request)).toEqual({ name: fileName, type, bytes: kBytes });
  });

  it('names a browser data: URL after its media type and goes without a token when none is stored', async () => {
    const { api } = clientWith();
    // Such a URL has no file name, so the name is made from the media type: image/png gives
    // "upload.png". The bytes come from the URL itself and must survive the base64 step.
    await api.uploadFile('/users/me/avatar', `data:image/png;base64,${kBytes.toString('base64')}`);
    const request = lastRequest();
    expect(request.headers.authorization).toBeUndefined();
    expect(await uploadedPart(request)).toEqual({ name: 'upload.png', type: 'image/png', bytes: kBytes });
  });

  it('raises ApiException for a refused upload', async () => {
    // Reading the file succeeds and only the POST is refused, so the 413 can come from nothing but
    // the upload.
    answer = (request) =>
      request.method === 'GET' ? { body: kBytes } : json({ detail: 'Image too large' }, 413);
    await expect(
      clientWith('tok-1').api.uploadFile('/users/me/avatar', `${origin}/f/a.png`),
    ).rejects.toMatchObject({
      statusCode: 413,
      message: 'Image too large',
    });
  });
});
