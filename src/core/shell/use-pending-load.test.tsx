/*
 * Lets a replaced load finish after its reload and checks that the reload's value stays.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test/deferred';

import { usePendingLoad } from './use-pending-load';

describe('usePendingLoad', () => {
  it.each<[string, 'resolve' | 'reject']>([
    ['an answer', 'resolve'],
    ['a failure', 'reject'],
  ])('drops %s of a load that a reload replaced, even when it lands last', async (_case, ending) => {
    // Handed out in call order: the first answers the load on mount, the second the reload.
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const { result } = renderHook(() => usePendingLoad(() => answers[calls++].promise));
    let reloaded!: Promise<void>;
    // The promise is kept rather than awaited, since its answer is still open.
    act(() => {
      reloaded = result.current.reload();
    });
    await act(async () => {
      answers[1].resolve('fresh');
      await reloaded;
    });
    expect(result.current.state).toMatchObject({ status: 'loaded', value: 'fresh' });
    await act(async () => {
      if (ending === 'resolve') answers[0].resolve('stale');
      else answers[0].reject(new Error('stale'));
      // Waits until the old load has settled; the catch keeps its expected rejection from failing
      // the test.
      await answers[0].promise.catch(() => undefined);
    });
    expect(result.current.state).toMatchObject({ status: 'loaded', value: 'fresh' });
  });
});
