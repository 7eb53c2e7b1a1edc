import { useState } from 'react';

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

/**
 * Tracks one network image; a new URL starts over at loading. Give the image
 * `key={image.key}`: a new URL then draws a new image element, so a late event
 * of the previous image cannot mark the new one as loaded or failed.
 */
export function useImageLoadState(url: string | null | undefined) {
  const [state, setState] = useState<{ url: typeof url; load: ImageLoadState }>({ url, load: 'loading' });
  const current = state.url === url ? state.load : 'loading';
  if (state.url !== url) setState({ url, load: 'loading' });
  const settle = (load: ImageLoadState) => () =>
    setState((previous) => (previous.url === url ? { url, load } : previous));
  return { state: current, key: url ?? '', onLoad: settle('loaded'), onError: settle('failed') };
}
