/*
 * Runs AuthProvider through an ApiClient against a local HTTP server, so a case can check the
 * requests sent, the stored token, the user in memory and the number of announcements together.
 * Cases get a new provider and storage from setUp but share one server, whose request log setUp
 * empties; route answers are not cleared there, so a case or its beforeEach registers those it
 * depends on. Route answers must be in place before the call that needs them. The last group
 * builds SharedObjects instead, to check that the reset reaches the holders and not just a mock.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/api-client';
import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { Tipster } from '@/core/models';
import { startTestServer, type TestRequest, type TestServer } from '@/test/test-server';

import { SharedObjects } from './shared-objects';
import { AuthProvider } from './auth-provider';

/**
 * The account in the backend's snake_case form. Cases spread it and override single fields; a
 * record with only id and role is used below as one that does not parse.
 */
const kUser = {
  id: 'u-1',
  phone_number: '+255712345678',
  full_name: 'Asha Mwinyi',
  role: 'bettor',
  avatar_url: null,
  has_password: true,
};
/**
 * Carries no followers_count on purpose: the last test adds its own, to tell the record's count
 * from the remembered one.
 */
const kTipster = { id: 't-1', name: 'Kibo Picks', slug: 'kibo-picks', risk_level: 'low', status: 'active' };
/**
 * Relies on nothing listening at this port, so that a request ends without an HTTP answer and
 * therefore without a 401 or 403.
 */
const kClosedPort = 'http://127.0.0.1:9/api/v1';

/**
 * Assigned in beforeAll, so it can be read inside cases and hooks but not while the describe
 * blocks and their tables are being built.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Setup = { token?: string; baseUrl?: string };

/**
 * Without a token the store starts empty; with one it looks like a device that was signed in
 * before. The provider does nothing by itself here: a case that wants the stored sign-in restored
 * must call bootstrap.
 */
function setUp({ token, baseUrl }: Setup = {}) {
  // Emptied in place, keeping the same array object. Without this, requestsTo(...)[0] and the
  // length checks would also see requests of earlier cases.
  server.requests.length = 0;
  const storage = new MemoryStorage(token ? { [StorageKeys.accessToken]: token } : {});
  const resetUserData = jest.fn();
  const auth = new AuthProvider(new ApiClient(storage, baseUrl ?? server.baseUrl), resetUserData);
  let announcements = 0;
  auth.addListener(() => (announcements += 1));
  // The count is handed out as a function because a plain number would stay at the 0 it had when
  // setUp returned.
  return { auth, storage, resetUserData, announcements: () => announcements };
}

/**
 * A request that was never sent gives null, so the comparison fails with a readable difference
 * instead of a TypeError on undefined.
 */
const bodyOf = (request: TestRequest | undefined) => JSON.parse(request?.body ?? 'null') as unknown;
/**
 * Looks into the storage map directly rather than asking ApiClient, so it shows what was really
 * written or deleted; undefined means no entry.
 */
const storedToken = (storage: MemoryStorage) => storage.values.get(StorageKeys.accessToken);

