/*
 * Drives the whole sign-in page from the outside: it renders LoginScreen against a local test
 * server, types and presses by test ID, then checks what is drawn, which requests arrived and
 * where the router was sent. The server starts each test with answers for a returning bettor, and
 * a test replaces the ones it cares about before the request goes out. Time is faked, so step
 * transitions and delayed answers move on when a helper or waitFor advances the clock. The step
 * helpers build on one another and expect the page to be rendered first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { pickAndCropAvatar } from '@/core/platform/avatar-picker';
import { sw } from '@/core/i18n/sw';
import { renderWithApp } from '@/test/render';
import { userJson } from '@/test/fixtures/users';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';

import { LoginScreen } from './login-screen';

// Jest hoists these mock calls above the imports, so LoginScreen is loaded with them in place. The
// factory fetches its module through requireActual because it runs before the imports above are
// ready.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
// The animated backdrop redraws without end; it has tests of its own.
jest.mock('@/core/widgets/brand/stadium-background', () => ({
  // Returns the children bare, so the page's content stays in the tree without the backdrop around
  // it.
  StadiumBackground: ({ children }: { children: unknown }) => children,
}));
// Replaces the demo codes alone and spreads the rest of the real config. The codes differ from the
// server's 482913, so a test can tell which source filled the boxes.
jest.mock('@/core/api/config', () => ({
  ...jest.requireActual('@/core/api/config'),
  // The tipster's code is left unset: its card must not show.
  kDemoCodes: { bettor: '111111', admin: '222222', tipster: '' },
}));
// Without an implementation the picker gives undefined, so a test that presses the avatar sets a
// result first.
jest.mock('@/core/platform/avatar-picker', () => ({ pickAndCropAvatar: jest.fn() }));
// Reading the picked file is the platform's part.
jest.mock('@/core/platform/upload-part', () => ({
  // The name is null, so the file name photo.jpg that the upload test expects does not come from
  // this mock.
  readLocalFile: async () => ({ bytes: new Uint8Array([0xff, 0xd8, 0xff]), name: null }),
}));

/**
 * This mock outlives a single test, which is why its calls are cleared before each one.
 */
const replace = router.replace as jest.Mock;
const pickAvatar = pickAndCropAvatar as jest.Mock;

// Long enough to act while a request waits, well under the client's own time limit.
const kHeldMs = 10_000;

/**
 * Replaced before every test, so answers and recorded requests do not carry over from one test to
 * the next.
 */
let server: TestServer;

beforeEach(async () => {
  // The three functions left real let promises and the server's network traffic progress while
  // setTimeout stands still. Faking them as well could leave a request hanging with nobody to
  // advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  replace.mockClear();
  // mockReset also drops a result set with mockResolvedValue, which mockClear would keep; a photo
  // path from one test must not reach the next.
  pickAvatar.mockReset();
  server = await startTestServer();
  // Together these defaults lead to /tips: the phone has no password, so a code is requested; the
  // code needs no further set-up; and one league is followed, so onboarding is skipped. A later
  // call of on for the same key takes the place of the answer given here.
  server
    .on('GET /platform-settings', { json: { demo_mode_enabled: false } })
    .on('GET /app/feature-flags', { json: {} })
    .on('GET /app/feature-flags/me', { json: {} })
    .on('POST /auth/check-phone', { json: { exists: false, has_password: false } })
    .on('POST /auth/request-otp', { json: { message: 'Code sent', debug_code: '482913' } })
    .on('POST /auth/verify-otp', { json: { access_token: 'tok', needs_password_setup: false } })
    .on('POST /auth/login', { json: { access_token: 'tok' } })
    .on('POST /auth/reset-password', { json: { access_token: 'tok' } })
    .on('POST /auth/set-password', { json: { message: 'Password saved' } })
    .on('PATCH /users/me', (request) => ({
      json: userJson({ full_name: JSON.parse(request.body).full_name }),
    }))
    .on('GET /users/me', { json: userJson() })
    .on('GET /leagues/following/mine', { json: ['Premier League'] });
});

afterEach(async () => {
  // Real timers come back before the close is awaited, so a timer started while closing runs
  // without being advanced.
  jest.useRealTimers();
  await server.close();
});

/**
 * A function and not a constant, because the server's address is known only once beforeEach has
 * run.
 */
const renderLogin = () => renderWithApp(<LoginScreen />, { apiBaseUrl: server.baseUrl });

/**
 * Gives the parsed bodies for one route. An empty body becomes the text null and parses to null,
 * where JSON.parse of an empty string would throw.
 */
