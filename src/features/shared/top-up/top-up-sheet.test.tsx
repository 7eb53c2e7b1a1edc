/*
 * Renders the app around a button that opens the top-up sheet, then types and presses as a user
 * would, judging the result by what is on screen and by the requests a local server has received.
 * The server gets default answers before each test, and a later `server.on` for the same route
 * takes the place of the earlier one, which is how a test changes the backend midway. `openSheet`
 * must come first in a test: it fills the module-level `objects` that wallet checks and the
 * teardown read. The tests cover input checks, the mobile-money request with its polling, requests
 * that end without a clear answer, and the direct credit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import type { SharedObjects } from '@/core/state/shared-objects';
import { BottomSheetHost } from '@/core/widgets/kit/bottom-sheet-host';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';
import { settleRequests } from '@/test/open-requests';

import { kTopUpPoll } from './top-up-flow';
import { showTopUpSheet } from './top-up-sheet';

/**
 * `server` and `objects` are replaced for each test, so nothing started in one test may be kept
 * for the next.
 */
let server: TestServer;
let objects: SharedObjects | null = null;
/**
 * A copy of the values, not a second name for the same object: the tests write to `kTopUpPoll`
 * itself, so an alias would change with it and leave nothing to restore from.
 */
const kRealPoll = { ...kTopUpPoll };

beforeEach(async () => {
  // Shortens the pause between status checks. It must be set before the sheet is used, because the
  // polling tests go through up to 24 checks.
  kTopUpPoll.waitMs = 5;
  server = await startTestServer();
  // Suggestions fail by default, so tests that don't set their own answer see the fallback chips;
  // the test that presses `topup-chip-5000` depends on this. The request id holds a slash on
  // purpose, to show how it is put into the status path.
  server
    .on('GET /app/feature-flags/me', { json: {} })
    .on('GET /wallet/topup-suggestions', { status: 500, json: { detail: 'down' } })
    .on('GET /wallet/balance', { json: { balance: 30000 } })
    .on('POST /wallet/topup/mobile-money', { json: { id: 'req/1' } });
});

afterEach(async () => {
  // Writes the saved values back into the shared object. Putting a new object in its place would
  // not reach the code that imported the old one.
  Object.assign(kTopUpPoll, kRealPoll);
  // `objects` is still null when a test failed before the sheet was opened, hence the optional
  // call. The app's objects go first, while the server they talk to is still up.
  objects?.dispose();
  objects = null;
  await server.close();
});

/**
 * `settled` is needed beside `result` because undefined is a real outcome: it means the user
 * closed the sheet. Without the flag, a sheet still open and a sheet closed by hand would look the
 * same.
 */
type Outcome = { result?: true | undefined; settled: boolean };