describe('restoring the stored sign-in', () => {
  // The early return for a missing token still passes through the finally block of bootstrap,
  // which is what ends loading and announces once.
  it('without a token sends nothing and ends signed out with one announcement', async () => {
    const { auth, announcements } = setUp();
    expect(auth.loading).toBe(true);
    await auth.bootstrap();
    expect(server.requests).toHaveLength(0);
    expect(auth.loading).toBe(false);
    expect(auth.user).toBeNull();
    expect(announcements()).toBe(1);
  });

  // The role is changed to tipster because isTipster is false without a user, so a bettor would
  // not show that the role was read.
  it('with an accepted token signs the user in', async () => {
    server.on('GET /users/me', { json: { ...kUser, role: 'tipster' } });
    const { auth, storage, announcements } = setUp({ token: 'tok-1' });
    await auth.bootstrap();
    expect(server.requestsTo('GET /users/me')[0].headers.authorization).toBe('Bearer tok-1');
    expect(auth.user?.fullName).toBe('Asha Mwinyi');
    expect(auth.isTipster).toBe(true);
    expect(storedToken(storage)).toBe('tok-1');
    // One announcement, not two: bootstrap sets the user directly instead of through setUserFrom,
    // leaving the finally block as the sole place that notifies.
    expect([auth.loading, announcements()]).toEqual([false, 1]);
  });

  // The last column tells whether the token survives. Only 401 and 403 count as a rejection of the
  // token; a 500 or an unreadable user record says nothing about it, so the next start may try it
  // again.
  it.each([
    ['the backend rejects it (401)', { status: 401, json: { detail: 'Invalid token' } }, false],
    ['the backend refuses it (403)', { status: 403, json: { detail: 'Account disabled' } }, false],
    ['the backend fails (500)', { status: 500, body: 'Internal Server Error' }, true],
    ['the user record does not parse', { json: { id: 'u-1', role: 'bettor' } }, true],
  ])(
    'when %s ends signed out, keeping the token only if it was not rejected',
    async (_case, answer, isKept) => {
      server.on('GET /users/me', answer);
      const { auth, storage, announcements } = setUp({ token: 'tok-1' });
      // A start must not break on a bad answer, so bootstrap resolves in all four cases and the
      // outcome shows only in the state.
      await expect(auth.bootstrap()).resolves.toBeUndefined();
      expect(auth.user).toBeNull();
      expect(storedToken(storage)).toBe(isKept ? 'tok-1' : undefined);
      expect([auth.loading, announcements()]).toEqual([false, 1]);
    },
  );

  it('with the backend unreachable keeps the token for the next start', async () => {
    const { auth, storage, announcements } = setUp({ token: 'tok-1', baseUrl: kClosedPort });
    await auth.bootstrap();
    expect(auth.user).toBeNull();
    expect(storedToken(storage)).toBe('tok-1');
    expect([auth.loading, announcements()]).toEqual([false, 1]);
  });
});

