/*
 * Runs the whole slip wizard against a local test server and checks both what the screen shows and
 * which requests were sent. Each test gets a fresh server and close callback, and the clock is
 * faked, so the delay before a booking-code check can be stepped to the millisecond. The helpers
 * walk the wizard from the title to the code step and on to the preview, and the tests build on
 * them in that order. The first group covers when a check starts, fails or is dropped; the second
 * covers the step rules, the submission and its retries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Bookmaker, PaidSlip } from '@/core/models';
import { MemoryStorage } from '@/core/platform/key-value-storage';
import { settleRequests } from '@/test/open-requests';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';

import { SlipWizard } from './slip-wizard';

// Turns the native animation driver off for code that reads this flag, so that its animations run
// in JavaScript, where the faked clock can move them on. The rest of the module stays real.
jest.mock('@/core/widgets/motion/curves', () => ({
  ...jest.requireActual('@/core/widgets/motion/curves'),
  kUseNativeDriver: false,
}));

/**
 * The order matters: the wizard preselects the first entry, so checks go to `mbuyu-bet` unless a
 * test picks another one. The second slug holds a space and a slash on purpose, for the test of
 * path escaping.
 */
const bookmakers = [
  new Bookmaker({ id: 'bm-1', name: 'Mbuyu Bet', slug: 'mbuyu-bet', brandColor: '#0B8F3C', logoUrl: null }),
  new Bookmaker({
    id: 'bm-2',
    name: 'Kifaru Sports',
    slug: 'kifaru sports/2',
    brandColor: '#1E5BD8',
    logoUrl: null,
  }),
];

/**
 * The first leg has an `event_id` and counts as matched. The second has neither an `event_id` nor
 * an away team, so it shows as unmatched and is left out of the submitted selections. The combined
 * odds still cover both: 1.2 × 1.25 = 1.5, shown as `1.50`.
 */
const twoLegs = {
  unverified_format: false,
  combined_odds: 1.5,
  selections: [
    {
      event_id: 'ev-1',
      market: '1X2',
      selection: 'Simba SC',
      odds: 1.2,
      home_team: 'Simba SC',
      away_team: 'Namungo',
    },
    { market: '1X2', selection: 'Draw', odds: 1.25, home_team: 'Mbeya City' },
  ],
};

let server: TestServer;
let onClose: jest.Mock;

beforeEach(async () => {
  // The clock is faked before the server starts and the wizard is drawn, so the timers that either
  // sets later follow `advanceTimersByTime`.
  jest.useFakeTimers();
  onClose = jest.fn();
  server = await startTestServer();
  // One code for each kind of answer: readable odds, a code that exists but has unreadable odds, a
  // refusal with a message, and JSON of the wrong shape. A test may add routes or replace one of
  // these with a further `on`.
  server
    .on('GET /bookmakers/mbuyu-bet/betslip/K5HY6E', { json: twoLegs })
    .on('GET /bookmakers/mbuyu-bet/betslip/TEMBO1', { json: { unverified_format: true, combined_odds: 3.1 } })
    .on('GET /bookmakers/mbuyu-bet/betslip/NOPE99', {
      status: 404,
      json: { detail: 'Booking code NOPE99 not found' },
    })
    .on('GET /bookmakers/mbuyu-bet/betslip/BROKEN', { json: ['not', 'an', 'object'] });
});

afterEach(async () => {
  // The real clock comes back first, so that closing the server doesn't depend on timers that
  // nobody moves on.
  jest.useRealTimers();
  await server.close();
});

/**
 * The default profile applies only when the argument is left out; an explicit `null` stays `null`,
 * and the submit path then has no `tipster_id`.
 */