/** Opens the sheet from a button, as the wallet page does; the outcome fills in when it closes. */
async function openSheet(flags: Record<string, boolean> = {}) {
  // Has to be registered before the render, since the app asks for its flags on its own
  // afterwards. An empty answer leads to the mobile-money form; the direct road needs
  // `mobile_money_topup: false` spelled out.
  server.on('GET /app/feature-flags/me', { json: flags });
  const outcome: Outcome = { settled: false };
  const rendered = renderWithApp(
    <>
      <Pressable
        testID="open"
        onPress={() =>
          void showTopUpSheet().then((result) => {
            // Both fields are written in the same callback, so a test that has waited for
            // `settled` can read `result` at once.
            outcome.result = result;
            outcome.settled = true;
          })
        }
      >
        <Text>open</Text>
      </Pressable>
      <BottomSheetHost />
    </>,
    { apiBaseUrl: server.baseUrl, storage: new MemoryStorage({ access_token: 'tok' }) },
  );
  // Kept outside the function so that `afterEach` can dispose of it even when a later step here
  // throws.
  objects = rendered.objects;
  // The flags decide the road: wait until they are in.
  await waitFor(() => expect(rendered.objects.featureFlags.version).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('topup-sheet');
  return { ...rendered, outcome };
}

/**
 * A null phone leaves that field alone. The direct road needs this, as `getByTestId` would throw
 * on the phone field it doesn't draw, and so does a retry that keeps the number typed earlier.
 */
function fill(phone: string | null, amount: string) {
  if (phone !== null) fireEvent.changeText(screen.getByTestId('topup-phone'), phone);
  fireEvent.changeText(screen.getByTestId('topup-amount'), amount);
}

const posts = () => server.requestsTo('POST /wallet/topup/mobile-money').map((r) => JSON.parse(r.body));
/**
 * The id `req/1` must arrive as `req%2F1`. Were the slash sent as it is, the request would have
 * another path and the counts taken here would stay at 0.
 */
const statusChecks = () => server.requestsTo('GET /wallet/topup/mobile-money/req%2F1');

describe('quick amounts', () => {
  // The first three rows expect the same five fallback amounts. In the malformed list 1000 is a
  // good number, yet one bad entry discards the whole list: the chips are not 1000 alone.
  it.each<[string, TestResponse, string[]]>([
    ['a failed load', { status: 500, json: { detail: 'down' } }, ['2000', '5000', '10000', '20000', '50000']],
    ['an empty list', { json: { amounts: [] } }, ['2000', '5000', '10000', '20000', '50000']],
    ['a malformed list', { json: { amounts: [1000, 'x'] } }, ['2000', '5000', '10000', '20000', '50000']],
    ['suggestions', { json: { amounts: [1000, 3000] } }, ['1000', '3000']],
  ])('with %s shows %j', async (_case, answer, chips) => {
    server.on('GET /wallet/topup-suggestions', answer);
    await openSheet();
    // Without this check the fallback rows would also pass if the sheet never asked for
    // suggestions.
    await waitFor(() => expect(server.requestsTo('GET /wallet/topup-suggestions')).toHaveLength(1));
    // Compares the full list of chip ids in order, so a chip too many, a missing one or a changed
    // order fails.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^topup-chip-/).map((chip) => chip.props.testID)).toEqual(
        chips.map((amount) => `topup-chip-${amount}`),
      ),
    );
  });

  it('a chip fills the amount and stays chosen until the user types', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('topup-chip-5000'));
    expect(screen.getByTestId('topup-amount').props.value).toBe('5000');
    expect(screen.getByTestId('topup-chip-5000')).toBeChecked();
    // Types the very amount the chip stands for. The chip is still released, so being chosen
    // follows from the tap and not from comparing the amount with the chip's value.
    fireEvent.changeText(screen.getByTestId('topup-amount'), '5000');
    expect(screen.getByTestId('topup-chip-5000')).not.toBeChecked();
  });
});

describe('operator choice', () => {
  const tile = (key: string) => screen.getByTestId(`topup-network-${key}`);

  it('follows the prefix until a tile is tapped', async () => {
    await openSheet();
    // Four digits are enough to choose a network; the number need not be complete.
    fireEvent.changeText(screen.getByTestId('topup-phone'), '0715');
    expect(tile('mixx')).toBeChecked();
    expect(screen.getByTestId('topup-auto-detected')).toHaveTextContent('Auto-detected');

    // While no tile has been tapped, a changed prefix moves the choice along: 0715 gave `mixx`,
    // 0685 gives `airtel`.
    fireEvent.changeText(screen.getByTestId('topup-phone'), '0685');
    expect(tile('airtel')).toBeChecked();
    expect(tile('mixx')).not.toBeChecked();

    // The tap ends the detection: the "Auto-detected" note goes, and the 0754 prefix typed next,
    // which selects Vodacom elsewhere in these tests, no longer moves the choice.
    fireEvent.press(screen.getByTestId('topup-network-halopesa'));
    expect(tile('halopesa')).toBeChecked();
    expect(screen.queryByTestId('topup-auto-detected')).toBeNull();
    fireEvent.changeText(screen.getByTestId('topup-phone'), '0754 123 456');
    expect(tile('halopesa')).toBeChecked();
  });

  it('tiles and fields carry accessible names', async () => {
    await openSheet();
    expect(screen.getByLabelText('Vodacom M-Pesa').props.accessibilityRole).toBe('radio');
    // `toBe` asks for the same element, so the label has to sit on the input itself and not on a
    // view around it.
    expect(screen.getByLabelText('MOBILE MONEY NUMBER')).toBe(screen.getByTestId('topup-phone'));
    expect(screen.getByLabelText('AMOUNT (TZS)')).toBe(screen.getByTestId('topup-amount'));
  });
});