const sent = (key: string) =>
  server.requestsTo(key).map((request) => JSON.parse(request.body || 'null') as unknown);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Joins the six boxes into one string. A missing box counts as empty, so the result is also empty
 * when the code step is not shown at all; check the step first.
 */
const codeBoxes = () =>
  [0, 1, 2, 3, 4, 5]
    .map((i) => screen.queryByTestId(`otp-code-field-box-${i}-text`)?.props.children ?? '')
    .join('');

/** Waits until the page shows the step, then lets the previous one finish leaving. */
async function onStep(testID: string) {
  // During a switch the old and the new step are both mounted. Advancing 400 ms ends the
  // transition, and includeHiddenElements is needed so that a leaving step hidden from
  // accessibility would still be found.
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByTestId('step-leaving', { includeHiddenElements: true })).toBeNull();
}

async function routedTo(location: string) {
  // waitFor is content with one matching call; the count after it rules out a second navigation,
  // to this or another location.
  await waitFor(() => expect(replace).toHaveBeenCalledWith(location));
  expect(replace).toHaveBeenCalledTimes(1);
}

/** Lets every request that was held by `delayMs` answer. */
const releaseHeld = () => act(() => jest.advanceTimersByTime(kHeldMs));

/**
 * Works only while the phone check reports no password; with has_password true the page would open
 * the password step and this helper would time out.
 */
async function toCodeStep(number = '712345678') {
  type('phone-number-field-input', number);
  press('phone-continue');
  await onStep('code-step');
}

async function toSetPasswordStep() {
  // Replaced before the code is sent, because this answer is what makes verifyCode choose the
  // profile step. The default debug code has already filled the boxes, so pressing verify is
  // enough.
  server.on('POST /auth/verify-otp', { json: { access_token: 'tok', needs_password_setup: true } });
  await toCodeStep();
  press('code-verify');
  await onStep('profile-setup-step');
  press('profile-continue');
  await onStep('set-password-step');
}