function renderWizard(mySlips: PaidSlip[] = [], tipsterId: string | null = 'profile-2') {
  return renderWithApp(
    <SlipWizard bookmakers={bookmakers} mySlips={mySlips} tipsterId={tipsterId} onClose={onClose} />,
    { apiBaseUrl: server.baseUrl, storage: new MemoryStorage({ access_token: 'tok' }) },
  );
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Lets a step change finish. The 400 ms stay below the 700 ms check delay, so settling once after
 * typing a code doesn't start the delayed check.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

async function pressContinue() {
  fireEvent.press(byId('slip-wizard-primary'));
  await settle();
}

/**
 * The second Continue passes the bookmaker step without a choice, because the first bookmaker is
 * already selected. The last assertion makes a failed walk show up here rather than later in the
 * test.
 */
async function toCodeStep() {
  fireEvent.changeText(byId('title-field'), 'Derby day');
  await pressContinue();
  await pressContinue();
  expect(byId('slip-wizard-step-title')).toHaveTextContent('Booking code & odds');
}

const checkRequests = () => server.requests.filter((r) => r.path.startsWith('/bookmakers/'));

/**
 * Sends one change for each character, with the text so far, as a keyboard would. The gap also
 * follows the last character, so a test must count it towards the check delay.
 */
async function typeCode(text: string, gapMs = 0) {
  for (let i = 1; i <= text.length; i++) {
    fireEvent.changeText(byId('code-field'), text.slice(0, i));
    if (gapMs) await act(() => jest.advanceTimersByTime(gapMs));
  }
}

describe('the booking-code check', () => {
  it('checks once, 700 ms after the last key, and fills the odds and legs', async () => {
    renderWizard();
    await toCodeStep();
    // Each key comes 300 ms after the one before and restarts the 700 ms wait, so the earlier keys
    // never reach a check.
    await typeCode('K5HY6E', 300);
    // The gap after the last key has used 300 ms, so 399 more make 699 and nothing may have
    // started; the next single millisecond reaches 700 and starts the check.
    await act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByTestId('check-checking')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(byId('check-checking')).toHaveTextContent('Checking with Mbuyu Bet…');

    expect(await screen.findByTestId('check-odds')).toHaveTextContent('1.50');
    expect(checkRequests().map((r) => r.path)).toEqual(['/bookmakers/mbuyu-bet/betslip/K5HY6E']);
    expect(byId('check-leg-0-matched')).toBeTruthy();
    expect(byId('check-leg-1-unmatched')).toBeTruthy();
    // The row's texts are joined without spaces here, and the `?` takes the place of the away team
    // that the second leg lacks.
    expect(byId('check-leg-1')).toHaveTextContent('Mbeya City vs ?1X2: Draw1.25');

    await pressContinue();
    expect(byId('slip-wizard-step-title')).toHaveTextContent('Set your price');
  });

  it('starts no check by itself for 3 characters; the done action checks them at once', async () => {
    server.on('GET /bookmakers/mbuyu-bet/betslip/K5H', { status: 404, json: { detail: 'Too short' } });
    renderWizard();
    await toCodeStep();
    // The text has five characters but only three once trimmed, below the four that an automatic
    // check needs. The request path further down shows that the spaces aren't sent either.
    await typeCode(' K5H ');
    await act(() => jest.advanceTimersByTime(2000));
    expect(checkRequests()).toHaveLength(0);
    // The done action has no minimum length; it needs only a code that isn't blank and a chosen
    // bookmaker.
    fireEvent(byId('code-field'), 'submitEditing');
    expect(await screen.findByTestId('check-failure-text')).toHaveTextContent('Too short');
    expect(checkRequests().map((r) => r.path)).toEqual(['/bookmakers/mbuyu-bet/betslip/K5H']);
  });

  it.each([
    [
      'a bookmaker whose odds cannot be read, even with odds in the answer',
      'TEMBO1',
      "Code exists at Mbuyu Bet, but we can't read odds from them yet — try SportyBet, Betway, or BetPawa for now.",
    ],
    ['a refusal, with its message', 'NOPE99', 'Booking code NOPE99 not found'],
    [
      'an answer that is no betslip, with the generic text',
      'BROKEN',
      'Something went wrong. Please try again.',
    ],
  ])('shows a failure for %s and offers the check again', async (_, code, text) => {
    renderWizard();
    await toCodeStep();
    fireEvent.changeText(byId('code-field'), code);
    fireEvent.press(byId('verify-button'));
    expect(await screen.findByTestId('check-failure-text')).toHaveTextContent(text);
    expect(byId('verify-button')).toBeTruthy();
    // A failed check leaves the odds empty, so Continue has to stay on the code step with its own
    // message.
    await pressContinue();
    expect(byId('slip-wizard-error')).toHaveTextContent(/Verify the booking code with the bookmaker first/);
  });

  it('shows only the newest answer when two checks cross', async () => {
    let calls = 0;
    // Only the first answer is late, and its odds of 9.99 differ from the 1.50 of the second, so
    // the screen reveals which answer was used.
    server.on('GET /bookmakers/mbuyu-bet/betslip/SLOW11', () => {
      calls += 1;
      return calls === 1 ? { delayMs: 300, json: { ...twoLegs, combined_odds: 9.99 } } : { json: twoLegs };
    });
    renderWizard();
    await toCodeStep();
    fireEvent.changeText(byId('code-field'), 'SLOW11');
    fireEvent.press(byId('verify-button'));
    // The done action replaces the running check with one of the same code, answered first.
    fireEvent(byId('code-field'), 'submitEditing');
    expect(await screen.findByTestId('check-odds')).toHaveTextContent('1.50');
    // The test server's own delay runs on the faked clock; its late answer then arrives on the real one.
    await act(() => jest.advanceTimersByTime(400));
    await settleRequests();
    for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTime(100));
    // Both requests really went out, so the 9.99 was received and ignored: its ticket was no
    // longer the latest when it arrived.
    expect(checkRequests()).toHaveLength(2);
    expect(byId('check-odds')).toHaveTextContent('1.50');
  });

  it('drops the odds and legs when the code is edited, so the step needs a new check', async () => {
    renderWizard();
    await toCodeStep();
    fireEvent.changeText(byId('code-field'), 'K5HY6E');
    fireEvent.press(byId('verify-button'));
    await screen.findByTestId('check-odds');
    // Three characters start no check; Continue at once must not pass with the earlier odds.
    fireEvent.changeText(byId('code-field'), 'K5H');
    expect(byId('check-idle')).toBeTruthy();
    await pressContinue();
    expect(byId('slip-wizard-error')).toHaveTextContent(/Verify the booking code with the bookmaker first/);
    // Typing the checked code again doesn't bring its result back. The edit has cleared the odds,
    // and the new check is due after 700 ms, while Continue is pressed at once.
    fireEvent.changeText(byId('code-field'), 'K5HY6E');
    await pressContinue();
    expect(byId('slip-wizard-error')).toHaveTextContent(/Verify the booking code/);
  });

  it('drops the check when the bookmaker changes, and escapes the slug and code in the path', async () => {
    // The route is registered in its escaped form: `kifaru sports/2` becomes `kifaru%20sports%2F2`
    // and `A/B?1` becomes `A%2FB%3F1`. Unescaped, the slashes would add path segments and the
    // question mark would begin a query.
    server.on('GET /bookmakers/kifaru%20sports%2F2/betslip/A%2FB%3F1', { json: twoLegs });
    renderWizard();
    await toCodeStep();
    fireEvent.changeText(byId('code-field'), 'K5HY6E');
    fireEvent.press(byId('verify-button'));
    await screen.findByTestId('check-odds');

    // Goes back from the code step to the bookmaker step, where the picker is.
    fireEvent.press(byId('slip-wizard-secondary'));
    await settle();
    fireEvent.press(byId('bookmaker-picker-field'));
    fireEvent.press(await screen.findByTestId('bookmaker-picker-option-bm-2'));
    await settle();
    await pressContinue();
    // The typed code is still in the draft, but its result belonged to the other bookmaker. A
    // change of bookmaker clears it and schedules no new check, so the panel is idle.
    expect(byId('check-idle')).toBeTruthy();
    await pressContinue();
    expect(byId('slip-wizard-error')).toHaveTextContent(/Verify the booking code/);

    fireEvent.changeText(byId('code-field'), 'A/B?1');
    fireEvent.press(byId('verify-button'));
    expect(await screen.findByTestId('check-odds')).toHaveTextContent('1.50');
    expect(checkRequests().at(-1)?.path).toBe('/bookmakers/kifaru%20sports%2F2/betslip/A%2FB%3F1');
  });
});

