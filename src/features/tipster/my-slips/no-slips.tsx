/*
 * Stands in for the slip list when there is nothing to list, keeping pull-to-refresh and adding a
 * button that leads to the creation page.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { pushPage } from '@/core/router/push-for-result';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { Ticket } from '@/core/widgets/kit/icons';

export type NoSlipsProps = {
  /**
   * Handed in by the parent, so pulling here runs the same reload as pulling the filled list.
   */
  refreshControl: ReactElement<RefreshControlProps>;
  /** Space above the message. */
  topSpace: number;
};

/** No slips yet: a pullable page that offers the first one. */
export function NoSlips({ refreshControl, topSpace }: NoSlipsProps) {
  const t = useT();
  // The data is a constant empty array, so the list renders its header and empty component and has
  // no rows to draw. A list is used for the scrolling that the refresh control needs.
  return (
    <FlatList
      data={[]}
      renderItem={null}
      refreshControl={refreshControl}
      contentContainerStyle={styles.grow}
      ListHeaderComponent={<View style={{ height: topSpace }} />}
      ListEmptyComponent={
        <EmptyState
          icon={Ticket}
          title={t('myslips.no_slips')}
          subtitle={t('myslips.create_first')}
          action={
            <EmptyStateAction
              label={t('nav.new_slip')}
              onPress={() => pushPage('/tipster/create')}
              testID="my-slips-new"
            />
          }
          testID="my-slips-empty"
        />
      }
    />
  );
}

/**
 * Lets the content grow to the full height of the list even though the message is short.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
