/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from './server';

// Node's own http client: the test set-up replaces the global fetch with the app's polyfill.
type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; bytes: Buffer };

/**
 * Resolves for whatever status arrives, 4xx and 5xx included, so tests can assert on error
 * answers; it rejects when the request itself fails. The body stays a Buffer because the avatar
 * test compares raw bytes, and the callers that want text decode it themselves.
 */
function send(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: Buffer | string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      // Chunks are joined before anyone decodes them, so a UTF-8 character split across two chunks
      // survives.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
      );
    });
    // A connection cut before an answer ends up here. The dropped-answer test at the end depends
    // on this rejection; without it the promise would stay pending until Jest times out.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Set in beforeAll, so it may be read inside tests and hooks but not in a describe body or an
 * it.each table, which run earlier, while tests are collected.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url or
  // server.apiBaseUrl. Without testMode the /__control/ paths answer 404, and the reset before
  // each test would do nothing.
  server = await startDevServer({ port: 0, testMode: true, log: () => {} });
});

afterAll(async () => {
  await server.close();
});

// One server and its in-memory store serve the whole suite, so changed records, leftover faults
// and sessions would leak into the next test without this. It also ends sessions, which is why
// each test signs in for itself.
beforeEach(async () => {
  await send('POST', `${server.url}/__control/reset`);
});

/**
 * A null, empty or left-out token sends no Authorization header. An undefined body sends nothing,
 * while a null body would be sent as the JSON text "null".
 */
type CallOptions = { token?: string | null; body?: unknown };

/**
 * Calls an API route as the app would, with a path relative to apiBaseUrl. The Record type of json
 * is a convenience cast: at run time it can also be an array, a plain string or null, and the
 * tests that expect those cast again or read text.
 */
async function call(method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await send(
    method,
    server.apiBaseUrl + path,
    headers,
    options.body === undefined ? undefined : JSON.stringify(options.body),
  );
  const text = res.bytes.toString('utf8');
  let json: unknown = null;
  // Faults can answer with HTML or broken JSON, so a failed parse falls back to the text instead
  // of throwing. An empty body, as with 204, gives null.
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = text;
  }
  return { status: res.status, json: json as Record<string, unknown>, text, headers: res.headers };
}

/**
 * Talks to the control interface with no token. Unlike call, it parses strictly, so an answer that
 * isn't JSON fails the test right here.
 */
async function control(method: string, path: string, body?: unknown) {
  const res = await send(
    method,
    `${server.url}/__control/${path}`,
    {},
    body === undefined ? undefined : JSON.stringify(body),
  );
  return { status: res.status, json: JSON.parse(res.bytes.toString('utf8')) as unknown };
}

/**
 * Builds a form with a single part named "file", the name storeUploadedImage looks for. Use the
 * returned headers and body together, since both carry the same boundary. The data goes in as a
 * Buffer: passing it through a string would change bytes such as 0xff that aren't valid UTF-8.
 */
