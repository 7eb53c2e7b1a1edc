/*
 * Checks the action life cycle at three levels: the pure transition table, the sorting of failures
 * into refused or unknown, and the runner that drives both around real promises. The table cases
 * compare whole states, so a wrong phase, key or leftover outcome fails them. The runner cases
 * hold promises open with `deferred` to look at a slot in the middle of a run. A counter stands in
 * for random keys, which makes a reused key distinguishable from a new one.
 */
import { ApiException, ApiTimeoutError } from '@/core/api/api-client';
import { deferred } from '@/test/deferred';

import { ActionRunner, outcomeOfFailure } from './action-runner';
import {
  kIdle,
  nextActionState,
  type ActionEvent,
  type ActionOutcome,
  type ActionState,
} from './action-state';

const done: ActionOutcome = { kind: 'done', value: 1 };
const refused: ActionOutcome = { kind: 'refused', status: 402, message: 'Insufficient balance' };
const unknown: ActionOutcome = { kind: 'unknown', error: new Error('lost') };

/**
 * Reset only for the transition table, which expects exact keys. The runner tests compare keys
 * with each other, so where the count stands does not matter to them.
 */
let keys = 0;
const newKey = () => `key-${(keys += 1)}`;
const start = (intent = 'buy:s1'): ActionEvent => ({ type: 'start', intent, newKey });
const answer = (outcome: ActionOutcome, willReread = true): ActionEvent => ({
  type: 'answer',
  outcome,
  willReread,
});

/**
 * The key "k1" can't come from `newKey`, which gives "key-1", "key-2" and so on. An expected state
 * holding "k1" therefore proves reuse, and one holding "key-1" proves a fresh key.
 */
const running: ActionState = { phase: 'running', intent: 'buy:s1', requestKey: 'k1' };
const rereading: ActionState = { ...running, phase: 'rereading', outcome: done };
const settled = (outcome: ActionOutcome, intent = 'buy:s1'): ActionState => ({
  phase: 'settled',
  intent,
  requestKey: 'k1',
  outcome,
});

describe('nextActionState', () => {
  // Without this the second case that starts afresh would get "key-2" and miss its expected
  // "key-1".
  beforeEach(() => {
    keys = 0;
  });

  it.each<[string, ActionState, ActionEvent, ActionState | null]>([
    ['a tap on an idle action starts it with a new key', kIdle, start(), { ...running, requestKey: 'key-1' }],
    ['a second tap while it runs does nothing', running, start(), null],
    ['a tap while the page re-reads does nothing', rereading, start(), null],
    ['an answer moves on to the re-read', running, answer(done), rereading],
    ['an answer without a re-read settles at once', running, answer(refused, false), settled(refused)],
    ['an answer after the run ended is dropped', settled(done), answer(done), null],
    ['the re-read settles the run', rereading, { type: 'reread' }, settled(done)],
    ['a re-read without a run is dropped', kIdle, { type: 'reread' }, null],
    ['a tap after done starts afresh', settled(done), start(), { ...running, requestKey: 'key-1' }],
    ['a tap after a refusal starts afresh', settled(refused), start(), { ...running, requestKey: 'key-1' }],
    ['a retry after an unknown outcome reuses its key', settled(unknown), start(), running],
    [
      'another intent after an unknown outcome gets its own key',
      settled(unknown),
      start('buy:s2'),
      { phase: 'running', intent: 'buy:s2', requestKey: 'key-1' },
    ],
    [
      'clearing keeps the unconfirmed key',
      settled(unknown),
      { type: 'clear' },
      {
        phase: 'idle',
        unconfirmed: { intent: 'buy:s1', requestKey: 'k1' },
      },
    ],
    [
      'a retry after a cleared unknown outcome still reuses its key',
      { phase: 'idle', unconfirmed: { intent: 'buy:s1', requestKey: 'k1' } },
      start(),
      running,
    ],
    ['clearing a done run forgets it', settled(done), { type: 'clear' }, kIdle],
    ['clearing does nothing while it runs', running, { type: 'clear' }, null],
  ])('%s', (_name, state, event, expected) => {
    expect(nextActionState(state, event)).toEqual(expected);
  });
});