describe('the steps and the submission', () => {
  it('refuses an empty title, a title taken today and a price below 0', async () => {
    // The creation time is the moment the test runs, because the title rule refuses only names
    // used today. The same slip also supplies the past-title chip pressed below.
    const today = PaidSlip.fromJson({
      id: 's1',
      tipster: { id: 't1', name: 'Kilimanjaro Tips' },
      bookmaker: { id: 'bm-1', name: 'Mbuyu Bet', slug: 'mbuyu-bet', brand_color: '#0B8F3C' },
      title: 'Derby day',
      risk_level: 'low',
      combined_odds: 2,
      price: 2000,
      currency: 'TZS',
      created_at: new Date().toISOString(),
      expires_at: '2030-01-01T00:00:00Z',
      status: 'active',
    });
    renderWizard([today]);
    await pressContinue();
    expect(byId('slip-wizard-error')).toHaveTextContent('Enter a title');
    // Reusing a past title is no way round the rule: the chip only fills the field, and Continue
    // then finds the same name among today's slips.
    fireEvent.press(byId('past-title-0'));
    await pressContinue();
    expect(byId('slip-wizard-error')).toHaveTextContent(
      'You already have a slip named "Derby day" today — pick a different name',
    );
    fireEvent.changeText(byId('title-field'), 'Derby night');
    await pressContinue();
    await pressContinue();
    fireEvent.changeText(byId('code-field'), 'K5HY6E');
    fireEvent.press(byId('verify-button'));
    await screen.findByTestId('check-odds');
    await pressContinue();

    // Both chips are highlighted before anything is chosen, so the draft opens with a price of
    // 2000 and a validity of 12.
    expect(byId('price-chip-2000-label')).toHaveStyle({ color: '#D8232A' });
    expect(byId('validity-chip-12-label')).toHaveStyle({ color: '#D8232A' });
    // With a leading space the price is the same number but a different text, and the chip loses
    // its highlight.
    fireEvent.changeText(byId('price-field'), ' 2000');
    expect(byId('price-chip-2000-label')).not.toHaveStyle({ color: '#D8232A' });
    fireEvent.changeText(byId('price-field'), '-500');
    await pressContinue();
    expect(byId('slip-wizard-error')).toHaveTextContent('The price cannot be below 0');
    // The chip replaces the refused text in the draft, so the next Continue sees 5000 and passes.
    fireEvent.press(byId('price-chip-5000'));
    await pressContinue();
    expect(byId('slip-wizard-step-title')).toHaveTextContent('Preview & submit');
  });

  it('keeps the draft after a refused submit and sends it again for the same profile', async () => {
    let answers = 0;
    // Refuses the first submission and accepts the second, so one test sees the error and then the
    // retry.
    server.on('POST /paid-slips/mine', () => {
      answers += 1;
      return answers === 1 ? { status: 422, json: { detail: 'Title too long' } } : { status: 201, json: {} };
    });
    renderWizard();
    await toCodeStep();
    fireEvent.changeText(byId('code-field'), 'K5HY6E');
    fireEvent.press(byId('verify-button'));
    await screen.findByTestId('check-odds');
    await pressContinue();
    fireEvent.press(byId('price-chip-1000'));
    fireEvent.press(byId('validity-chip-24'));
    await pressContinue();
    expect(byId('preview-slip')).toBeTruthy();

    fireEvent.press(byId('slip-wizard-primary'));
    expect(await screen.findByTestId('slip-wizard-error')).toHaveTextContent('Title too long');
    expect(onClose).not.toHaveBeenCalled();
    // Nothing is entered again between the two presses, so the second body below proves that the
    // draft outlived the refusal.
    fireEvent.press(byId('slip-wizard-primary'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));

    const posts = server.requestsTo('POST /paid-slips/mine');
    expect(posts.map((p) => p.path)).toEqual([
      '/paid-slips/mine?tipster_id=profile-2',
      '/paid-slips/mine?tipster_id=profile-2',
    ]);
    // The odds travel as the number 1.5 although the draft holds text. Only the leg with an event
    // id is listed, without its team names.
    expect(JSON.parse(posts[1].body)).toEqual({
      bookmaker_id: 'bm-1',
      title: 'Derby day',
      combined_odds: 1.5,
      price: 1000,
      booking_code: 'K5HY6E',
      validity_hours: 24,
      selections: [{ event_id: 'ev-1', market: '1X2', selection: 'Simba SC', odds: 1.2 }],
    });
  });

  // Walks on to the preview with the price and validity that the draft opens with: after the
  // check, one Continue leaves the code step and the next leaves the price step.
  const toPreview = async (code = 'K5HY6E') => {
    await toCodeStep();
    fireEvent.changeText(byId('code-field'), code);
    fireEvent.press(byId('verify-button'));
    await screen.findByTestId('check-odds');
    await pressContinue();
    await pressContinue();
    expect(byId('preview-slip')).toBeTruthy();
  };
  const posts = () => server.requestsTo('POST /paid-slips/mine');
  const keysOfPosts = () => posts().map((post) => post.headers['idempotency-key']);

  it('counts any 2xx as submitted, even one whose answer cannot be read', async () => {
    server.on('POST /paid-slips/mine', {
      status: 201,
      body: 'not json',
      headers: { 'Content-Type': 'application/json' },
    });
    // Without a profile id, the path asserted below must carry no query at all.
    renderWizard([], null);
    await toPreview();
    fireEvent.press(byId('slip-wizard-primary'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(posts().map((post) => post.path)).toEqual(['/paid-slips/mine']);
    // Thirty-six hexadecimal digits and dashes, the length of a UUID in text form.
    expect(keysOfPosts()[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('after no answer re-reads the own slips, says it was not confirmed, and retries with the same key', async () => {
    // The POST gets no answer, so the wizard can't know whether the slip was stored; the list
    // route answers the re-read that follows.
    server.on('POST /paid-slips/mine', { drop: true }).on('GET /paid-slips/mine', { json: [] });
    renderWizard();
    await toPreview();
    fireEvent.press(byId('slip-wizard-primary'));
    expect(await screen.findByTestId('slip-wizard-error')).toHaveTextContent(
      "We couldn't confirm this was sent. Check the list before you send it again.",
    );
    expect(server.requestsTo('GET /paid-slips/mine').map((r) => r.path)).toEqual([
      '/paid-slips/mine?tipster_id=profile-2',
    ]);
    expect(onClose).not.toHaveBeenCalled();
    expect(byId('slip-wizard-secondary')).toBeEnabled();

    // Replaces the dropped route, so that the retry gets an answer.
    server.on('POST /paid-slips/mine', { status: 201, json: {} });
    fireEvent.press(byId('slip-wizard-primary'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The draft and the profile are unchanged, so the intent is the same text and the retry reuses
    // the first key. A new key would make it look like a different submission.
    const [first, retry] = keysOfPosts();
    expect(retry).toBe(first);
  });

  it('keeps the verified odds when Verify comes before the delayed check, and submits them', async () => {
    let checks = 0;
    server.on('GET /bookmakers/mbuyu-bet/betslip/K5HY6E', () => {
      checks += 1;
      // A second check would clear the odds and never answer in time.
      return checks === 1 ? { json: twoLegs } : { delayMs: 60_000, json: twoLegs };
    });
    server.on('POST /paid-slips/mine', { status: 201, json: {} });
    renderWizard();
    await toCodeStep();
    // Typing schedules the delayed check; Verify and Continue come before it is due.
    await typeCode('K5HY6E');
    fireEvent.press(byId('verify-button'));
    await screen.findByTestId('check-odds');
    await pressContinue();
    // Moves past the 700 ms at which the typed code's check was due. Had Verify not cancelled that
    // timer, a second check would now empty the odds, and the submit below would be refused.
    await act(() => jest.advanceTimersByTime(1000));
    await pressContinue();
    fireEvent.press(byId('slip-wizard-primary'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(checks).toBe(1);
    expect(JSON.parse(posts()[0].body)).toMatchObject({
      combined_odds: 1.5,
      selections: [{ event_id: 'ev-1', market: '1X2', selection: 'Simba SC', odds: 1.2 }],
    });
  });
});
