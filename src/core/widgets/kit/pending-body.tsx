import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

import { Spinner } from './spinner';

/** What a page's load shows; every look but the content has a default or may be left out. */
export type PendingBodyProps<T> = {
  state: PendingLoad<T>;
  /** The content, given the loaded value (or the previous one, see `keepPrevious`). */
  children: (value: T) => ReactNode;
  /** While waiting; a centred spinner by default. */
  loading?: () => ReactNode;
  /** After a failure; its retry starts the load again. Without it a failure shows `loading`. */
  failed?: (error: unknown) => ReactNode;
  /** Whether a loaded value counts as empty; `empty` then shows in place of the content. A list is empty without items. */
  isEmpty?: (value: T) => boolean;
  empty?: () => ReactNode;
  /**
   * While a reload waits, and after it fails, keep showing the previous value
   * (a failure then reaches the page only through `failed` when nothing was loaded yet).
   * `'while-waiting'` keeps it only while the reload waits: a failure shows `failed`.
   */
  keepPrevious?: boolean | 'while-waiting';
};

const isEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length === 0;

function DefaultLoading() {
  return (
    <View testID="pending-loading" style={{ padding: 32, alignItems: 'center' }}>
      <Spinner color={BrandColors.red} />
    </View>
  );
}

/** One way to draw a page's load: loading, failed, empty or the content. */
export function PendingBody<T>({
  state,
  children,
  loading = () => <DefaultLoading />,
  failed,
  isEmpty,
  empty,
  keepPrevious = false,
}: PendingBodyProps<T>) {
  const content = (value: T) => (empty && (isEmpty ?? isEmptyList)(value) ? empty() : children(value));
  if (state.status === 'loaded') return <>{content(state.value)}</>;
  const keeps = state.status === 'waiting' ? !!keepPrevious : keepPrevious === true;
  if (keeps && state.previous !== null) return <>{content(state.previous)}</>;
  if (state.status === 'failed' && failed) return <>{failed(state.error)}</>;
  return <>{loading()}</>;
}