describe('phone step', () => {
  // The flow trims the number before testing it, so blanks count as no number. The refusal happens
  // before any await, which is why the error can be read right after the press.
  it('asks for a number before sending anything', () => {
    renderLogin();
    type('phone-number-field-input', '   ');
    press('phone-continue');
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Enter your phone number');
    expect(server.requestsTo('POST /auth/check-phone')).toHaveLength(0);
  });

  // An account that exists and has a password skips the code request and goes directly to the
  // password step.
  it('opens the password step for an account with a password, and moves the dots on', async () => {
    server.on('POST /auth/check-phone', { json: { exists: true, has_password: true } });
    renderLogin();
    expect(screen.getByTestId('step-dot-1')).toBeSelected();
    type('phone-number-field-input', '700000001');
    press('phone-continue');
    await onStep('password-step');
    // The number goes out as the default country's dial code plus the digits, +255 and 700000001,
    // without the spaces the field shows.
    expect(sent('POST /auth/check-phone')).toEqual([{ phone_number: '+255700000001' }]);
    expect(screen.getByTestId('password-phone')).toHaveTextContent('+255700000001');
    expect(server.requestsTo('POST /auth/request-otp')).toHaveLength(0);
    expect(screen.getByTestId('step-dot-2')).toBeSelected();
    expect(screen.getByTestId('step-dot-1')).not.toBeSelected();
  });

  // Both rows fail the test for an existing account with a password, so the phone check runs on
  // into the code request.
  it.each([
    ['an account without a password', { exists: true, has_password: false }],
    ['no account', { exists: false, has_password: false }],
  ])('requests a code for %s and shows it without sending it', async (_case, check) => {
    server.on('POST /auth/check-phone', { json: check });
    renderLogin();
    await toCodeStep('0712345678');
    // The national 0 goes out as typed.
    expect(sent('POST /auth/request-otp')).toEqual([{ phone_number: '+2550712345678' }]);
    expect(screen.getByTestId('code-sent-to')).toHaveTextContent('Sent to +2550712345678');
    // The debug code fills all six boxes, yet a code that is present when the field opens does not
    // count as completed. The last expectation of this test relies on that: nothing is verified
    // until the user confirms.
    expect(codeBoxes()).toBe('482913');
    expect(screen.getByTestId('code-debug-banner')).toHaveTextContent(
      'Debug mode — no SMS provider yet. Code: 482913',
    );
    expect(server.requestsTo('POST /auth/verify-otp')).toHaveLength(0);
  });

  // An answer without debug_code gives the flow a null code. That becomes an empty string for the
  // boxes and stays null for the banner, which hides it.
  it('opens the code step empty and without a banner when no code comes back', async () => {
    server.on('POST /auth/request-otp', { json: { message: 'Code sent' } });
    renderLogin();
    await toCodeStep();
    expect(codeBoxes()).toBe('');
    expect(screen.queryByTestId('code-debug-banner')).toBeNull();
  });

  // Kenya changes the prefix to +254, and the blanks typed in 700 000 001 do not reach the
  // backend.
  it('puts the dial code of the picked country before the digits', async () => {
    renderLogin();
    press('phone-number-field-country');
    fireEvent.press(await screen.findByTestId('phone-number-field-option-Kenya'));
    await toCodeStep('700 000 001');
    expect(sent('POST /auth/check-phone')).toEqual([{ phone_number: '+254700000001' }]);
  });

  // Each row names a case, the route that fails, its answer and the expected text. A refusal with
  // a detail is shown in the backend's words, while an answer the client cannot use gets the
  // general unreachable text. The rows for the code request fail inside an operation nested in the
  // phone check; the inner one has become the current operation, so it alone reports the error and
  // ends the busy state.
  it.each<[string, string, TestResponse, string]>([
    [
      'the backend refusal of the check',
      'POST /auth/check-phone',
      { status: 422, json: { detail: 'Invalid phone number' } },
      'Invalid phone number',
    ],
    [
      'a check answer without both booleans',
      'POST /auth/check-phone',
      { json: { exists: true } },
      'Could not reach the server. Check the API is running and reachable.',
    ],
    [
      'a check answer that is not JSON',
      'POST /auth/check-phone',
      { status: 200, body: '<html>proxy</html>', headers: { 'Content-Type': 'text/html' } },
      'Could not reach the server. Check the API is running and reachable.',
    ],
    [
      'the backend refusal of the code',
      'POST /auth/request-otp',
      { status: 429, json: { detail: 'Too many codes requested' } },
      'Too many codes requested',
    ],
    [
      'a debug code that is not a text',
      'POST /auth/request-otp',
      { json: { debug_code: 482913 } },
      'Could not reach the server. Check the API is running and reachable.',
    ],
  ])('shows %s and stays, ready to try again', async (_case, key, answer, text) => {
    server.on(key, answer);
    renderLogin();
    type('phone-number-field-input', '712345678');
    press('phone-continue');
    await waitFor(() => expect(screen.getByTestId('phone-error')).toHaveTextContent(text));
    expect(screen.getByTestId('phone-step')).toBeTruthy();
    // The typed 712345678 is kept after the failure and shown in the field's groups of three.
    expect(screen.getByTestId('phone-number-field-input').props.value).toBe('712 345 678');
    expect(screen.getByTestId('phone-continue')).toBeEnabled();
  });

  it('tells when the backend cannot be reached at all', async () => {
    // Uses a loopback port on which no server is expected, so the connection itself fails and
    // there is no answer to interpret.
    renderWithApp(<LoginScreen />, { apiBaseUrl: 'http://127.0.0.1:9/api/v1' });
    type('phone-number-field-input', '712345678');
    press('phone-continue');
    await waitFor(() =>
      expect(screen.getByTestId('phone-error')).toHaveTextContent(
        'Could not reach the server. Check the API is running and reachable.',
      ),
    );
  });
});

