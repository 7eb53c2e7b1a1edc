/*
 * Checks pushes that wait for a result and the guard against double pushes, using a mocked router.
 * A result promise is followed from the push to its settling, either through a drawn page that
 * unmounts or through location changes alone. The location is fed in by hand with
 * `notePushLocation`, so each group first sets a known starting one.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { routerMock } from '@/test/router-mock';

import { notePushLocation, pushForResult, pushPage, usePageResult } from './push-for-result';

// `requireActual` loads the mock inside the factory because hoisting runs it before this file's
// own imports are ready.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
const push = router.push as jest.Mock;

/** The pushed page: closes with `value` at once when given one. */
function PushedPage({ value }: { value?: string }) {
  const { closeWith } = usePageResult<string>();
  // With no value the page never calls `closeWith`, which is how the tests imitate leaving by the
  // system back.
  useEffect(() => {
    if (value !== undefined) closeWith(value);
  }, [closeWith, value]);
  return null;
}

/**
 * Works only after a push with an object href; a string href has no `params` and would make this
 * throw.
 */
function pushedKey(): string {
  const href = push.mock.calls.at(-1)?.[0] as { params: { resultKey: string } };
  return href.params.resultKey;
}

describe('pushForResult', () => {
  beforeEach(() => {
    push.mockClear();
    notePushLocation('/opener');
  });

  it.each<[string, string | undefined]>([
    ['the value the page closed with', 'saved'],
    ['nothing when the page was left by the system back', undefined],
  ])('resolves with %s once the page is removed', async (_case, value) => {
    // The 'pending' marker tells a promise that has not settled apart from one that resolved with
    // undefined.
    let outcome: string | undefined | 'pending' = 'pending';
    void pushForResult<string>({ pathname: '/packages', params: { tab: '1' } }).then((v) => (outcome = v));
    expect(push).toHaveBeenCalledWith({
      pathname: '/packages',
      params: { tab: '1', resultKey: pushedKey() },
    });
    // The mocked route needs the generated key before the page renders, so that the page can be
    // tied to this push.
    routerMock.setParams({ resultKey: pushedKey() });
    const page = render(<PushedPage value={value} />);
    // Gives a settled promise's `then` callback the chance to run, so the check below would catch
    // a result delivered before the page is removed.
    await Promise.resolve();
    expect(outcome).toBe('pending');
    page.unmount();
    await Promise.resolve();
    expect(outcome).toBe(value);
  });

  it('resolves with nothing when the page is left before it was ever drawn', async () => {
    const pending = pushForResult<string>({ pathname: '/packages' });
    notePushLocation('/packages');
    // Going from the opener to the page and back, with nothing rendered, must still settle the
    // promise, or the opener would wait forever.
    notePushLocation('/opener');
    await expect(pending).resolves.toBeUndefined();
  });

  it('resolves with nothing when a tab switch leaves the page before it was ever drawn', async () => {
    const pending = pushForResult<string>({ pathname: '/packages' });
    notePushLocation('/packages');
    // The new location is neither the pushed page nor the opener, so returning to the opener is
    // not the only way out.
    notePushLocation('/wallet');
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('pushPage', () => {
  // Captured while the tests are being collected, before `beforeEach` swaps the implementation, so
  // that `afterEach` can restore the shared mock.
  const landsAtOnce = push.getMockImplementation();
  beforeEach(() => {
    notePushLocation('/tips');
    // The mock lands every push at once; here the location alone tells.
    push.mockImplementation(() => undefined);
    push.mockClear();
  });
  afterEach(() => {
    push.mockImplementation(landsAtOnce);
  });

  it('drops a second push until the first has landed', async () => {
    expect(pushPage('/matches/1')).toBe(true);
    expect(pushPage('/matches/1')).toBe(false);
    // A result push made while another is in flight resolves with undefined at once and never
    // reaches the router, hence the count of 1 below.
    await expect(pushForResult({ pathname: '/packages' })).resolves.toBeUndefined();
    expect(push).toHaveBeenCalledTimes(1);
    // Reporting the new location is what marks the first push as landed and lets the next one
    // through.
    notePushLocation('/matches/1');
    expect(pushPage('/tipsters')).toBe(true);
    expect(push).toHaveBeenCalledTimes(2);
  });
});
