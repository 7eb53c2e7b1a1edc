import { useIsFocused } from 'expo-router';
import { createContext, use, type ReactElement, type ReactNode } from 'react';

// Outside a navigator (a page drawn alone) a page counts as focused.
const PageFocusContext = createContext(true);

/** Tells the page it wraps whether it is the page on top; a stack's `screenLayout` draws it. */
export function PageFocusProvider({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return <PageFocusContext.Provider value={isFocused}>{children}</PageFocusContext.Provider>;
}

/** The `screenLayout` of a stack whose pages read their focus. */
export const pageFocusLayout = ({ children }: { children: ReactElement }) => (
  <PageFocusProvider>{children}</PageFocusProvider>
);

/** Whether the page drawing this is the one on top of its stack (and its shell's). */
export function useIsPageFocused(): boolean {
  return use(PageFocusContext);
}
