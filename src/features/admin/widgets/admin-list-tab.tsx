import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import type { PendingLoad } from '@/core/shell/use-pending-load';
import { EmptyState, type EmptyStateProps } from '@/core/widgets/kit/empty-state';
import { PendingBody } from '@/core/widgets/kit/pending-body';

export type AdminListTabProps<T> = {
  state: PendingLoad<T[]>;
  /** The list's testID. */
  testID: string;
  /** The panel shown while the list is empty. */
  empty: EmptyStateProps;
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactElement;
  /** For a list whose rows hold no control, so that a keyboard can still reach and scroll it. */
  focus?: Pick<FlatListProps<T>, 'tabIndex' | 'accessibilityLabel'>;
};

/** One tab of an administrator's desk: its load, the empty panel, or the rows above the plus button. */
export function AdminListTab<T>({ state, testID, empty, keyOf, renderRow, focus }: AdminListTabProps<T>) {
  return (
    <PendingBody state={state} keepPrevious empty={() => <EmptyState {...empty} />}>
      {(list) => (
        <FlatList
          testID={testID}
          {...focus}
          data={list}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => renderRow(item, index)}
        />
      )}
    </PendingBody>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 96 },
});