describe('checks before sending', () => {
  // Each row breaks one rule. 499 is one below the minimum, and `0x1F4` is 500 to JavaScript's
  // `Number`, so hexadecimal must be turned down before the value is compared. 0800 belongs to no
  // network, and `0754 123 45` has only 8 digits after its leading zero.
  it.each([
    ['0754 123 456', '499', 'Minimum top-up is TZS 500'],
    ['0754 123 456', 'abc', 'Minimum top-up is TZS 500'],
    ['0754 123 456', '', 'Minimum top-up is TZS 500'],
    ['0754 123 456', '0x1F4', 'Minimum top-up is TZS 500'],
    ['0800 123 456', '5000', 'Choose a mobile money network'],
    ['0754 123 45', '5000', 'Enter a valid 9-digit phone number, e.g. 0754 123 456'],
  ])('%j with %j reads %j and sends nothing', async (phone, amount, text) => {
    await openSheet();
    fill(phone, amount);
    fireEvent.press(screen.getByTestId('topup-submit'));
    // Read without waiting: a failed check has to show its message within the press itself, before
    // any request could start.
    expect(screen.getByTestId('topup-message')).toHaveTextContent(text);
    expect(posts()).toHaveLength(0);
  });

  // 500 itself is accepted, spaces around the amount are ignored, exponent notation counts as a
  // number (`5e3` is 5000), and a fraction is sent unrounded. The largest row shows that the sheet
  // sets no upper limit at 100000000.
  it.each([
    ['500', 500],
    [' 500 ', 500],
    ['5e3', 5000],
    ['100000000', 100000000],
    ['1000.5', 1000.5],
  ])('sends the amount %j as %d with the normalised number', async (typed, amount) => {
    // The accepted request starts the status checks, so they need an answer; `pending` keeps the
    // sheet open while the test looks at the body.
    server.on('GET /wallet/topup/mobile-money/req%2F1', { json: { status: 'pending' } });
    await openSheet();
    fill('0754-123-456', typed);
    fireEvent.press(screen.getByTestId('topup-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The dashes are dropped and the leading 0 becomes 255, so `0754-123-456` is sent as
    // `255754123456`. The provider code comes from the 0754 prefix, as no tile was tapped.
    expect(posts()[0]).toEqual({ amount, provider_code: 'VODACOM', msisdn: '255754123456' });
  });
});

describe('the mobile-money request and its poll', () => {
  it('polls until success, refreshes the balance and closes with true', async () => {
    // Checks 1 and 2 answer `pending` and check 3 answers `success`, so exactly 3 status requests
    // also proves that polling ends with the first final status.
    let checks = 0;
    server.on('GET /wallet/topup/mobile-money/req%2F1', () => {
      checks += 1;
      return { json: { status: checks < 3 ? 'pending' : 'success', failure_message: null } };
    });
    const { outcome } = await openSheet();
    fill('0754 123 456', '5000');
    // The second press follows with nothing awaited in between, so the guard against sending twice
    // must already hold when the first press returns.
    fireEvent.press(screen.getByTestId('topup-submit'));
    fireEvent.press(screen.getByTestId('topup-submit'));
    await screen.findByTestId('topup-waiting');
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.result).toBe(true);
    expect(posts()).toHaveLength(1);
    expect(statusChecks()).toHaveLength(3);
    // Neither the POST answer nor the status carries a balance; 30000 is what `GET
    // /wallet/balance` gives.
    expect(objects?.wallet.balance).toBe(30000);
  });

  it('closes as a success even when the balance refresh fails', async () => {
    // The payment is final at the first check, so an error while reading the balance afterwards
    // must not turn it into a failure or keep the sheet open.
    server
      .on('GET /wallet/topup/mobile-money/req%2F1', { json: { status: 'success' } })
      .on('GET /wallet/balance', { status: 503, json: { detail: 'busy' } });
    const { outcome } = await openSheet();
    fill('0754 123 456', '5000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.result).toBe(true);
    expect(statusChecks()).toHaveLength(1);
  });

  // A message of spaces counts as no message, so it falls back to the general text just as null
  // does; otherwise the user would see an empty box.
  it.each([
    ['its own message', 'Insufficient funds on the line', 'Insufficient funds on the line'],
    ['a blank message', '   ', 'Payment was not completed. Please try again.'],
    ['no message', null, 'Payment was not completed. Please try again.'],
  ])('a failed status with %s reads it and enables the form', async (_case, failure, text) => {
    server.on('GET /wallet/topup/mobile-money/req%2F1', {
      json: { status: 'failed', failure_message: failure },
    });
    const { outcome } = await openSheet();
    fill('0754 123 456', '5000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    expect(await screen.findByTestId('topup-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('topup-waiting')).toBeNull();
    expect(screen.queryByTestId('topup-submit-spinner')).toBeNull();
    // A failed payment leaves the sheet open with its fields filled in, which lets the press below
    // send again without typing.
    expect(outcome.settled).toBe(false);
    // A new press is a new request.
    fireEvent.press(screen.getByTestId('topup-submit'));
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('gives up after 24 checks that are not final, failures included', async () => {
    // Odd checks answer with the status `queued`, even ones with a 500, so 12 of each make up the
    // 24. Neither an unfamiliar status nor an error ends the polling, and both use up a check.
    let checks = 0;
    server.on('GET /wallet/topup/mobile-money/req%2F1', () => {
      checks += 1;
      return checks % 2 === 0 ? { status: 500, json: { detail: 'oops' } } : { json: { status: 'queued' } };
    });
    await openSheet();
    fill('0754 123 456', '5000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    // The whole run of 24 requests passes before the message appears, so the wait gets far more
    // time than the library's default of one second.
    expect(await screen.findByTestId('topup-message', {}, { timeout: 20000 })).toHaveTextContent(
      'Still waiting on your approval — check Payment History shortly, or try again.',
    );
    expect(statusChecks()).toHaveLength(24);
    expect(screen.queryByTestId('topup-submit-spinner')).toBeNull();
  });

  it('stops polling when the user closes the sheet, and the opener gets nothing', async () => {
    // Checks follow each other at once, so a poll that went on would be seen before the requests settle.
    kTopUpPoll.waitMs = 0;
    // Counts on the server recording a request before it calls the handler: the length is then 1
    // during the first check, and the sheet closes while that check still has no answer.
    server.on('GET /wallet/topup/mobile-money/req%2F1', () => {
      // The user closes the sheet while the first check is under way.
      if (statusChecks().length === 1) fireEvent.press(screen.getByTestId('blurred-sheet-scrim'));
      return { json: { status: 'pending' } };
    });
    const { outcome } = await openSheet();
    fill('0754 123 456', '5000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    await waitFor(() => expect(outcome.settled).toBe(true));
    // Closing settles the outcome before the `pending` answer has been dealt with. Only after the
    // open requests have finished does a count of 1 show that no further check followed.
    await settleRequests();
    expect(statusChecks()).toHaveLength(1);
    expect(outcome.result).toBeUndefined();
  });

  // A 400 is a clear refusal, so its own text is shown. An `id` that is a number can't be used
  // although the request itself succeeded, so the payment may be under way and the text must not
  // call it failed.
  it.each<[string, TestResponse, string]>([
    [
      'a refusal shows its message',
      { status: 400, json: { detail: 'Provider unavailable' } },
      'Provider unavailable',
    ],
    [
      'an answer that cannot be read says the top-up is not confirmed',
      { json: { id: 7 } },
      "We couldn't confirm this top-up. If your phone asked for your PIN, finish there, then check your payment history before you try again.",
    ],
  ])('%s and ends the busy state', async (_case, answer, text) => {
    server.on('POST /wallet/topup/mobile-money', answer);
    await openSheet();
    fill('0754 123 456', '5000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    expect(await screen.findByTestId('topup-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('topup-submit-spinner')).toBeNull();
    // Without a usable id there is nothing to ask the status of, so polling must not start.
    expect(statusChecks()).toHaveLength(0);
  });
});

describe('a top-up whose outcome is not known', () => {
  // The idempotency keys sent to a route, in order of arrival: the first entry belongs to the
  // first attempt, the second to the retry.
  const keys = (key: string) => server.requestsTo(key).map((r) => r.headers['idempotency-key']);
  const kNotConfirmed = /^We couldn't confirm this top-up\./;

  it('after a mobile-money request with no answer, re-reads the balance, says so, and the same top-up reuses its key', async () => {
    server.on('POST /wallet/topup/mobile-money', { drop: true });
    await openSheet();
    // The prompt may have gone out and been paid meanwhile.
    server.on('GET /wallet/balance', { json: { balance: 35000 } });
    fill('0754 123 456', '5000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    expect(await screen.findByTestId('topup-message')).toHaveTextContent(kNotConfirmed);
    // 35000 was set only after the sheet had opened, so seeing it proves a read made later than
    // the earlier 30000.
    expect(objects?.wallet.balance).toBe(35000);
    expect(statusChecks()).toHaveLength(0);

    // The same amount, number and network: the backend knows it by its key and sends no second prompt.
    server.on('POST /wallet/topup/mobile-money', { json: { id: 'req/1' } });
    // Stays `pending` so that the sheet remains open in its waiting state, where the old message
    // must be gone.
    server.on('GET /wallet/topup/mobile-money/req%2F1', { json: { status: 'pending' } });
    fireEvent.press(screen.getByTestId('topup-submit'));
    await screen.findByTestId('topup-waiting');
    expect(screen.queryByTestId('topup-message')).toBeNull();
    const [first, retry] = keys('POST /wallet/topup/mobile-money');
    // Checked before the two keys are compared: if no key were sent, both would be undefined and
    // the comparison would pass.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
  });

  // The null phone keeps 0754 123 456 and changes just the amount; the second row changes just the
  // last digit of the number. Either one is enough to need a new key, as reusing the old one would
  // tie a different payment to the first.
  it.each([
    ['another amount', null, '6000'],
    ['another number', '0754 123 457', '5000'],
  ])('%s after an unknown outcome is a new top-up with a new key', async (_case, phone, amount) => {
    server.on('POST /wallet/topup/mobile-money', { drop: true });
    await openSheet();
    fill('0754 123 456', '5000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    expect(await screen.findByTestId('topup-message')).toHaveTextContent(kNotConfirmed);
    fill(phone, amount);
    fireEvent.press(screen.getByTestId('topup-submit'));
    // The second request is dropped as well, but it is counted on arrival, so no answer is needed
    // to read its key.
    await waitFor(() => expect(posts()).toHaveLength(2));
    const [first, next] = keys('POST /wallet/topup/mobile-money');
    expect(next).not.toBe(first);
  });

  it('the direct top-up: no answer re-reads the balance and says so; the retry reuses the key and closes', async () => {
    server.on('POST /wallet/topup', { drop: true });
    const { outcome } = await openSheet({ mobile_money_topup: false });
    // Set after opening, so 32000 on the wallet can only come from a read made after that.
    server.on('GET /wallet/balance', { json: { balance: 32000 } });
    fill(null, '2000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    expect(await screen.findByTestId('topup-message')).toHaveTextContent(kNotConfirmed);
    expect(objects?.wallet.balance).toBe(32000);
    expect(outcome.settled).toBe(false);

    // Credits nothing further: the balance stays at 32000, as it would when the first attempt had
    // gone through and the key is recognised.
    server.on('POST /wallet/topup', { json: { balance: 32000 } });
    fireEvent.press(screen.getByTestId('topup-submit'));
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.result).toBe(true);
    const [first, retry] = keys('POST /wallet/topup');
    expect(retry).toBe(first);
  });

  it('the submit tells a screen reader it is busy, and sends once, until the request has answered', async () => {
    // The delay holds the request open long enough to see the spinner and to press again while it
    // runs.
    server.on('POST /wallet/topup', { json: { balance: 32000 }, delayMs: 300 });
    const { outcome } = await openSheet({ mobile_money_topup: false });
    fill(null, '2000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    await screen.findByTestId('topup-submit-spinner');
    expect(screen.getByTestId('topup-submit').props.accessibilityState).toMatchObject({ busy: true });
    // Here the button has already been redrawn as busy, unlike the tests that press twice in a
    // row; both cases must end in one request.
    fireEvent.press(screen.getByTestId('topup-submit'));
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(server.requestsTo('POST /wallet/topup')).toHaveLength(1);
  });
});

describe('the direct road (flag off)', () => {
  it('asks for the amount only and closes with true once credited', async () => {
    server.on('POST /wallet/topup', { json: { balance: 12000 } });
    const { outcome } = await openSheet({ mobile_money_topup: false });
    expect(screen.queryByTestId('topup-phone')).toBeNull();
    expect(screen.queryByTestId('topup-network-mpesa')).toBeNull();
    expect(screen.getByTestId('topup-lock-line')).toHaveTextContent('Instant top-up (test mode)');
    expect(screen.getByLabelText('Top up now')).toBeTruthy();
    fill(null, '2000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    fireEvent.press(screen.getByTestId('topup-submit'));
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.result).toBe(true);
    // Compares the whole body, so a phone number or provider code slipping into a direct top-up
    // would fail.
    expect(server.requestsTo('POST /wallet/topup').map((r) => JSON.parse(r.body))).toEqual([
      { amount: 2000 },
    ]);
    // The POST answered 12000 while `GET /wallet/balance` would give 30000, so the wallet takes
    // its balance from the credit's own answer.
    expect(objects?.wallet.balance).toBe(12000);
  });

  it('shows a refusal and stays open', async () => {
    server.on('POST /wallet/topup', { status: 400, json: { detail: 'Top-up is above the limit' } });
    const { outcome } = await openSheet({ mobile_money_topup: false });
    // 499 is stopped by the sheet's own check, with its message there at once; 9000000 passes that
    // check and is refused by the backend.
    fill(null, '499');
    fireEvent.press(screen.getByTestId('topup-submit'));
    expect(screen.getByTestId('topup-message')).toHaveTextContent('Minimum top-up is TZS 500');
    fill(null, '9000000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    // Waits for the text and not for the element, since the message of the first refusal could
    // still be on screen when the second press returns.
    await waitFor(() =>
      expect(screen.getByTestId('topup-message')).toHaveTextContent('Top-up is above the limit'),
    );
    expect(outcome.settled).toBe(false);
  });
});
