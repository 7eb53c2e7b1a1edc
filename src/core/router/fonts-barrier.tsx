import { createContext, use, type ReactNode } from 'react';

/** Whether the app's fonts are usable; true outside the app root (tests, pages drawn alone). */
export const FontsLoadedContext = createContext(true);

// The splash draws a video and no text, so it need not wait for the fonts.
const kDrawsNoText: ReadonlySet<string> = new Set(['splash']);

/** Holds back a page that draws text until the fonts load; the splash paints at once. */
export function FontsBarrier({ routeName, children }: { routeName: string; children: ReactNode }) {
  const isLoaded = use(FontsLoadedContext);
  return isLoaded || kDrawsNoText.has(routeName) ? <>{children}</> : null;
}