describe('signing in', () => {
  // Sign-in reads the user right after storing the token, so this route has to answer in every
  // case that gets that far. A case that needs the read to fail registers its own answer over this
  // one.
  beforeEach(() => {
    server.on('GET /users/me', { json: kUser });
  });

  // An empty name must leave the key out altogether; the exact body comparison would also catch
  // full_name sent as an empty string.
  it.each([
    ['an empty name sends no full_name', '', { phone_number: '+255712345678', code: '123456' }],
    ['a name is sent', 'Asha', { phone_number: '+255712345678', code: '123456', full_name: 'Asha' }],
  ])('by code: %s', async (_case, fullName, expectedBody) => {
    server.on('POST /auth/verify-otp', { json: { access_token: 'tok-new' } });
    // Starts with an older token to show two things: the sign-in request does not carry it, and
    // the new one takes its place.
    const { auth, storage, announcements } = setUp({ token: 'tok-old' });
    await auth.verifyOtp('+255712345678', '123456', fullName);

    const post = server.requestsTo('POST /auth/verify-otp')[0];
    expect(bodyOf(post)).toEqual(expectedBody);
    expect(post.headers.authorization).toBeUndefined();
    expect(storedToken(storage)).toBe('tok-new');
    // Proves the order inside signIn: the token is saved before the user is read. The other way
    // round, this read would go out with tok-old.
    expect(server.requestsTo('GET /users/me')[0].headers.authorization).toBe('Bearer tok-new');
    expect(auth.user?.phoneNumber).toBe('+255712345678');
    expect(announcements()).toBe(1);
  });

  // The flag is compared with === true, so the string 'true' counts as no, just like false or a
  // missing key.
  it.each([
    [{ access_token: 't', needs_password_setup: true }, true],
    [{ access_token: 't', needs_password_setup: 'true' }, false],
    [{ access_token: 't', needs_password_setup: false }, false],
    [{ access_token: 't' }, false],
  ])('by code with the answer %j asks for a password set-up: %s', async (answer, isNeeded) => {
    server.on('POST /auth/verify-otp', { json: answer });
    const { auth } = setUp();
    await expect(auth.verifyOtp('+255712345678', '123456', '')).resolves.toBe(isNeeded);
  });

  // Each row holds a function taking the provider, since the provider exists only once the case
  // has called setUp.
  it.each([
    [
      'password',
      'POST /auth/login',
      (auth: AuthProvider) => auth.loginWithPassword('+255712345678', 'secret'),
      { phone_number: '+255712345678', password: 'secret' },
    ],
    [
      'password reset',
      'POST /auth/reset-password',
      (auth: AuthProvider) => auth.resetPassword('+255712345678', '654321', 'new-secret'),
      { phone_number: '+255712345678', code: '654321', new_password: 'new-secret' },
    ],
  ])('by %s stores the token and reads the user', async (_case, route, signIn, expectedBody) => {
    server.on(route, { json: { access_token: 'tok-new' } });
    const { auth, storage, announcements } = setUp();
    // Unlike verifyOtp, these two pass nothing of the backend's answer on to the caller.
    await expect(signIn(auth)).resolves.toBeUndefined();
    expect(bodyOf(server.requestsTo(route)[0])).toEqual(expectedBody);
    expect(server.requestsTo(route)[0].headers.authorization).toBeUndefined();
    expect(storedToken(storage)).toBe('tok-new');
    expect(auth.user?.fullName).toBe('Asha Mwinyi');
    expect(announcements()).toBe(1);
  });

  it.each([
    ['verifyOtp', (auth: AuthProvider) => auth.verifyOtp('+255712345678', '123456', '')],
    ['loginWithPassword', (auth: AuthProvider) => auth.loginWithPassword('+255712345678', 'secret')],
    ['resetPassword', (auth: AuthProvider) => auth.resetPassword('+255712345678', '1', 'p')],
  ])("%s first forgets the previous user's data", async (_case, signIn) => {
    const { auth, resetUserData } = setUp();
    // Recorded while the request is being answered. The call count checked at the end could not
    // tell a reset before the request from one after it.
    let wasResetBeforeRequest = false;
    // All three routes get the same recorder, so the case need not know which one its sign-in
    // uses.
    for (const route of ['POST /auth/verify-otp', 'POST /auth/login', 'POST /auth/reset-password']) {
      server.on(route, () => {
        wasResetBeforeRequest = resetUserData.mock.calls.length === 1;
        return { json: { access_token: 'tok-new' } };
      });
    }
    await signIn(auth);
    expect(wasResetBeforeRequest).toBe(true);
    expect(resetUserData).toHaveBeenCalledTimes(1);
  });

  // The request itself succeeds here; the failure comes from requireString, which signIn evaluates
  // before saveToken. That is why neither a stored token nor a user read follows.
  it('an answer without a token changes nothing and reaches the caller', async () => {
    server.on('POST /auth/login', { json: { token_type: 'bearer' } });
    const { auth, storage, announcements } = setUp();
    await expect(auth.loginWithPassword('+255712345678', 'x')).rejects.toThrow();
    expect(storage.values.size).toBe(0);
    expect(server.requestsTo('GET /users/me')).toHaveLength(0);
    expect([auth.user, announcements()]).toEqual([null, 0]);
  });

  // The refusal is raised before signIn runs, so no token is stored. The message comes from the
  // detail field of the answer, which lets a page show the backend's own words.
  it("the backend's refusal reaches the caller as ApiException", async () => {
    server.on('POST /auth/verify-otp', { status: 400, json: { detail: 'Invalid code' } });
    const { auth, storage } = setUp();
    await expect(auth.verifyOtp('+255712345678', '000000', '')).rejects.toMatchObject({
      statusCode: 400,
      message: 'Invalid code',
    });
    expect(storage.values.size).toBe(0);
  });

  // The token is saved before the read fails, so it stays for bootstrap to try at the next start.
  // setUserFrom leaves on the error before setting a user or notifying, hence null and 0.
  it('a failed user read keeps the new token stored and announces nothing', async () => {
    server.on('POST /auth/login', { json: { access_token: 'tok-new' } });
    server.on('GET /users/me', { status: 500, body: 'down' });
    const { auth, storage, announcements } = setUp();
    await expect(auth.loginWithPassword('+255712345678', 'x')).rejects.toMatchObject({ statusCode: 500 });
    expect(storedToken(storage)).toBe('tok-new');
    expect([auth.user, announcements()]).toEqual([null, 0]);
  });
});

