/*
 * Checks how the page loader shares one load between preloads and pages, with a load function
 * whose promises the tests settle by hand. Each test builds its own loader, so the loaded module
 * and the pending promise kept in the loader's closure never carry over from one test to the next.
 * Answers are settled inside `act`, so React has drawn the result before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { pageLoader } from './lazy-page';

const kPages = {
  Feed: () => <Text testID="page">feed</Text>,
  Wallet: () => <Text testID="page">wallet</Text>,
};

/** A file of pages whose loads the test answers one by one. */
function fileOfPages() {
  // One entry per call of `load`, in call order: `answers[0]` settles the first load and
  // `answers[1]` the retry after a failure.
  const answers: { resolve: (pages: typeof kPages) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof kPages>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { load, answers, ...pageLoader(load) };
}

// Under a host view: the renderer loses its root when the root itself suspends.
const inSuspense = (node: ReactNode) => (
  <View>
    <Suspense fallback={<Text testID="waiting">waiting</Text>}>{node}</Suspense>
  </View>
);

describe('pageLoader', () => {
  it('draws nothing until the file has loaded, then the page; later pages draw in their first frame', async () => {
    const file = fileOfPages();
    const Feed = file.lazyPage('Feed');
    render(inSuspense(<Feed />));
    expect(screen.queryByTestId('page')).toBeNull();

    await act(async () => file.answers[0].resolve(kPages));
    expect(screen.getByText('feed')).toBeTruthy();

    // Without a settled answer the new page would suspend and show the fallback first.
    const Wallet = file.lazyPage('Wallet');
    // `Wallet` was made after the load, so its lazy factory returns a thenable that resolves
    // synchronously.
    screen.rerender(inSuspense(<Wallet />));
    expect(screen.getByText('wallet')).toBeTruthy();
    expect(screen.queryByTestId('waiting')).toBeNull();
    file.preloadPages();
    // The settled promise is kept, so the preload after the load reuses it.
    expect(file.load).toHaveBeenCalledTimes(1);
  });

  it('loads the file once for a preload and the pages waiting on it', async () => {
    const file = fileOfPages();
    file.preloadPages();
    const Feed = file.lazyPage('Feed');
    render(inSuspense(<Feed />));
    file.preloadPages();
    expect(file.load).toHaveBeenCalledTimes(1);
    await act(async () => file.answers[0].resolve(kPages));
    expect(screen.getByText('feed')).toBeTruthy();
  });

  it('loads the file again after a failed preload', async () => {
    const file = fileOfPages();
    file.preloadPages();
    // The rejection clears the pending promise, which lets the next request load anew;
    // `preloadPages` swallows the error itself.
    await act(async () => file.answers[0].reject(new Error('offline')));

    const Feed = file.lazyPage('Feed');
    render(inSuspense(<Feed />));
    expect(file.load).toHaveBeenCalledTimes(2);
    await act(async () => file.answers[1].resolve(kPages));
    expect(screen.getByText('feed')).toBeTruthy();
  });
});