describe('code step', () => {
  it('takes a new bettor through profile and password to league onboarding', async () => {
    // Two answers shape this path: needs_password_setup opens the profile step instead of
    // finishing, and the empty league list sends the bettor to onboarding at the end.
    server
      .on('POST /auth/verify-otp', { json: { access_token: 'tok', needs_password_setup: true } })
      .on('GET /leagues/following/mine', { json: [] });
    renderLogin();
    await toCodeStep();
    // The blanks around the name are deliberate input: both requests must carry the trimmed name,
    // while the form keeps the text exactly as typed and hands it to the profile step.
    type('code-name', '  Neema Kileo ');
    press('code-verify');
    await onStep('profile-setup-step');
    expect(sent('POST /auth/verify-otp')).toEqual([
      { phone_number: '+255712345678', code: '482913', full_name: 'Neema Kileo' },
    ]);
    // The page stays until its own set-up is done.
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-name').props.value).toBe('  Neema Kileo ');

    press('profile-continue');
    await onStep('set-password-step');
    expect(sent('PATCH /users/me')).toEqual([{ full_name: 'Neema Kileo' }]);

    // Six characters is the shortest password accepted.
    type('new-password-input', 'sokta1');
    press('set-password-submit');
    await routedTo('/onboarding/leagues');
    // Outside reset mode the password goes to set-password, which needs neither the phone number
    // nor the code.
    expect(sent('POST /auth/set-password')).toEqual([{ new_password: 'sokta1' }]);
    // Routing waits for the feature flags to load. Only the presence of a request is checked, so
    // an additional read of the flags does not break the test.
    expect(server.requestsTo('GET /app/feature-flags/me').length).toBeGreaterThan(0);
  });

  it('signs in a returning user and sends no name when none was typed', async () => {
    renderLogin();
    await toCodeStep();
    press('code-verify');
    await routedTo('/tips');
    // These bodies were parsed from JSON, so toEqual also proves that no full_name went out, not
    // even an empty one.
    expect(sent('POST /auth/verify-otp')).toEqual([{ phone_number: '+255712345678', code: '482913' }]);
    expect(server.requestsTo('POST /auth/set-password')).toHaveLength(0);
  });

  it('verifies as soon as the sixth digit is typed', async () => {
    // Without a debug code the boxes open empty, so the digits typed below are the only source of
    // the code.
    server.on('POST /auth/request-otp', { json: {} });
    renderLogin();
    await toCodeStep();
    type('otp-code-field-input', '12345');
    expect(server.requestsTo('POST /auth/verify-otp')).toHaveLength(0);
    // Going from five to six digits completes the field, which hands 123456 to the check without a
    // press on the button.
    type('otp-code-field-input', '123456');
    await routedTo('/tips');
    expect(sent('POST /auth/verify-otp')).toEqual([{ phone_number: '+255712345678', code: '123456' }]);
  });

  it('ignores a second completion while the first check runs, and signs in with its success', async () => {
    // The delay of 300 ms keeps the first check running on the faked clock while the code is
    // shortened and completed again. The flow drops the second completion because it is busy; the
    // waiting in routedTo then advances the clock until the first answer arrives.
    server.on('POST /auth/request-otp', { json: {} }).on('POST /auth/verify-otp', {
      json: { access_token: 'tok', needs_password_setup: false },
      delayMs: 300,
    });
    renderLogin();
    await toCodeStep();
    type('otp-code-field-input', '123456');
    type('otp-code-field-input', '12345');
    type('otp-code-field-input', '123456');
    await routedTo('/tips');
    expect(server.requestsTo('POST /auth/verify-otp')).toHaveLength(1);
    expect(screen.queryByTestId('code-error')).toBeNull();
  });

  // A detail from the backend is shown as it is. A missing token and a detail of one blank both
  // lead to the general text, and that text differs from the phone step's because verifying a code
  // uses its own key.
  it.each<[string, TestResponse, string]>([
    [
      'the backend refusal',
      { status: 400, json: { detail: 'Invalid or expired code' } },
      'Invalid or expired code',
    ],
    [
      'an answer without a token',
      { json: { token_type: 'bearer' } },
      'Something went wrong. Check the API is reachable.',
    ],
    [
      'the general text for a refusal without a message',
      { status: 400, json: { detail: ' ' } },
      'Something went wrong. Check the API is reachable.',
    ],
  ])('shows %s of the code and stays', async (_case, answer, text) => {
    server.on('POST /auth/verify-otp', answer);
    renderLogin();
    await toCodeStep();
    press('code-verify');
    await waitFor(() => expect(screen.getByTestId('code-error')).toHaveTextContent(text));
    expect(screen.getByTestId('code-step')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
  });

  // The flow has no test for an empty code, so the empty string reaches the backend and the
  // refusal comes from there.
  it('sends an empty code as it is and shows what the backend says', async () => {
    server
      .on('POST /auth/request-otp', { json: {} })
      .on('POST /auth/verify-otp', { status: 422, json: { detail: 'code is required' } });
    renderLogin();
    await toCodeStep();
    press('code-verify');
    await waitFor(() => expect(screen.getByTestId('code-error')).toHaveTextContent('code is required'));
    expect(sent('POST /auth/verify-otp')).toEqual([{ phone_number: '+255712345678', code: '' }]);
  });

  // Going back empties the code and the error but leaves the number and the name in the flow, so
  // the second visit to the code step can show the name again.
  it('goes back to the number with the boxes and the error cleared, keeping number and name', async () => {
    server.on('POST /auth/verify-otp', { status: 400, json: { detail: 'Invalid or expired code' } });
    renderLogin();
    await toCodeStep();
    type('code-name', 'Neema');
    press('code-verify');
    await waitFor(() => expect(screen.getByTestId('code-error')).toBeTruthy());
    press('code-back');
    await onStep('phone-step');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    expect(screen.getByTestId('phone-number-field-input').props.value).toBe('712 345 678');
    expect(screen.getByTestId('step-dot-1')).toBeSelected();

    // Leaves out the debug code for the second request; otherwise 482913 would fill the boxes
    // again and they could not be seen to open empty.
    server.on('POST /auth/request-otp', { json: {} });
    press('phone-continue');
    await onStep('code-step');
    expect(codeBoxes()).toBe('');
    expect(screen.getByTestId('code-name').props.value).toBe('Neema');
  });
});

describe('password step', () => {
  // Runs after the file's own beforeEach, so it replaces the default check answer and the number
  // step leads to the password step.
  beforeEach(() => {
    server.on('POST /auth/check-phone', { json: { exists: true, has_password: true } });
  });

  // Expects a rendered page on the phone step, and any changed answers already in place, because
  // it ends with the press that signs in.
  async function logIn() {
    type('phone-number-field-input', '712345678');
    press('phone-continue');
    await onStep('password-step');
    type('password-input', 'bettor123');
    press('password-login');
  }

  // Each row gives a user, flags, the leagues answer and the destination. Role comes first: the
  // admin and the tipster follow no league and still skip onboarding. For a bettor an absent
  // league_selection counts as switched on, so an empty list leads to onboarding, while false
  // skips the question. Leagues that cannot be read do not block the sign-in; the bettor lands on
  // /tips.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, TestResponse, string]>([
    ['an admin', { role: 'admin' }, {}, { json: [] }, '/admin'],
    ['a tipster', { role: 'tipster' }, { league_selection: true }, { json: [] }, '/tipster'],
    ['a bettor who follows a league', {}, {}, { json: ['La Liga'] }, '/tips'],
    ['a bettor who follows none', {}, {}, { json: [] }, '/onboarding/leagues'],
    [
      'a bettor who follows none, league choice switched off',
      {},
      { league_selection: false },
      { json: [] },
      '/tips',
    ],
    ['a bettor whose leagues cannot be read', {}, {}, { status: 500, json: { detail: 'boom' } }, '/tips'],
    ['a bettor whose leagues answer is no list', {}, {}, { json: { leagues: [] } }, '/tips'],
  ])('sends %s on', async (_case, user, flags, leagues, location) => {
    server
      .on('GET /users/me', { json: userJson(user) })
      .on('GET /app/feature-flags/me', { json: flags })
      .on('GET /leagues/following/mine', leagues);
    renderLogin();
    await logIn();
    await routedTo(location);
    expect(sent('POST /auth/login')).toEqual([{ phone_number: '+255712345678', password: 'bettor123' }]);
  });

  // The flow compares the password with the empty string, without trimming, and refuses before any
  // await, so the error is there at once.
  it('asks for the password before sending anything', async () => {
    renderLogin();
    type('phone-number-field-input', '712345678');
    press('phone-continue');
    await onStep('password-step');
    press('password-login');
    expect(screen.getByTestId('password-error')).toHaveTextContent('Enter your password');
    expect(server.requestsTo('POST /auth/login')).toHaveLength(0);
  });

  // A 401 on the login is treated like other refusals here: its detail becomes the step's error
  // and the page does not navigate.
  it('shows a wrong password as the backend words it', async () => {
    server.on('POST /auth/login', { status: 401, json: { detail: 'Incorrect phone number or password' } });
    renderLogin();
    await logIn();
    await waitFor(() =>
      expect(screen.getByTestId('password-error')).toHaveTextContent('Incorrect phone number or password'),
    );
    expect(replace).not.toHaveBeenCalled();
  });

  // In reset mode completing the code only stores it and opens the next step. The backend sees the
  // code for the first time together with the new password.
  it('resets a forgotten password with the code of the code step, without verifying it first', async () => {
    renderLogin();
    type('phone-number-field-input', '712345678');
    press('phone-continue');
    await onStep('password-step');
    press('password-forgot');
    await onStep('code-step');
    // Replaces the prefilled 482913, so the request checked below proves that the typed code was
    // kept and not the debug one.
    type('otp-code-field-input', '777777');
    await onStep('set-password-step');
    expect(server.requestsTo('POST /auth/verify-otp')).toHaveLength(0);
    expect(screen.getByTestId('step-dot-2')).toBeSelected();

    type('new-password-input', 'newpass1');
    press('set-password-submit');
    await routedTo('/tips');
    expect(sent('POST /auth/reset-password')).toEqual([
      { phone_number: '+255712345678', code: '777777', new_password: 'newpass1' },
    ]);
    expect(server.requestsTo('POST /auth/set-password')).toHaveLength(0);
  });

  // Because the code is not checked on its own step, a wrong one cannot show up before the new
  // password is submitted. The error then belongs to the set-password step, and the page stays
  // there.
  it('reports a wrong reset code only on the set-password step', async () => {
    server.on('POST /auth/reset-password', { status: 400, json: { detail: 'Invalid or expired code' } });
    renderLogin();
    type('phone-number-field-input', '712345678');
    press('phone-continue');
    await onStep('password-step');
    press('password-forgot');
    await onStep('code-step');
    press('code-verify');
    await onStep('set-password-step');
    type('new-password-input', 'newpass1');
    press('set-password-submit');
    await waitFor(() =>
      expect(screen.getByTestId('set-password-error')).toHaveTextContent('Invalid or expired code'),
    );
    expect(screen.getByTestId('set-password-step')).toBeTruthy();
  });

  it('stays on the password step when no code can be had, and Back leaves reset mode', async () => {
    // This answer cannot be read as JSON, so the code request fails. The step changes only after a
    // successful request, which is why the error appears on the password step.
    server.on('POST /auth/request-otp', {
      status: 200,
      body: 'not json',
      headers: { 'Content-Type': 'text/plain' },
    });
    renderLogin();
    type('phone-number-field-input', '712345678');
    press('phone-continue');
    await onStep('password-step');
    press('password-forgot');
    await waitFor(() =>
      expect(screen.getByTestId('password-error')).toHaveTextContent(
        'Could not reach the server. Check the API is running and reachable.',
      ),
    );
    // Reset mode was switched on before the failed request and survives it; Back is what clears
    // it.
    press('password-back');
    await onStep('phone-step');

    // Out of reset mode, a code signs in again.
    server
      .on('POST /auth/check-phone', { json: { exists: true, has_password: false } })
      .on('POST /auth/request-otp', { json: { debug_code: '482913' } });
    press('phone-continue');
    await onStep('code-step');
    press('code-verify');
    await routedTo('/tips');
    // Still in reset mode, this count would be 0, since the code would have been stored and the
    // set-password step opened.
    expect(server.requestsTo('POST /auth/verify-otp')).toHaveLength(1);
  });
});

