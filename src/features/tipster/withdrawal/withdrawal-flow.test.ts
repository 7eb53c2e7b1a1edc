/*
 * Drives the withdrawal sheet's logic without any UI, against a local test server that records
 * what it receives. A test opens a flow, waits for the saved number and usually the settings,
 * changes the form, confirms, and then compares the flow's state with the recorded requests. The
 * server and the flow are shared variables: the server is made before each test, the flow by
 * openFlow, and both are closed afterwards. A test that needs another answer registers it on the
 * server before the request is made.
 */
import { waitFor } from '@testing-library/react-native';

import { ActionRunner } from '@/core/actions/action-runner';
import { ApiClient } from '@/core/api/api-client';
import { translate } from '@/core/i18n/strings';
import { startTestServer, type TestServer } from '@/test/test-server';
import { pathsOf, serveWithdrawals, tipsterStorage } from '@/test/fixtures/tipster-workspace';

import { WithdrawalFlow } from './withdrawal-flow';

let server: TestServer;
let flow: WithdrawalFlow;

beforeEach(async () => {
  server = await startTestServer();
  serveWithdrawals(server);
});

afterEach(() => {
  // Closing the flow first stops it from following the runner and makes it ignore late answers.
  flow.close();
  server.close();
});

/** An opened flow over 50000 available, once its settings and saved number have answered. */
async function openFlow(options: { profileId?: string | null; settings?: boolean } = {}) {
  const onDone = jest.fn();
  const reread = jest.fn(async () => undefined);
  flow = new WithdrawalFlow({
    api: new ApiClient(tipsterStorage(), server.baseUrl),
    runner: new ActionRunner(),
    available: 50000,
    profileId: options.profileId ?? null,
    t: (key) => translate('en', key),
    reread,
    onDone,
  });
  flow.open();
  // The saved number must be in before a test types, so that the prefill cannot arrive in the
  // middle of the form.
  await waitFor(() => expect(flow.phoneText).toBe('255754123456'));
  if (options.settings !== false) await waitFor(() => expect(flow.settings).not.toBeNull());
  return { onDone, reread };
}

const bodies = (key: string) => server.requestsTo(key).map((request) => JSON.parse(request.body) as unknown);

describe('WithdrawalFlow', () => {
  // The checks run in the order number, amount, available, minimum, and the first failure is the
  // one shown. Both limits are inclusive: 50000 and 10000 pass, while 50001 and 9999 are refused.
  it.each([
    ['0754 123 4567', '20000', 'Enter a valid 9-digit phone number, e.g. 0754 123 456'],
    ['0754 123 456', '', 'Enter a valid withdrawal amount'],
    ['0754 123 456', '1,000', 'Enter a valid withdrawal amount'],
    ['0754 123 456', '0', 'Enter a valid withdrawal amount'],
    ['0754 123 456', '50001', 'Amount exceeds available earnings (TZS 50000)'],
    ['0754 123 456', '9999', 'Amount is below the minimum of TZS 10000'],
    ['0754 123 456', '10000', null],
    ['+255 754 123 456', '50000', null],
  ])('confirming %j and %j: %j', async (phone, amount, message) => {
    const { onDone } = await openFlow();
    flow.changePhone(phone);
    flow.changeAmount(amount);
    flow.confirm();
    expect(flow.error).toBe(message);
    if (message === null) {
      await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
      // Both spellings of the number are saved in the same normalised form.
      expect(bodies('PATCH /tipsters/me/disbursement')).toEqual([{ disbursement_msisdn: '255754123456' }]);
    } else {
      // A failed check returns before the runner is used, so this holds at once and needs no
      // waiting.
      expect(flow.isSending).toBe(false);
      expect(server.requestsTo('PATCH /tipsters/me/disbursement')).toHaveLength(0);
    }
  });

  it.each([
    [0.25, '12500'],
    [0.75, '37500'],
    [1, '50000'],
  ])('a share of %d fills %s', async (share, text) => {
    await openFlow();
    flow.pickShare(share);
    expect(flow.amountText).toBe(text);
  });

  it('detects the operator as the number is typed, and forgets it for a number of none', async () => {
    await openFlow();
    expect(flow.network?.key).toBe('mpesa');
    // Four digits are enough to name the operator; the full number is not needed.
    flow.changePhone('0683');
    expect(flow.network?.key).toBe('airtel');
    flow.changePhone('09');
    expect(flow.network).toBeNull();
  });

  it('sends instant only when the platform offers it, on the profile it was given', async () => {
    const { onDone } = await openFlow({ profileId: 'p2' });
    // The choice counts because openFlow has waited for settings that offer instant payouts. The
    // number is prefilled, so the amount is all that is left to enter.
    flow.toggleInstant();
    flow.changeAmount('20000');
    flow.confirm();
    // Busy from the tap: a second Confirm sends nothing more.
    expect(flow.isBusy).toBe(true);
    flow.confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(bodies('POST /withdrawals')).toEqual([{ amount: 20000, is_instant: true }]);
    expect(pathsOf(server, 'POST /withdrawals')).toEqual(['/withdrawals?tipster_id=p2']);
    // Done keeps Confirm off while the sheet goes.
    expect(flow.isBusy).toBe(true);
  });

  it('ignores the instant choice when the settings did not load, and checks no minimum', async () => {
    server.on('GET /platform-settings', { status: 500, json: { detail: 'down' } });
    // Waiting for settings would time out here, since a failed read leaves them null.
    const { onDone } = await openFlow({ settings: false });
    await waitFor(() => expect(server.requestsTo('GET /platform-settings')).toHaveLength(1));
    flow.setInstant(true);
    flow.changeAmount('500');
    flow.confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Without settings the instant flag is sent as false whatever was chosen, and 500 passes
    // although the usual minimum is 10000.
    expect(bodies('POST /withdrawals')).toEqual([{ amount: 500, is_instant: false }]);
  });

  it('after no answer: re-reads, says it was not confirmed, and a retry sends the same key', async () => {
    server.on('POST /withdrawals', { drop: true });
    const { onDone, reread } = await openFlow();
    flow.changeAmount('20000');
    flow.confirm();
    // Sending lasts until the re-read has finished, so the lines below need no waiting of their
    // own.
    await waitFor(() => expect(flow.isSending).toBe(false));
    expect(flow.error).toBe(
      "We couldn't confirm this withdrawal. Check your withdrawal history before you try again.",
    );
    expect(reread).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();

    server.on('POST /withdrawals', { status: 201, json: { id: 'w9' } });
    // Number, amount, profile and instant choice are unchanged, so the intent is the same and the
    // runner reuses its key.
    flow.confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const [first, retry] = server.requestsTo('POST /withdrawals').map((r) => r.headers['idempotency-key']);
    expect(retry).toBe(first);
  });

  it('shows a refusal and does not re-read', async () => {
    server.on('POST /withdrawals', { status: 400, json: { detail: 'Insufficient' } });
    const { onDone, reread } = await openFlow();
    flow.changeAmount('20000');
    flow.confirm();
    await waitFor(() => expect(flow.error).toBe('Insufficient'));
    expect(flow.isBusy).toBe(false);
    // A refusal changed nothing on the backend, so the flow returns before it calls either
    // callback.
    expect([onDone.mock.calls.length, reread.mock.calls.length]).toEqual([0, 0]);
  });
});