describe('calls that change no state', () => {
  // A null code and a missing one both give null, so callers have a single case for "no code
  // handed back".
  it.each([
    [{ debug_code: '123456' }, '123456'],
    [{ debug_code: null }, null],
    [{ sent: true }, null],
  ])('requestOtp with the answer %j gives %j', async (answer, expected) => {
    server.on('POST /auth/request-otp', { json: answer });
    const { auth, announcements } = setUp();
    await expect(auth.requestOtp('+255712345678')).resolves.toBe(expected);
    expect(bodyOf(server.requestsTo('POST /auth/request-otp')[0])).toEqual({ phone_number: '+255712345678' });
    expect(announcements()).toBe(0);
  });

  // The number is refused rather than turned into the text '123456'.
  it('requestOtp with a numeric debug code fails', async () => {
    server.on('POST /auth/request-otp', { json: { debug_code: 123456 } });
    await expect(setUp().auth.requestOtp('+255712345678')).rejects.toThrow();
  });

  it('checkPhone reads both flags', async () => {
    server.on('POST /auth/check-phone', { json: { exists: true, has_password: false } });
    const { auth } = setUp();
    await expect(auth.checkPhone('+255712345678')).resolves.toEqual({ exists: true, hasPassword: false });
    expect(bodyOf(server.requestsTo('POST /auth/check-phone')[0])).toEqual({ phone_number: '+255712345678' });
  });

  // Each row is a list of arguments, so the double brackets in the last one pass a single array as
  // the answer; with one pair, true would arrive as two separate arguments. The rows cover a
  // missing flag, a flag of the wrong type and an answer that is no object.
  it.each([[{ exists: true }], [{ exists: 'yes', has_password: true }], [[true, true]]])(
    'checkPhone with the answer %j fails',
    async (answer) => {
      server.on('POST /auth/check-phone', { json: answer });
      await expect(setUp().auth.checkPhone('+255712345678')).rejects.toThrow();
    },
  );
});

