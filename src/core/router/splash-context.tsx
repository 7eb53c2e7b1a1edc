/*
 * Shares one splash state through React context and redraws its readers when it announces a
 * change.
 */
import { createContext, useContext } from 'react';

import { useNotifier } from '@/core/state/use-notifier';

import type { SplashState } from './splash-state';

export const SplashStateContext = createContext<SplashState | null>(null);

export function useSplashState(): SplashState {
  const splash = useContext(SplashStateContext);
  // Null is the context's default, so it means no provider is above the caller.
  if (!splash) throw new Error('The splash state is read outside the app root');
  return useNotifier(splash);
}
