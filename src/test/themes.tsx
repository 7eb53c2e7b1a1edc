// Renders design-kit pieces inside the toolkit provider in either theme.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { darkTheme, lightTheme, type AppTheme } from '@/core/theme';

export const kThemes = [
  ['light', lightTheme],
  ['dark', darkTheme],
] as const;

/**
 * The theme stays fixed for both renders. The plain `rerender` in the result replaces the whole
 * tree, provider included, so updates go through `rerenderInTheme`.
 */
export function renderInTheme(theme: AppTheme, ui: ReactElement) {
  const result = render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
  return {
    ...result,
    rerenderInTheme: (next: ReactElement) =>
      result.rerender(<PaperProvider theme={theme}>{next}</PaperProvider>),
  };
}

/** The flattened style of a rendered element. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  // Later entries win at any depth: `[{ margin: 1 }, [{ margin: 2 }, null]]` gives `{ margin: 2
  // }`. Null, false and undefined add nothing, so conditional styles are fine.
  const flatten = (s: unknown): Record<string, unknown> =>
    Array.isArray(s)
      ? Object.assign({}, ...s.map(flatten))
      : s && typeof s === 'object'
        ? (s as Record<string, unknown>)
        : {};
  return flatten(element.props.style);
}