describe('account operations', () => {
  // Registered again before each case, because one case below replaces the set-password answer
  // with a refusal.
  beforeEach(() => {
    server.on('GET /users/me', { json: kUser });
    server.on('POST /auth/set-password', { json: { ok: true } });
  });

  // Without a current password the key is left out of the body, not sent as null.
  it.each([
    ['without the current password', {}, { new_password: 'n3w' }],
    [
      'with the current password',
      { currentPassword: 'old' },
      { new_password: 'n3w', current_password: 'old' },
    ],
  ])('setPassword %s, then re-reads the user', async (_case, options, expectedBody) => {
    const { auth, announcements } = setUp({ token: 'tok-1' });
    await auth.setPassword('n3w', options);
    const post = server.requestsTo('POST /auth/set-password')[0];
    expect(bodyOf(post)).toEqual(expectedBody);
    expect(post.headers.authorization).toBe('Bearer tok-1');
    // No bootstrap ran in this case, so the single read and the single announcement both come from
    // the refreshUser call that follows the change.
    expect(server.requestsTo('GET /users/me')).toHaveLength(1);
    expect(auth.user?.hasPassword).toBe(true);
    expect(announcements()).toBe(1);
  });

  // setPassword awaits the change before it refreshes, so a refusal skips the read and reaches the
  // caller.
  it('setPassword refused by the backend re-reads nothing', async () => {
    server.on('POST /auth/set-password', { status: 400, json: { detail: 'Wrong current password' } });
    const { auth } = setUp({ token: 'tok-1' });
    await expect(auth.setPassword('n3w', { currentPassword: 'bad' })).rejects.toMatchObject({
      message: 'Wrong current password',
    });
    expect(server.requestsTo('GET /users/me')).toHaveLength(0);
  });

  it('updateFullName takes the updated account from the answer', async () => {
    // Echoes the name it was sent. The user then shows the new name although GET /users/me would
    // still give the old one, which proves the account is taken from this answer.
    server.on('PATCH /users/me', (request) => ({
      json: { ...kUser, full_name: (JSON.parse(request.body) as { full_name: string }).full_name },
    }));
    const { auth, announcements } = setUp({ token: 'tok-1' });
    await auth.updateFullName('Neema Juma');
    expect(bodyOf(server.requestsTo('PATCH /users/me')[0])).toEqual({ full_name: 'Neema Juma' });
    expect(auth.user?.fullName).toBe('Neema Juma');
    expect(announcements()).toBe(1);
  });

  it("logout deletes the token, forgets the user and the user's data", async () => {
    const { auth, storage, resetUserData, announcements } = setUp({ token: 'tok-1' });
    await auth.bootstrap();
    await auth.logout();
    expect(storedToken(storage)).toBeUndefined();
    expect(auth.user).toBeNull();
    expect(resetUserData).toHaveBeenCalledTimes(1);
    // One announcement from bootstrap and one from logout.
    expect(announcements()).toBe(2);
  });

  it('logout that cannot delete the token still signs out in memory, then reports the failure', async () => {
    const { auth, storage, resetUserData } = setUp({ token: 'tok-1' });
    await auth.bootstrap();
    // Replaced after bootstrap and on this instance only, so the sign-in is restored normally and
    // just the deletion fails. logout holds the error back until the user and the shared data are
    // gone, then throws it.
    storage.delete = () => Promise.reject(new Error('keystore locked'));
    await expect(auth.logout()).rejects.toThrow('keystore locked');
    expect(auth.user).toBeNull();
    expect(resetUserData).toHaveBeenCalledTimes(1);
  });

  it('drops a user read that answers after a sign-out', async () => {
    server.on('GET /users/me', { json: kUser });
    const { auth } = setUp({ token: 'tok-1' });
    await auth.bootstrap();
    expect(auth.user).not.toBeNull();
    // The delay keeps this read on its way while logout runs.
    server.on('GET /users/me', { json: { ...kUser, full_name: 'Late Answer' }, delayMs: 200 });
    // Not awaited: the read notes generation 0 as it starts, logout raises it to 1, and the late
    // answer no longer matches and is dropped.
    const late = auth.refreshUser();
    await auth.logout();
    // Waiting for the dropped read before the check matters; otherwise the user would be null
    // merely because the answer had not come yet.
    await late;
    expect(auth.user).toBeNull();
  });

  it('deleteAccount deletes on the backend, then signs out', async () => {
    server.on('DELETE /users/me', { status: 204, body: '' });
    const { auth, storage, resetUserData } = setUp({ token: 'tok-1' });
    await auth.bootstrap();
    await auth.deleteAccount();
    // The deletion needs the token, so it has to be sent before logout clears it.
    expect(server.requestsTo('DELETE /users/me')[0].headers.authorization).toBe('Bearer tok-1');
    expect([auth.user, storedToken(storage)]).toEqual([null, undefined]);
    expect(resetUserData).toHaveBeenCalledTimes(1);
  });

  // A 403 deletes the stored token only during bootstrap. Here it stops deleteAccount before
  // logout, so the user stays signed in and can go on.
  it('deleteAccount refused by the backend leaves everything as it was', async () => {
    server.on('DELETE /users/me', { status: 403, json: { detail: 'Tipsters with balance cannot leave' } });
    const { auth, storage, resetUserData } = setUp({ token: 'tok-1' });
    await auth.bootstrap();
    await expect(auth.deleteAccount()).rejects.toMatchObject({ statusCode: 403 });
    expect(auth.user).not.toBeNull();
    expect(storedToken(storage)).toBe('tok-1');
    expect(resetUserData).not.toHaveBeenCalled();
  });
});