describe('set-password step', () => {
  // The limit is on the raw length: 5 is refused, 6 is taken, and six blanks pass because the
  // password is not trimmed.
  it.each([
    ['five characters', '12345', false],
    ['six characters', '123456', true],
    ['six blanks', '      ', true],
  ])('takes %s', async (_case, password, isTaken) => {
    renderLogin();
    await toSetPasswordStep();
    type('new-password-input', password);
    press('set-password-submit');
    // An accepted password has to wait for requests and routing, while a refused one fails before
    // any await and can be checked immediately.
    if (isTaken) {
      await routedTo('/tips');
      expect(sent('POST /auth/set-password')).toEqual([{ new_password: password }]);
    } else {
      expect(screen.getByTestId('set-password-error')).toHaveTextContent(
        'Password must be at least 6 characters',
      );
      expect(server.requestsTo('POST /auth/set-password')).toHaveLength(0);
    }
  });

  // In the second row the password itself is accepted by the default answer; the failure comes
  // from the user read that follows, and it still keeps the page on this step.
  it.each<[string, string, TestResponse, string]>([
    [
      'the backend refusal',
      'POST /auth/set-password',
      { status: 422, json: { detail: 'Password too common' } },
      'Password too common',
    ],
    [
      'an unreadable user after it',
      'GET /users/me',
      { json: { id: 'u1' } },
      'Something went wrong. Check the API is reachable.',
    ],
  ])('shows %s and stays', async (_case, key, answer, text) => {
    renderLogin();
    await toSetPasswordStep();
    // Set after the walk to this step, so the bad answer cannot disturb the requests made on the
    // way.
    server.on(key, answer);
    type('new-password-input', 'sokta123');
    press('set-password-submit');
    await waitFor(() => expect(screen.getByTestId('set-password-error')).toHaveTextContent(text));
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('profile step', () => {
  // Renders the page itself, unlike toSetPasswordStep, so the tests below must not call
  // renderLogin as well.
  async function toProfileStep() {
    server.on('POST /auth/verify-otp', { json: { access_token: 'tok', needs_password_setup: true } });
    renderLogin();
    await toCodeStep();
    press('code-verify');
    await onStep('profile-setup-step');
  }

  // Three blanks trim to an empty name, which skips the update but still moves on to the password.
  it('sends no name update for a blank name', async () => {
    await toProfileStep();
    type('profile-name', '   ');
    press('profile-continue');
    await onStep('set-password-step');
    expect(server.requestsTo('PATCH /users/me')).toHaveLength(0);
  });

  // Saving the name does not go through the flow's common error handling. The failure reaches the
  // step, which only enables its button again, so no error text appears and the backend's word is
  // absent from the page.
  it('stays quietly when the name cannot be saved, ready for another try', async () => {
    await toProfileStep();
    server.on('PATCH /users/me', { status: 500, json: { detail: 'boom' } });
    type('profile-name', 'Neema');
    press('profile-continue');
    await waitFor(() => expect(screen.getByTestId('profile-continue')).toBeEnabled());
    expect(server.requestsTo('PATCH /users/me')).toHaveLength(1);
    expect(screen.getByTestId('profile-setup-step')).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('uploads a picked photo and shows the avatar the backend then gives', async () => {
    await toProfileStep();
    pickAvatar.mockResolvedValue('/cache/crop/photo.jpg');
    // The upload's own answer carries no picture address set here; the later read of the user
    // does. The image can therefore appear only if the user is read again after the upload.
    server
      .on('POST /users/me/avatar', { json: userJson() })
      .on('GET /users/me', { json: userJson({ avatar_url: 'https://cdn.example/a.jpg' }) });
    press('profile-avatar');
    await waitFor(() => expect(screen.getByTestId('profile-avatar-circle-image')).toBeTruthy());
    const [upload] = server.requestsTo('POST /users/me/avatar');
    // The boundary differs between requests, so just the part before it is matched.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('name="file"; filename="photo.jpg"');
    // The token comes from the code check: the user is already signed in during profile set-up.
    expect(upload.headers.authorization).toBe('Bearer tok');
  });

  // A null path means the picker was left without a choice, so nothing is uploaded. The second row
  // uploads once and is refused with 413. In both the fallback avatar stays and no error text is
  // shown.
  it.each<[string, string | null, TestResponse]>([
    ['the picker is left', null, { json: {} }],
    ['the upload fails', '/cache/crop/photo.jpg', { status: 413, json: { detail: 'File too large' } }],
  ])('keeps the step as it was when %s', async (_case, path, answer) => {
    await toProfileStep();
    pickAvatar.mockResolvedValue(path);
    server.on('POST /users/me/avatar', answer);
    press('profile-avatar');
    // Waits for the picker first, because the spinner is also absent before the press has had an
    // effect.
    await waitFor(() => expect(pickAvatar).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('profile-avatar-spinner')).toBeNull());
    expect(server.requestsTo('POST /users/me/avatar')).toHaveLength(path === null ? 0 : 1);
    expect(screen.getByTestId('profile-avatar-circle-fallback')).toBeTruthy();
    expect(screen.queryByText('File too large')).toBeNull();
  });
});

describe('demo accounts', () => {
  it('shows no cards while the platform has demo mode off', async () => {
    renderLogin();
    await waitFor(() => expect(server.requestsTo('GET /platform-settings')).toHaveLength(1));
    // The request has arrived, but its answer may not have been applied yet. The empty async act
    // flushes pending promise work before the absence of the cards is checked.
    await act(async () => {});
    expect(screen.queryByTestId('demo-accounts')).toBeNull();
  });

  it('fills in a demo account without asking for a code, then signs it in', async () => {
    // Both answers must be in place before rendering, since the page reads the demo setting when
    // it starts.
    server
      .on('GET /platform-settings', { json: { demo_mode_enabled: true } })
      .on('GET /users/me', { json: userJson({ role: 'admin' }) });
    renderLogin();
    await waitFor(() => expect(screen.getByTestId('demo-accounts')).toBeTruthy());
    expect(screen.getByTestId('demo-accounts')).toHaveTextContent(/DEMO ACCOUNTS/);
    expect(screen.getByTestId('demo-bettor')).toBeTruthy();
    // Its code is not set in this build.
    expect(screen.queryByTestId('demo-tipster')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Demo admin').props.style).fontFamily).toBe(
      'TitilliumWeb_600SemiBold',
    );

    // Picks Kenya first to show that a demo card resets the country: the number below starts with
    // +255 and not +254.
    press('phone-number-field-country');
    fireEvent.press(await screen.findByTestId('phone-number-field-option-Kenya'));
    press('demo-admin');
    await onStep('code-step');
    expect(screen.getByTestId('code-sent-to')).toHaveTextContent('Sent to +255700000002');
    expect(codeBoxes()).toBe('222222');
    expect(screen.getByTestId('code-debug-banner')).toHaveTextContent(/Code: 222222$/);
    // Up to here the demo card has only filled in the form. The first of the three authentication
    // requests is sent by the press on verify, since a prefilled code does not complete itself.
    expect(server.requestsTo('POST /auth/check-phone')).toHaveLength(0);
    expect(server.requestsTo('POST /auth/request-otp')).toHaveLength(0);
    expect(server.requestsTo('POST /auth/verify-otp')).toHaveLength(0);

    press('code-verify');
    await routedTo('/admin');
    expect(sent('POST /auth/verify-otp')).toEqual([{ phone_number: '+255700000002', code: '222222' }]);
  });
});

describe('late answers', () => {
  beforeEach(() => {
    server.on('GET /platform-settings', { json: { demo_mode_enabled: true } });
  });

  it('ignores a phone check that answers after a demo card moved the page on', async () => {
    // If this held answer still counted, it would open the password step; that makes a late change
    // easy to see.
    server.on('POST /auth/check-phone', { json: { exists: true, has_password: true }, delayMs: kHeldMs });
    renderLogin();
    await waitFor(() => expect(screen.getByTestId('demo-accounts')).toBeTruthy());
    type('phone-number-field-input', '712345678');
    press('phone-continue');
    await waitFor(() => expect(screen.getByTestId('phone-continue-spinner')).toBeTruthy());
    // Busy: a second tap sends nothing more.
    press('phone-continue');

    // The demo card drops the current operation and clears the busy state at once, so the verify
    // button is enabled although the phone check has not answered yet.
    press('demo-bettor');
    await onStep('code-step');
    expect(screen.getByTestId('code-verify')).toBeEnabled();
    releaseHeld();
    await waitFor(() => expect(server.requestsTo('POST /auth/check-phone')).toHaveLength(1));
    // Gives the released answer a turn of the real event loop to arrive, so the checks that
    // nothing changed do not run too early.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('code-step')).toBeTruthy();
    expect(screen.queryByTestId('password-step')).toBeNull();
    expect(server.requestsTo('POST /auth/request-otp')).toHaveLength(0);

    // The code field moves on with the demo number, not the one the check was for.
    type('otp-code-field-input', '111112');
    // The typed 111112 differs from the prefilled 111111 in its last digit, so the field reports a
    // new completion and signs in without a press.
    await routedTo('/tips');
    expect(sent('POST /auth/verify-otp')).toEqual([{ phone_number: '+255700000001', code: '111112' }]);
  });

  it('ignores a code request that answers after a demo card moved the page on', async () => {
    // Here the phone check answers at once and the nested code request is the one held. Its code
    // 999999 must not replace the demo account's 111111.
    server.on('POST /auth/request-otp', { json: { debug_code: '999999' }, delayMs: kHeldMs });
    renderLogin();
    await waitFor(() => expect(screen.getByTestId('demo-accounts')).toBeTruthy());
    type('phone-number-field-input', '712345678');
    press('phone-continue');
    // Waits until the code request is under way; pressing the card earlier would test a late phone
    // check again.
    await waitFor(() => expect(server.requestsTo('POST /auth/request-otp')).toHaveLength(1));
    press('demo-bettor');
    await onStep('code-step');
    releaseHeld();
    await act(async () => {
      // Twenty turns of the event loop leave room for the released answer to be received and
      // parsed before the boxes are read.
      for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(codeBoxes()).toBe('111111');
    expect(screen.getByTestId('code-debug-banner')).toHaveTextContent(/Code: 111111$/);
    expect(screen.queryByTestId('code-error')).toBeNull();
  });
});

describe('step switch', () => {
  it('keeps the leaving step as it was last drawn while the next one comes in', async () => {
    server.on('GET /platform-settings', { json: { demo_mode_enabled: true } });
    renderLogin();
    await waitFor(() => expect(screen.getByTestId('demo-accounts')).toBeTruthy());
    // No number was typed, so this press only puts the error on the phone step. The demo card
    // follows immediately, without onStep, so that the switch is caught halfway with both steps
    // mounted.
    press('phone-continue');
    press('demo-bettor');
    // The demo card cleared the error, but the phone step drifting out is not redrawn.
    const leaving = within(screen.getByTestId('step-leaving', { includeHiddenElements: true }));
    expect(leaving.getByTestId('phone-error', { includeHiddenElements: true })).toHaveTextContent(
      'Enter your phone number',
    );
    // The new step is already drawn in its own container while the old one is still leaving.
    expect(within(screen.getByTestId('step-current')).getByTestId('code-step')).toBeTruthy();
    // After 400 ms the transition is over and the old step must be unmounted, not just hidden.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('step-leaving', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('phone-step', { includeHiddenElements: true })).toBeNull();
  });
});

describe('texts', () => {
  // The flow stores the translated text and not its key, so changing the language leaves a shown
  // error alone. The next failure looks the text up again and gets the new language.
  it('keeps an error in the language it was shown in; the next one comes in the new language', async () => {
    const { objects } = renderLogin();
    press('phone-continue');
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Enter your phone number');
    await act(() => objects.locale.setLanguage('sw'));
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Enter your phone number');
    press('phone-continue');
    // Compares with the Swahili table itself, so a changed translation does not break this test.
    expect(screen.getByTestId('phone-error')).toHaveTextContent(sw['login.enter_phone_error']);
  });
});
