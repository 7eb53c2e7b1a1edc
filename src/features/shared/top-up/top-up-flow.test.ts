/*
 * Runs the top-up flow against a local test server, with a real action runner and API client but a
 * mocked wallet. `openFlow` builds and opens a flow into the shared `flow` variable, the tests
 * drive it as the form would, and then they read its state, the requests the server received and
 * the mock calls. Mobile-money tests go through the status poll, whose wait is set to zero for
 * each test and restored afterwards.
 */
import { waitFor } from '@testing-library/react-native';

import { ActionRunner } from '@/core/actions/action-runner';
import { ApiClient } from '@/core/api/api-client';
import { translate } from '@/core/i18n/strings';
import { kMobileNetworks } from '@/core/mobile-network';
import { MemoryStorage } from '@/core/platform/key-value-storage';
import { settleRequests } from '@/test/open-requests';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';

import { kTopUpPoll, TopUpFlow } from './top-up-flow';

let server: TestServer;
let flow: TopUpFlow;
/**
 * A copy, not a reference: `beforeEach` writes into the shared settings object, and this keeps the
 * values to put back.
 */
const kRealPoll = { ...kTopUpPoll };

beforeEach(async () => {
  // At the real wait of 5000 ms, a poll that uses up its 24 checks would take two minutes.
  kTopUpPoll.waitMs = 0;
  server = await startTestServer();
  // The status stays pending by default; a test that needs another ending registers the same route
  // again before it submits.
  server
    .on('GET /wallet/topup-suggestions', { json: { amounts: [1000, 3000] } })
    .on('POST /wallet/topup/mobile-money', { json: { id: 'req-1' } })
    .on('GET /wallet/topup/mobile-money/req-1', { json: { status: 'pending' } });
});

afterEach(async () => {
  // Closing comes first, so that a poll still running starts no further check while requests
  // settle; the server goes last, so that it is still there for them.
  flow.close();
  await settleRequests();
  Object.assign(kTopUpPoll, kRealPoll);
  await server.close();
});

/** An opened flow; `wallet` counts the balance re-reads and answers direct top-ups as `direct` says. */
function openFlow(options: { isMobileMoney?: boolean; direct?: () => Promise<void> } = {}) {
  const onCompleted = jest.fn();
  const wallet = {
    refresh: jest.fn(async () => undefined),
    topUp: jest.fn(async (_amount: number, _key?: string) => (options.direct ?? (async () => undefined))()),
  };
  flow = new TopUpFlow({
    api: new ApiClient(new MemoryStorage({ access_token: 'tok' }), server.baseUrl),
    runner: new ActionRunner(),
    wallet,
    // `??` keeps an explicit false, which `||` would turn into true.
    isMobileMoney: () => options.isMobileMoney ?? true,
    t: (key) => translate('en', key),
    onCompleted,
  });
  // Starts the request for suggestions without waiting for it, so the presets are still in place
  // when `openFlow` returns.
  flow.open();
  return { onCompleted, wallet };
}

const posts = () =>
  server.requestsTo('POST /wallet/topup/mobile-money').map((r) => JSON.parse(r.body) as unknown);
const checks = () => server.requestsTo('GET /wallet/topup/mobile-money/req-1');
const network = (key: string) => kMobileNetworks.find((operator) => operator.key === key)!;