describe('roles', () => {
  // Role names match by exact case: 'Admin' and 'TIPSTER' give neither right.
  it.each([
    ['admin', true, false],
    ['tipster', false, true],
    ['bettor', false, false],
    ['Admin', false, false],
    ['TIPSTER', false, false],
  ])('role %s: isAdmin %s, isTipster %s', async (role, isAdmin, isTipster) => {
    server.on('GET /users/me', { json: { ...kUser, role } });
    const { auth } = setUp({ token: 'tok-1' });
    // Before the restore there is no user, and both getters fall back to false.
    expect([auth.isAdmin, auth.isTipster]).toEqual([false, false]);
    await auth.bootstrap();
    expect([auth.isAdmin, auth.isTipster]).toEqual([isAdmin, isTipster]);
  });
});

describe("forgetting the previous user's data across the shared holders", () => {
  // Fills the holders twice, because the sign-out already empties them: without the second
  // filling, the sign-in would find nothing to clear and the check after it would pass even if it
  // reset nothing.
  it('sign-out and the next sign-in clear wallet, counts, followers and profiles', async () => {
    server.on('GET /users/me', { json: kUser });
    server.on('GET /notifications/unread-count', { json: { count: 4 } });
    server.on('GET /tipsters/t-1', { json: { followers_count: 88 } });
    server.on('GET /tipsters/mine', {
      json: [
        {
          id: 'p-1',
          name: 'Kibo',
          slug: 'kibo',
          risk_level: 'low',
          status: 'active',
          approval_status: 'approved',
          publish_mode: 'manual',
        },
      ],
    });
    server.on('POST /auth/login', { json: { access_token: 'tok-2' } });
    const storage = new MemoryStorage({
      [StorageKeys.accessToken]: 'tok-1',
      [StorageKeys.activeTipsterId]: 'p-1',
    });
    const objects = new SharedObjects({
      storage,
      apiBaseUrl: server.baseUrl,
      readInstalledVersion: async () => '1.0.0',
    });
    try {
      const { auth, wallet, notifications, tipsterFollow, tipsterProfiles } = objects;
      // Reading the holder started the restore of the stored sign-in.
      await waitFor(() => expect(auth.loading).toBe(false));
      const fillHolders = async () => {
        await wallet.track(async () => 5000);
        await notifications.refresh();
        await tipsterFollow.refresh(objects.apiClient, 't-1');
        await tipsterProfiles.load();
      };
      // A function, so that each check reads the holders afresh. The record passed to followersOf
      // says 1, so 88 shows a remembered count and 1 shows that it fell back to the record.
      const held = () => ({
        balance: wallet.balance,
        unread: notifications.unreadFor('bettor') + notifications.unreadFor('tipster'),
        followers: tipsterFollow.followersOf(Tipster.fromJson({ ...kTipster, followers_count: 1 })),
        profiles: tipsterProfiles.profiles.length,
        activeId: tipsterProfiles.activeId,
      });
      // Followers is 1 and not 0 for that reason: with nothing remembered, the record's own count
      // shows through.
      const forgotten = { balance: 0, unread: 0, followers: 1, profiles: 0, activeId: null };

      await fillHolders();
      expect(held()).toEqual({ balance: 5000, unread: 8, followers: 88, profiles: 1, activeId: 'p-1' });
      await auth.logout();
      expect(held()).toEqual(forgotten);
      // Only the active profile held in memory is cleared; the stored choice outlives the
      // sign-out.
      expect(storage.values.get(StorageKeys.activeTipsterId)).toBe('p-1');

      await fillHolders();
      await auth.loginWithPassword('+255712345678', 'secret');
      expect(held()).toEqual(forgotten);
      expect(auth.user).not.toBeNull();
    } finally {
      // In a finally block so that the shared objects are released even when an expectation fails.
      objects.dispose();
    }
  });
});
