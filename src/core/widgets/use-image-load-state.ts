import { useState } from 'react';

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

/** Tracks one network image; a new URL starts over at loading. */
export function useImageLoadState(url: string | null | undefined) {
  const [state, setState] = useState<{ url: typeof url; load: ImageLoadState }>({ url, load: 'loading' });
  const current = state.url === url ? state.load : 'loading';
  if (state.url !== url) setState({ url, load: 'loading' });
  return {
    state: current,
    onLoad: () => setState({ url, load: 'loaded' }),
    onError: () => setState({ url, load: 'failed' }),
  };
}