describe('TopUpFlow', () => {
  it('takes the backend quick amounts once they come; a typed amount unpicks a chip', async () => {
    openFlow();
    expect(flow.quickAmounts).toEqual([2000, 5000, 10000, 20000, 50000]);
    await waitFor(() => expect(flow.quickAmounts).toEqual([1000, 3000]));
    flow.pickQuick(3000);
    expect([flow.amountText, flow.chosenQuick]).toEqual(['3000', 3000]);
    // The same digits as the chip, but typed: the choice follows the act, not the value.
    flow.changeAmount('3000');
    expect(flow.chosenQuick).toBeNull();
  });

  // Detection replaces the operator when it finds a different one and keeps it when it finds none,
  // so 0754 and then 0800 stays at `mpesa`. After a pick by hand, `changePhone` stores the text
  // and skips detection, so 0685 does not move `halopesa`.
  it.each<[string, string | null, boolean, (f: TopUpFlow) => void]>([
    ['a Vodacom prefix', 'mpesa', true, (f) => f.changePhone('0754')],
    [
      'an Airtel number after a Mixx one',
      'airtel',
      true,
      (f) => (f.changePhone('0715'), f.changePhone('0685')),
    ],
    ['a prefix of no operator', null, false, (f) => f.changePhone('0800')],
    ['a known operator, then none', 'mpesa', true, (f) => (f.changePhone('0754'), f.changePhone('0800'))],
    [
      'a tile picked by hand, then another prefix',
      'halopesa',
      false,
      (f) => (f.changePhone('0754'), f.pickNetwork(network('halopesa')), f.changePhone('0685')),
    ],
  ])('%s: operator %j, auto-detected %j', (_case, key, isAuto, act) => {
    openFlow();
    act(flow);
    expect(flow.network?.key ?? null).toBe(key);
    expect(flow.isAutoDetected).toBe(isAuto);
  });

  // Submit checks the amount, then the operator, then the number, and stops at the first refusal,
  // so each row passes the checks before its own. 499 is one below the minimum; 0754 123 45 has a
  // known prefix but is one digit short.
  it.each([
    ['0754 123 456', '499', 'Minimum top-up is TZS 500'],
    ['0754 123 456', '1e', 'Minimum top-up is TZS 500'],
    ['0800 123 456', '5000', 'Choose a mobile money network'],
    ['0754 123 45', '5000', 'Enter a valid 9-digit phone number, e.g. 0754 123 456'],
  ])('%j with %j says %j and sends nothing', (phone, amount, text) => {
    openFlow();
    flow.changePhone(phone);
    flow.changeAmount(amount);
    flow.submit();
    expect(flow.message).toBe(text);
    expect(flow.isBusy).toBe(false);
    expect(posts()).toHaveLength(0);
  });

  // With `pollUntil(3, …)` checks one and two are pending and the third succeeds. A blank failure
  // text is trimmed to nothing and gives way to the general message. `queued` is not a final
  // state, so the poll goes on until its checks run out.
  it.each<[string, string | null, boolean, TestResponse | (() => TestResponse)]>([
    ['success on the third check', null, true, pollUntil(3, { status: 'success' })],
    [
      'a failure with its own text',
      'No funds',
      false,
      { json: { status: 'failed', failure_message: 'No funds' } },
    ],
    [
      'a failure with a blank text',
      'Payment was not completed. Please try again.',
      false,
      { json: { status: 'failed', failure_message: ' ' } },
    ],
    [
      'no final state in 24 checks',
      'Still waiting on your approval — check Payment History shortly, or try again.',
      false,
      { json: { status: 'queued' } },
    ],
  ])('a prompt answered by %s: message %j, completed %j', async (_case, text, isCompleted, answer) => {
    server.on('GET /wallet/topup/mobile-money/req-1', answer);
    const { onCompleted, wallet } = openFlow();
    flow.changePhone('0754 123 456');
    flow.changeAmount('5000');
    flow.submit();
    // The second tap returns at the busy check, which is why a single request is expected below.
    flow.submit();
    expect(flow.isBusy).toBe(true);
    await waitFor(() => expect(flow.isBusy).toBe(false));
    // The number goes out in international form: the leading 0 of 0754 123 456 becomes 255.
    expect(posts()).toEqual([{ amount: 5000, provider_code: 'VODACOM', msisdn: '255754123456' }]);
    expect(flow.message).toBe(text);
    // A completed top-up leaves `isWaiting` set, because the sheet is expected to close; a failure
    // or a used-up poll resets it.
    expect(flow.isWaiting).toBe(isCompleted);
    expect(onCompleted).toHaveBeenCalledTimes(isCompleted ? 1 : 0);
    expect(wallet.refresh).toHaveBeenCalledTimes(isCompleted ? 1 : 0);
  });

  it('a close during the poll ends it and completes nothing', async () => {
    server.on('GET /wallet/topup/mobile-money/req-1', () => {
      // Closes while the check is being answered. The poll looks at the closed state again after
      // its await, so even this success is dropped and no second check follows.
      flow.close();
      return { json: { status: 'success' } };
    });
    const { onCompleted } = openFlow();
    flow.changePhone('0754 123 456');
    flow.changeAmount('5000');
    flow.submit();
    await waitFor(() => expect(flow.isBusy).toBe(false));
    expect(checks()).toHaveLength(1);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('a direct top-up without an answer re-reads the balance and says so; its retry sends the same key and completes', async () => {
    let isAnswered = false;
    const { onCompleted, wallet } = openFlow({
      isMobileMoney: false,
      // Stands for a lost connection: whether the money was credited is unknown, so the flow
      // re-reads the balance instead of reporting a plain failure.
      direct: async () => {
        if (!isAnswered) throw new TypeError('Network request failed');
      },
    });
    flow.changeAmount('2000');
    flow.submit();
    await waitFor(() => expect(flow.isBusy).toBe(false));
    expect(flow.message).toMatch(/^We couldn't confirm this top-up\./);
    expect(wallet.refresh).toHaveBeenCalledTimes(1);

    isAnswered = true;
    // An unconfirmed top-up does not close the flow, so the same one can submit again.
    flow.submit();
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    const [first, retry] = wallet.topUp.mock.calls;
    expect(first[0]).toBe(2000);
    // Both submits have the intent `direct:2000`, so the runner hands out the same key again and
    // the retry can be recognised as the same top-up.
    expect(retry[1]).toBe(first[1]);
    expect(posts()).toHaveLength(0);
  });
});

/** Pending until the `n`th check, then `last`. */
function pollUntil(n: number, last: object): () => TestResponse {
  // Counted per call of `pollUntil`; from the `n`th check on, the answer stays `last`.
  let seen = 0;
  return () => {
    seen += 1;
    return { json: seen < n ? { status: 'pending' } : last };
  };
}