describe('outcomeOfFailure', () => {
  it.each<[string, unknown, ActionOutcome['kind']]>([
    ['a refusal with its status', new ApiException(409, 'Already decided'), 'refused'],
    ['a timeout', new ApiTimeoutError(30000), 'unknown'],
    ['a lost connection', new TypeError('Network request failed'), 'unknown'],
    ['an answer that cannot be read', new SyntaxError('Unexpected token'), 'unknown'],
  ])('%s', (_name, error, kind) => {
    // Only the kind is compared. The four errors show that a status from the backend is what makes
    // a refusal, while a timeout, a lost connection or an unreadable answer stays unknown.
    expect(outcomeOfFailure(error).kind).toBe(kind);
  });
});

describe('ActionRunner', () => {
  it('sends once for taps during the run and the re-read, then again after', async () => {
    const runner = new ActionRunner(newKey);
    const sent: string[] = [];
    // Two separate promises let the test stop the run first while it is sending and then while it
    // re-reads.
    const answer = deferred<number>();
    const reread = deferred<void>();
    const first = runner.run('buy:s1', {
      send: (key) => {
        sent.push(key);
        return answer.promise;
      },
      reread: () => reread.promise,
    });
    const send = () => Promise.resolve(0);
    // Null means that nothing was sent: the slot is still running, so the start event has no
    // place.
    expect(await runner.run('buy:s1', { send })).toBeNull();
    answer.resolve(5000);
    // Gives the run its turn to continue after `send` resolves, so that the answer is applied
    // before the phase is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(runner.stateOf('buy:s1').phase).toBe('rereading');
    expect(await runner.run('buy:s1', { send })).toBeNull();
    reread.resolve();
    // The first run resolves with the value of its request, 5000, but only now that the re-read
    // has answered too.
    expect(await first).toEqual({ kind: 'done', value: 5000 });
    expect(runner.isBusy('buy:s1')).toBe(false);
    expect(sent).toHaveLength(1);
    // Another target is not held up by this one.
    expect(await runner.run('buy:s2', { send })).toEqual({ kind: 'done', value: 0 });
  });

  it('sends the same key again after an unknown outcome', async () => {
    const runner = new ActionRunner(newKey);
    const sent: string[] = [];
    const failing = (key: string) => {
      sent.push(key);
      return Promise.reject(new ApiTimeoutError(30000));
    };
    // The slot stays "topup" throughout while the intent carries the amount. The first two runs
    // share an intent and so a key; the third, for 9000, differs and gets a new one.
    expect((await runner.run('topup', { send: failing, intent: 'M-Pesa 5000' }))?.kind).toBe('unknown');
    await runner.run('topup', { send: failing, intent: 'M-Pesa 5000' });
    await runner.run('topup', { send: failing, intent: 'M-Pesa 9000' });
    expect(sent[0]).toBe(sent[1]);
    expect(sent[2]).not.toBe(sent[0]);
  });

  it('drops an answer that arrives after the user changed', async () => {
    const runner = new ActionRunner(newKey);
    const answer = deferred<number>();
    const reread = jest.fn();
    const run = runner.run('buy:s1', { send: () => answer.promise, reread });
    // Resetting raises the runner's generation while the request is under way. When the answer
    // arrives the numbers differ, so the run returns null before it applies the answer or
    // re-reads.
    runner.reset();
    answer.resolve(1);
    expect(await run).toBeNull();
    expect(reread).not.toHaveBeenCalled();
    expect(runner.stateOf('buy:s1')).toEqual(kIdle);
  });

  it('settles even when the re-read fails', async () => {
    const runner = new ActionRunner(newKey);
    const outcome = await runner.run('approve:7', {
      send: () => Promise.reject(new ApiException(409, 'Already decided')),
      reread: () => Promise.reject(new Error('offline')),
    });
    // The outcome is that of the request, a 409 refusal. The re-read's "offline" error is
    // swallowed and the slot still leaves its busy phase.
    expect(outcome).toEqual({ kind: 'refused', status: 409, message: 'Already decided' });
    expect(runner.isBusy('approve:7')).toBe(false);
  });
});
