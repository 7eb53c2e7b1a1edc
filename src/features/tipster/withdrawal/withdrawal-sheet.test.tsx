/*
 * Tests the withdrawal sheet as the user meets it: typing into the fields, pressing presets and
 * Confirm, and reading the messages, while a local server records the requests. A fresh server
 * with working answers is set up before each test, and a test replaces single answers with
 * failures, delays or dropped connections. The first group covers the form and what it sends, the
 * second what happens after the request has left, including repeated taps and retries. The last
 * group checks the amount parser by itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { settleRequests } from '@/test/open-requests';
import {
  kPlatformSettingsJson,
  pathsOf,
  profileJson,
  serveWithdrawals,
  tipsterStorage,
} from '@/test/fixtures/tipster-workspace';

import { parseAmount, WithdrawalSheet } from './withdrawal-sheet';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  serveWithdrawals(server);
});

afterEach(() => server.close());

/**
 * The defaults give 50000 available, no chosen profile and a re-read that resolves at once. The
 * returned mock tells a test whether the sheet reported that the backend took the request.
 */
function renderSheet(
  available = 50000,
  profileId: string | null = null,
  reread: () => Promise<unknown> = async () => undefined,
) {
  const onDone = jest.fn();
  renderWithApp(
    <WithdrawalSheet available={available} profileId={profileId} reread={reread} onDone={onDone} />,
    { apiBaseUrl: server.baseUrl, storage: tipsterStorage() },
  );
  return onDone;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const confirm = () => fireEvent.press(screen.getByTestId('withdrawal-confirm'));
/**
 * Waits for the message and returns its raw text, so tests can compare the whole string exactly.
 */
const errorText = async () => (await screen.findByTestId('withdrawal-error-text')).props.children as string;
const bodies = (key: string) => server.requestsTo(key).map((request) => JSON.parse(request.body) as unknown);

describe('WithdrawalSheet', () => {
  it('prefills the stored payout number unchanged and detects its operator', async () => {
    renderSheet();
    // The field shows the stored text as it is, with its 255 prefix; normalising happens at
    // Confirm.
    await waitFor(() => expect(screen.getByTestId('withdrawal-phone').props.value).toBe('255754123456'));
    expect(screen.getByTestId('withdrawal-network-mpesa')).toBeTruthy();
    expect(screen.getByTestId('withdrawal-network-caption')).toHaveTextContent(
      'M-Pesa detected automatically — money is sent there.',
    );
  });

  it('never overwrites a number typed before the profile answered', async () => {
    // The delay leaves time to type before the stored number arrives.
    server.on('GET /tipsters/me', {
      json: profileJson({ disbursement_msisdn: '255754123456' }),
      delayMs: 300,
    });
    renderSheet();
    type('withdrawal-phone', '0683');
    await waitFor(() => expect(server.requestsTo('GET /tipsters/me')).toHaveLength(1));
    // The late answer has to be in before the check, or the field would hold 0683 simply because
    // nothing had tried to replace it.
    await settleRequests();
    expect(screen.getByTestId('withdrawal-phone').props.value).toBe('0683');
    expect(screen.getByTestId('withdrawal-network-airtel')).toBeTruthy();
  });

  it.each([
    ['0754 123 456', 'mpesa'],
    ['+255 754 123 456', 'mpesa'],
    ['754 123 456', 'mpesa'],
    ['0611', 'halopesa'],
    ['0791 000 000', null],
    ['09', null],
    ['', null],
  ])('detects the operator of %j as %s', async (typed, key) => {
    // This profile has no stored number. Otherwise the row with an empty field would be prefilled
    // and show an operator.
    server.on('GET /tipsters/me', { json: profileJson() });
    renderSheet();
    type('withdrawal-phone', typed);
    if (key === null) {
      // The pattern names the four operators one by one because the caption's test id starts the
      // same way and is still on screen.
      expect(screen.queryByTestId(/^withdrawal-network-(mpesa|mixx|airtel|halopesa)$/)).toBeNull();
      expect(screen.getByTestId('withdrawal-network-caption')).toHaveTextContent(
        'Your mobile network is detected automatically from the number.',
      );
    } else {
      expect(screen.getByTestId(`withdrawal-network-${key}`)).toBeTruthy();
    }
  });

  // The first row breaks two rules, one digit too many and no amount, and shows the number's
  // message because that check comes first. The second number is one digit short, and 50001 is
  // just one over the available amount.
  it.each([
    ['0754 123 4567', '', 'Enter a valid 9-digit phone number, e.g. 0754 123 456'],
    ['0754 123 45', '20000', 'Enter a valid 9-digit phone number, e.g. 0754 123 456'],
    ['0754 123 456', '1,000', 'Enter a valid withdrawal amount'],
    ['0754 123 456', 'abc', 'Enter a valid withdrawal amount'],
    ['0754 123 456', '0', 'Enter a valid withdrawal amount'],
    ['0754 123 456', '-5', 'Enter a valid withdrawal amount'],
    ['0754 123 456', '50001', 'Amount exceeds available earnings (TZS 50000)'],
  ])('refuses %j with %j before sending anything', async (phone, amount, message) => {
    renderSheet();
    // Once the minimum line shows, the settings are loaded and every check is in force.
    await screen.findByTestId('withdrawal-minimum');
    type('withdrawal-phone', phone);
    type('withdrawal-amount', amount);
    confirm();
    expect(await errorText()).toBe(message);
    // Neither request may go out: saving the number is already a change on the backend.
    expect(server.requestsTo('PATCH /tipsters/me/disbursement')).toHaveLength(0);
    expect(server.requestsTo('POST /withdrawals')).toHaveLength(0);
  });

  it('checks the minimum only once the settings have loaded', async () => {
    // For the first 400 ms the sheet has no settings, so 5000 is sent although it is below the
    // 10000 minimum.
    server.on('GET /platform-settings', { json: kPlatformSettingsJson, delayMs: 400 });
    const onDone = renderSheet();
    type('withdrawal-phone', '0754 123 456');
    type('withdrawal-amount', '5000');
    confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(bodies('POST /withdrawals')).toEqual([{ amount: 5000, is_instant: false }]);

    // A sheet opened after the settings have answered checks the minimum.
    screen.unmount();
    renderSheet();
    // The new sheet reads the settings again and meets the same delay, so the test waits for the
    // line before it types.
    await screen.findByTestId('withdrawal-minimum', {}, { timeout: 30_000 });
    expect(screen.getByTestId('withdrawal-minimum')).toHaveTextContent('Minimum withdrawal: TZS 10000');
    type('withdrawal-phone', '0754 123 456');
    type('withdrawal-amount', '5000');
    confirm();
    expect(await errorText()).toBe('Amount is below the minimum of TZS 10000');
    // The one request is the first sheet's; the second sheet was stopped by its check.
    expect(server.requestsTo('POST /withdrawals')).toHaveLength(1);
  });

  it('saves the normalised number, then files the request, on the profile of the earnings page', async () => {
    const onDone = renderSheet(50000, 'p2');
    // The instant row appears when the settings have arrived and offer instant payouts, so the
    // switch cannot be used before this.
    await screen.findByTestId('withdrawal-instant');
    type('withdrawal-phone', '+255 754 123 456');
    // The spaces around the amount are dropped, and the request carries the number 20000.
    type('withdrawal-amount', ' 20000 ');
    fireEvent(screen.getByTestId('withdrawal-instant-switch'), 'valueChange', true);
    confirm();
    // A second tap while the first request runs sends nothing more.
    confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(bodies('PATCH /tipsters/me/disbursement')).toEqual([{ disbursement_msisdn: '255754123456' }]);
    expect(bodies('POST /withdrawals')).toEqual([{ amount: 20000, is_instant: true }]);
    // The profile goes with the read, the save and the request alike; leaving it off one of them
    // would address the backend's default profile instead.
    expect(pathsOf(server, 'GET /tipsters/me')).toEqual(['/tipsters/me?tipster_id=p2']);
    expect(pathsOf(server, 'PATCH /tipsters/me/disbursement')).toEqual([
      '/tipsters/me/disbursement?tipster_id=p2',
    ]);
    expect(pathsOf(server, 'POST /withdrawals')).toEqual(['/withdrawals?tipster_id=p2']);
  });

  it('fills presets from the available amount, rounded down, and 100% passes the available check', async () => {
    // Without settings there is no minimum to meet.
    server.on('GET /platform-settings', { status: 500, json: { detail: 'down' } });
    const onDone = renderSheet(1234.6);
    expect(screen.getByTestId('withdrawal-available')).toHaveTextContent('Available: TZS 1235');
    fireEvent.press(screen.getByTestId('withdrawal-preset-25'));
    // A quarter of 1234.6 is 308.65, which is rounded down to 308.
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('308');
    fireEvent.press(screen.getByTestId('withdrawal-all'));
    // The label above rounds to 1235, but the preset gives 1234. Filling in 1235 would exceed the
    // 1234.6 available and be refused.
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('1234');
    type('withdrawal-phone', '0754123456');
    confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
  });

  it('hides the instant row and sends is_instant false when instant payouts are off', async () => {
    // JSON drops undefined fields, so the answer has no flag at all, and a missing flag counts as
    // off.
    server.on('GET /platform-settings', {
      json: { ...kPlatformSettingsJson, instant_withdrawal_enabled: undefined },
    });
    const onDone = renderSheet();
    await screen.findByTestId('withdrawal-minimum');
    expect(screen.queryByTestId('withdrawal-instant')).toBeNull();
    type('withdrawal-phone', '0754123456');
    // Exactly the minimum, which is accepted.
    type('withdrawal-amount', '10000');
    confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(bodies('POST /withdrawals')).toEqual([{ amount: 10000, is_instant: false }]);
  });

  // The last column counts the withdrawal requests. The number is saved first, so a refused number
  // stops the sequence with none sent, while a refused withdrawal has been sent once.
  it.each([
    [
      'the number is refused',
      'PATCH /tipsters/me/disbursement',
      { status: 422, json: { detail: 'Bad number' } },
      'Bad number',
      0,
    ],
    [
      'the request is refused',
      'POST /withdrawals',
      { status: 400, json: { detail: 'Insufficient' } },
      'Insufficient',
      1,
    ],
  ] as const)('shows why when %s, and leaves the busy state', async (_case, key, answer, message, posts) => {
    server.on(key, answer);
    const onDone = renderSheet();
    type('withdrawal-phone', '0754123456');
    type('withdrawal-amount', '20000');
    confirm();
    expect(await errorText()).toBe(message);
    expect(onDone).not.toHaveBeenCalled();
    expect(server.requestsTo('POST /withdrawals')).toHaveLength(posts);
    // With the busy state gone the user can correct the form and confirm again.
    expect(screen.queryByTestId('withdrawal-busy')).toBeNull();
  });
});

describe('WithdrawalSheet outcomes', () => {
  const isConfirmOff = () =>
    screen.getByTestId('withdrawal-confirm').props.accessibilityState?.disabled === true;
  const keysOf = (key: string) => server.requestsTo(key).map((request) => request.headers['idempotency-key']);

  it('keeps Confirm off after the backend took the request, so a second tap sends nothing', async () => {
    // A placeholder until the re-read starts; the mock then puts the promise's own resolve
    // function here, so the test decides when the re-read ends.
    let finishReread = () => undefined as void;
    const reread = jest.fn(() => new Promise<void>((resolve) => (finishReread = resolve)));
    const onDone = renderSheet(50000, null, reread);
    type('withdrawal-phone', '0754123456');
    type('withdrawal-amount', '20000');
    confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The page re-reads while the sheet slides away, and after that too.
    expect(reread).toHaveBeenCalledTimes(1);
    // This tap comes while the re-read is still running, when the sheet counts as sending.
    confirm();
    finishReread();
    await waitFor(() => expect(screen.queryByTestId('withdrawal-busy')).toBeNull());
    expect(isConfirmOff()).toBe(true);
    // Now nothing is running, and the finished request alone keeps Confirm off. Without that rule
    // this tap would file a second withdrawal.
    confirm();
    // Gives a wrongly sent request time to reach the server before the count is taken.
    await settleRequests();
    expect(server.requestsTo('POST /withdrawals')).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(keysOf('POST /withdrawals')[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  // Any 2xx means the backend took the request, even if its body cannot be read. A dropped
  // connection leaves that open, so the sheet stays and shows a message.
  it.each([
    [
      'an unreadable 2xx',
      { status: 200, body: 'not json', headers: { 'Content-Type': 'application/json' } },
      true,
    ],
    ['no answer', { drop: true }, false],
  ] as const)(
    'after %s: done when any 2xx, otherwise re-reads and says it was not confirmed',
    async (_c, answer, isDone) => {
      server.on('POST /withdrawals', answer);
      const reread = jest.fn(async () => undefined);
      const onDone = renderSheet(50000, null, reread);
      type('withdrawal-phone', '0754123456');
      type('withdrawal-amount', '20000');
      confirm();
      // The retry steps below make sense for an unknown outcome only, so the row that is done ends
      // here.
      if (isDone) {
        await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
        expect(screen.queryByTestId('withdrawal-error')).toBeNull();
        return;
      }
      expect(await errorText()).toBe(
        "We couldn't confirm this withdrawal. Check your withdrawal history before you try again.",
      );
      // The withdrawal may have gone through, so the page's figures are read again even though the
      // sheet reports no success.
      expect(reread).toHaveBeenCalledTimes(1);
      expect(onDone).not.toHaveBeenCalled();

      // The same request again carries the same key; another amount is a new request.
      server.on('POST /withdrawals', { status: 201, json: { id: 'w9' } });
      confirm();
      await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
      const [first, retry] = keysOf('POST /withdrawals');
      expect(retry).toBe(first);
    },
  );

  // The amount is part of the request's intent, so 15000 after 20000 counts as a different
  // withdrawal and must not share the first one's key.
  it('sends a new key for another amount after an unknown outcome', async () => {
    server.on('POST /withdrawals', { drop: true });
    renderSheet();
    type('withdrawal-phone', '0754123456');
    type('withdrawal-amount', '20000');
    confirm();
    // The second Confirm has to wait for the first attempt to end, since a tap during sending is
    // ignored.
    await errorText();
    type('withdrawal-amount', '15000');
    confirm();
    // The connection is still dropped for the second request; the server records it all the same,
    // and its key is all this test needs.
    await waitFor(() => expect(server.requestsTo('POST /withdrawals')).toHaveLength(2));
    const [first, second] = keysOf('POST /withdrawals');
    expect(second).not.toBe(first);
  });
});

// The whole text must be a number once the spaces around it are gone: `12abc` gives null, not 12,
// and an empty field gives null, not 0. A comma is refused rather than read as a thousands or
// decimal mark.
describe('parseAmount', () => {
  it.each([
    [' 2000 ', 2000],
    ['12.5', 12.5],
    ['1e3', 1000],
    ['1,000', null],
    ['12abc', null],
    ['', null],
  ])('%j gives %p', (text, value) => expect(parseAmount(text)).toBe(value));
});