function multipart(filename: string, contentType: string, data: Buffer) {
  const boundary = '----devserver-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
        `Content-Type: ${contentType}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body };
}

/**
 * Needs an account that has a password. The status is asserted here, so a failed login shows up as
 * such and not as a puzzling 401 later. The token works until a reset or until the account is
 * deleted.
 */
async function signIn(phone: string, password: string): Promise<string> {
  const res = await call('POST', '/auth/login', { body: { phone_number: phone, password } });
  expect(res.status).toBe(200);
  return res.json.access_token as string;
}

describe('tokens and roles', () => {
  // The two rows take different ways through requireUser: null sends no header at all, while the
  // unknown token is well formed but has no session. Both must end in the same 401.
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-real-token'],
  ])('refuses /users/me with %s', async (_label, token) => {
    const res = await call('GET', '/users/me', { token });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ detail: 'Not authenticated' });
  });

  // These callers are signed in, so requireUser passes and the role check after it refuses them.
  // That is the difference between 403 here and 401 above.
  it.each([
    ['a bettor', '/tipsters/me', '+255712345678', 'bettor123', 'Tipster access required'],
    ['a bettor', '/withdrawals/mine', '+255712345678', 'bettor123', 'Tipster access required'],
    ['a tipster', '/admin/overview', '+255713000111', 'tipster123', 'Admin access required'],
  ])('answers 403 to %s on %s', async (_who, path, phone, password, detail) => {
    const token = await signIn(phone, password);
    const res = await call('GET', path, { token });
    expect(res.status).toBe(403);
    expect(res.json).toEqual({ detail });
  });

  it('lets the right role through and ends a session when the account is deleted', async () => {
    const tipster = await signIn('+255713000111', 'tipster123');
    const profiles = await call('GET', '/tipsters/mine', { token: tipster });
    // The route answers with an array, hence the cast through unknown. toEqual also fixes the
    // order of the two profiles.
    expect((profiles.json as unknown as { name: string }[]).map((p) => p.name)).toEqual([
      'Kilimanjaro Tips',
      'Dar Derby Pro',
    ]);

    const bettor = await signIn('+255712345678', 'bettor123');
    // The token isn't signed out explicitly; deleting the account alone must make it useless.
    expect((await call('DELETE', '/users/me', { token: bettor })).status).toBe(204);
    expect((await call('GET', '/users/me', { token: bettor })).status).toBe(401);
  });

  it('refuses a wrong password with the backend text', async () => {
    const res = await call('POST', '/auth/login', {
      body: { phone_number: '+255712345678', password: 'nope' },
    });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ detail: 'Incorrect phone number or password' });
  });
});

describe('leagues', () => {
  it('unfollows only a followed league; another unfollow answers 404', async () => {
    const bettor = await signIn('+255712345678', 'bettor123');
    // The "+" stands for a space in a query string, so the league is "Premier League". The seeded
    // bettor has to follow it at the start, or the first DELETE would already answer 404.
    const path = '/leagues/follow?league_name=Premier+League';
    expect((await call('DELETE', path, { token: bettor })).status).toBe(204);
    const again = await call('DELETE', path, { token: bettor });
    expect(again.status).toBe(404);
    expect(again.json.detail).toBe('You do not follow this league');
    await control('POST', '/__control/reset', {});
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and allows the app headers and methods', async () => {
    // A browser sends its preflight without a token, so this one carries none although /users/me
    // needs a signed-in user. The 204 shows that the preflight is answered ahead of the role
    // check.
    const res = await send('OPTIONS', `${server.apiBaseUrl}/users/me`, {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'PATCH',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toMatch(/Content-Type, Authorization/);
    for (const method of ['GET', 'POST', 'PATCH', 'DELETE']) {
      expect(res.headers['access-control-allow-methods']).toContain(method);
    }
  });

  it('puts the CORS header on error answers too, so a browser can read them', async () => {
    // Without a token this is a 401, the error answer the check needs.
    const res = await call('GET', '/users/me');
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('sign-in round trip', () => {
  // Must not belong to a seeded account, because the test starts by expecting that the number
  // doesn't exist. It also has to fit the phone pattern: "+" and 9 to 15 digits, here 12.
  const newNumber = '+255716000444';

  // One story in a fixed order: each step relies on the state left by the one before, from the
  // requested code to the account, its token and finally its password.
  it('creates an account on the first code sign-in, then needs no set-up once a password is set', async () => {
    expect((await call('POST', '/auth/check-phone', { body: { phone_number: newNumber } })).json).toEqual({
      exists: false,
      has_password: false,
    });
    const requested = await call('POST', '/auth/request-otp', { body: { phone_number: newNumber } });
    const code = requested.json.debug_code as string;
    expect(code).toMatch(/^\d{6}$/);

    // Picks a code sure to differ from the real one: if the real code is 000000 it tries 000001,
    // otherwise 000000. A single fixed wrong code would fail the test whenever it happened to be
    // drawn.
    const wrongCode = code === '000000' ? '000001' : '000000';
    const wrong = await call('POST', '/auth/verify-otp', {
      body: { phone_number: newNumber, code: wrongCode },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json).toEqual({ detail: 'Invalid or expired code' });

    // The failed attempt above must not have used up the code, since the same code signs in here.
    // The name sent along becomes the new account's full_name.
    const verified = await call('POST', '/auth/verify-otp', {
      body: { phone_number: newNumber, code, full_name: 'Juma Said' },
    });
    expect(verified.status).toBe(200);
    expect(verified.json.needs_password_setup).toBe(true);
    const token = verified.json.access_token as string;

    const me = await call('GET', '/users/me', { token });
    expect(me.json).toMatchObject({
      phone_number: newNumber,
      full_name: 'Juma Said',
      role: 'bettor',
      has_password: false,
    });
    expect(typeof me.json.id).toBe('string');
    expect(me.json.avatar_url).toBeNull();

    // A code is good for one sign-in only.
    const reused = await call('POST', '/auth/verify-otp', { body: { phone_number: newNumber, code } });
    expect(reused.status).toBe(400);

    expect(
      (await call('POST', '/auth/set-password', { token, body: { new_password: 'juma12' } })).status,
    ).toBe(200);
    expect((await call('GET', '/users/me', { token })).json.has_password).toBe(true);
    // signIn asserts a 200 itself, so this line alone proves that the new password works.
    await signIn(newNumber, 'juma12');
  });

  // No code is requested first: demo numbers accept their fixed code straight away, and their
  // accounts need no password set-up.
  it.each([
    ['+255700000001', '111111', 'bettor'],
    ['+255700000002', '222222', 'admin'],
    ['+255700000003', '333333', 'tipster'],
  ])('signs in demo number %s with its fixed code %s as the demo %s', async (phone, code, role) => {
    const verified = await call('POST', '/auth/verify-otp', { body: { phone_number: phone, code } });
    expect(verified.json.needs_password_setup).toBe(false);
    const me = await call('GET', '/users/me', { token: verified.json.access_token as string });
    expect(me.json.role).toBe(role);
  });

  it('stops accepting demo codes once demo mode is off', async () => {
    // Uses a number and code that the test above signs in with, so the 400 can be put down to the
    // switched-off setting. The next reset turns demo mode on again.
    await control('POST', 'seed', { platformSettings: { demo_mode_enabled: false } });
    const res = await call('POST', '/auth/verify-otp', {
      body: { phone_number: '+255700000001', code: '111111' },
    });
    expect(res.status).toBe(400);
  });
});

describe('avatar upload', () => {
  it('stores the uploaded bytes and serves them back at the new avatar URL', async () => {
    const token = await signIn('+255712345678', 'bettor123');
    // FF D8 FF opens a JPEG file and is what lets the upload pass as an image; the numbers after
    // it are filler. The name "avatar" has no extension, so the .jpg and image/jpeg checked below
    // come from the bytes.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);
    // Labelled octet-stream, as the app sends a picked file without a known extension.
    const form = multipart('avatar', 'application/octet-stream', jpeg);
    const upload = await send(
      'POST',
      `${server.apiBaseUrl}/users/me/avatar`,
      { ...form.headers, Authorization: `Bearer ${token}` },
      form.body,
    );
    expect(upload.status).toBe(200);

    const avatarUrl = (await call('GET', '/users/me', { token })).json.avatar_url as string;
    expect(avatarUrl).toMatch(/^\/media\/avatars\/.+\.jpg$/);
    // avatar_url is relative to the server root, not to /api/v1, so it is joined to server.url and
    // fetched with send.
    const image = await send('GET', server.url + avatarUrl);
    expect(image.headers['content-type']).toBe('image/jpeg');
    expect(image.bytes.equals(jpeg)).toBe(true);
  });

  it('refuses a file that is not an image', async () => {
    const token = await signIn('+255712345678', 'bettor123');
    // "hello" is neither empty nor too large, so it gets past the 422 and 413 checks of
    // storeUploadedImage and is refused for its content.
    const form = multipart('notes.txt', 'text/plain', Buffer.from('hello'));
    const upload = await send(
      'POST',
      `${server.apiBaseUrl}/users/me/avatar`,
      { ...form.headers, Authorization: `Bearer ${token}` },
      form.body,
    );
    expect(upload.status).toBe(415);
  });
});

describe('control interface', () => {
  it('fires a fault the given number of times, with a raw body, then answers normally', async () => {
    // With times 2, takeFault counts remaining from 2 to 1 on the first call and to 0 on the
    // second, which removes the fault; the third call reaches the real route. The string body is
    // sent raw, not as JSON.
    await control('POST', 'fault', {
      method: 'GET',
      path: '/api/v1/platform-settings',
      status: 503,
      body: '<html>Service Unavailable</html>',
      times: 2,
    });
    const first = await call('GET', '/platform-settings');
    const second = await call('GET', '/platform-settings');
    const third = await call('GET', '/platform-settings');
    expect([first.status, second.status, third.status]).toEqual([503, 503, 200]);
    expect(first.text).toBe('<html>Service Unavailable</html>');
    expect(third.json).toMatchObject({
      maintenance_mode: false,
      min_supported_version: '1.0.0',
      demo_mode_enabled: true,
    });
  });

  it('matches a path with a query only when the fault names that query', async () => {
    const token = await signIn('+255713000111', 'tipster123');
    await control('POST', 'fault', {
      method: 'GET',
      path: '/api/v1/notifications/unread-count?audience=tipster',
      status: 500,
      body: { detail: 'boom' },
    });
    // This query doesn't match the fault, so the fault isn't used up. Its single default time is
    // still there for the next call, which does match.
    expect((await call('GET', '/notifications/unread-count?audience=bettor', { token })).status).toBe(200);
    const failed = await call('GET', '/notifications/unread-count?audience=tipster', { token });
    expect(failed.status).toBe(500);
    expect(failed.json).toEqual({ detail: 'boom' });
  });

  it('stalls a call for delayMs and then answers it', async () => {
    // A fault without a status only delays: the route's own answer follows. The lower bound
    // checked below is 10 ms under the delay, so timer rounding can't fail the test.
    await control('POST', 'fault', { method: 'GET', path: '/api/v1/health', delayMs: 150 });
    const started = Date.now();
    const res = await call('GET', '/health');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json).toEqual({ status: 'ok' });
  });

  it('reset restores the seed, clears faults and ends sessions', async () => {
    const token = await signIn('+255712345678', 'bettor123');
    await call('PATCH', '/users/me', { token, body: { full_name: 'Someone Else' } });
    // With five times left, this fault would still answer 500 below if the reset kept it.
    await control('POST', 'fault', { method: 'GET', path: '/api/v1/health', status: 500, times: 5 });

    await control('POST', 'reset');

    expect((await call('GET', '/health')).status).toBe(200);
    expect((await call('GET', '/users/me', { token })).status).toBe(401);
    const fresh = await signIn('+255712345678', 'bettor123');
    expect((await call('GET', '/users/me', { token: fresh })).json.full_name).toBe('Amani Mushi');
  });

  it('logs method, path with query, whether a token came, and the body', async () => {
    const token = await signIn('+255712345678', 'bettor123');
    // The sign-in was logged too. Clearing the log here leaves exactly the two calls that follow,
    // which toEqual on the whole array requires.
    await control('DELETE', 'requests');
    await call('GET', '/wallet/transactions?limit=5', { token });
    await call('POST', '/wallet/topup', { token, body: { amount: 5000 } });
    const log = (await control('GET', 'requests')).json as Record<string, unknown>[];
    // objectContaining leaves out fields that differ from run to run, such as time and the
    // authorization value.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/wallet/transactions?limit=5',
        hasAuthorization: true,
        body: null,
        status: 200,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/wallet/topup',
        body: { amount: 5000 },
        status: 200,
      }),
    ]);
  });

  it('seed patches the store all at once or not at all', async () => {
    const ok = await control('POST', 'seed', { platformSettings: { maintenance_mode: true } });
    expect(ok.status).toBe(200);
    expect((await call('GET', '/platform-settings')).json.maintenance_mode).toBe(true);

    // The users part is valid and the featureFlags part isn't. applySeedPatch changes a draft and
    // copies it to the live store after the last step, so the 400 leaves even the valid name
    // change behind.
    const bad = await control('POST', 'seed', {
      users: { '+255712345678': { full_name: 'Changed' } },
      featureFlags: 'not an object',
    });
    expect(bad.status).toBe(400);
    const token = await signIn('+255712345678', 'bettor123');
    expect((await call('GET', '/users/me', { token })).json.full_name).toBe('Amani Mushi');
  });

  it('drops the whole seed patch when a key of a later area is wrong', async () => {
    // Here the wrong key is written first, but steps are sorted by area, so its place in the patch
    // doesn't decide when it is applied. Both the name and maintenance_mode must keep their seeded
    // values.
    const bad = await control('POST', 'seed', {
      paidSlips: 'not an object',
      users: { '+255712345678': { full_name: 'Changed' } },
      platformSettings: { maintenance_mode: true },
    });
    expect(bad.status).toBe(400);
    const token = await signIn('+255712345678', 'bettor123');
    expect((await call('GET', '/users/me', { token })).json.full_name).toBe('Amani Mushi');
    expect((await call('GET', '/platform-settings')).json.maintenance_mode).toBe(false);
  });

  it('is absent without test mode', async () => {
    // A second server on its own port leaves the shared one alone. It is closed in finally,
    // because a failed expectation would otherwise leave it listening after the test.
    const plain = await startDevServer({ port: 0, log: () => {} });
    try {
      const res = await send('POST', `${plain.url}/__control/reset`);
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('repeated requests', () => {
  // Separate from call, which can't send an Idempotency-Key. The answer stays as text so that two
  // answers can be compared exactly, and the fixed amount of 1000 is what the balance sums below
  // count on.
  async function topUp(token: string, requestKey?: string) {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    };
    if (requestKey) headers['Idempotency-Key'] = requestKey;
    const res = await send(
      'POST',
      `${server.apiBaseUrl}/wallet/topup`,
      headers,
      JSON.stringify({ amount: 1000 }),
    );
    return { status: res.status, text: res.bytes.toString('utf8') };
  }
  const balanceOf = async (token: string) =>
    (await call('GET', '/wallet/balance', { token })).json.balance as number;

  // The two calls with intent-1 add 1000 once, and the two without a key add 1000 each, which
  // makes 3000 over the starting balance.
  it('answers a repeated Idempotency-Key with the first answer, acting once per caller', async () => {
    const token = await signIn('+255712345678', 'bettor123');
    const before = await balanceOf(token);
    const first = await topUp(token, 'intent-1');
    const again = await topUp(token, 'intent-1');
    expect(again).toEqual(first);
    expect(await balanceOf(token)).toBe(before + 1000);
    await topUp(token);
    await topUp(token);
    expect(await balanceOf(token)).toBe(before + 3000);
  });

  it('refuses a key reused for another request', async () => {
    const token = await signIn('+255712345678', 'bettor123');
    // Ties intent-2 to the plain top-up. The same caller then sends it to another path, which must
    // be refused and not answered with the stored top-up.
    await topUp(token, 'intent-2');
    const headers = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Idempotency-Key': 'intent-2',
    };
    const res = await send('POST', `${server.apiBaseUrl}/wallet/topup/mobile-money`, headers, '{}');
    expect(res.status).toBe(422);
  });

  it('acts, then answers with the fault, when the fault comes after', async () => {
    const token = await signIn('+255712345678', 'bettor123');
    const before = await balanceOf(token);
    // The short path becomes /api/v1/wallet/topup in addFault. With after set, the top-up is
    // carried out and only its answer is replaced, so the balance rises although the client can't
    // read the result. The fault has one time, so the retry no longer meets it.
    await control('POST', 'fault', {
      method: 'POST',
      path: '/wallet/topup',
      status: 200,
      body: 'not json',
      after: true,
    });
    expect((await topUp(token, 'intent-3')).text).toBe('not json');
    expect(await balanceOf(token)).toBe(before + 1000);
    // The retry of the same intent gets the first real answer, and no second charge.
    expect(JSON.parse((await topUp(token, 'intent-3')).text)).toEqual({
      balance: before + 1000,
      currency: 'TZS',
    });
    expect(await balanceOf(token)).toBe(before + 1000);
  });

  it('cuts the connection for a dropped answer', async () => {
    const token = await signIn('+255712345678', 'bettor123');
    // drop is enough for a fault without a status or a delay. The client sees a connection error
    // and no status at all, so the check is on the rejected promise.
    await control('POST', 'fault', { method: 'POST', path: '/wallet/topup', drop: true, after: true });
    await expect(topUp(token, 'intent-4')).rejects.toThrow();
  });
});
