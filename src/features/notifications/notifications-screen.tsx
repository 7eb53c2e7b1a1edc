/*
 * Loads the notifications of one audience and shows them as loading, failed, empty or a list of
 * swipeable rows. Marking one read, marking all read and deleting share one pattern: wait for the
 * backend, then reload the list, so the rows on screen come from a load and are not edited
 * locally. The one local change is a set of hidden ids, which takes a swiped row away at once. A
 * failed request ends quietly without a reload.
 */
import { router } from 'expo-router';
import { useContext, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import type { AppNotification } from '@/core/models';
import type { NotificationAudience } from '@/core/state/notifications-provider';
import { useSharedObjects } from '@/core/state/shared-objects';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { Bell, CloudOff } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { SkeletonListTile } from '@/core/widgets/motion/skeleton-list-tile';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { ShellSectionContext } from '@/core/shell/shell-routes';
import { failureText, usePendingLoad } from '@/core/shell/use-pending-load';

import { NotificationTile } from './notification-tile';
import { SwipeToDelete } from './swipe-to-delete';

export type NotificationsScreenProps = { audience: NotificationAudience };

/** The inbox of one audience: read, mark read, swipe away. */
export function NotificationsScreen({ audience }: NotificationsScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const objects = useSharedObjects();
  const insets = useSafeAreaInsets();
  // Over the shell the page owns the bottom edge; inside it the tab bar does.
  const isInShell = useContext(ShellSectionContext) !== null;
  // The loader closes over the audience. The route keys this screen by audience, so a switch
  // mounts a new screen with its own load and hidden ids.
  const { state, reload } = usePendingLoad(() => objects.notifications.fetchAll(audience));
  // Rows swiped away stay hidden until the next load, whatever the delete gives.
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<string>>(new Set());

  // Clearing the hidden ids lets the new answer decide: a row whose delete failed comes back if
  // the backend still lists it.
  const refresh = () => {
    setHiddenIds(new Set());
    reload();
  };

  // A row already read sends nothing. For an unread one the dot stays until the reload after a
  // successful mark; on failure the row is left unread and can be pressed again.
  const openNotification = async (notification: AppNotification) => {
    if (notification.isRead) return;
    try {
      await objects.notifications.markRead(notification.id);
    } catch {
      return;
    }
    refresh();
  };

  const deleteNotification = async (notification: AppNotification) => {
    // Built from the latest set, so two rows swiped in quick succession both stay hidden. It must
    // be a new Set, because React compares state by reference and would skip a render for a
    // mutated one.
    setHiddenIds((ids) => new Set([...ids, notification.id]));
    try {
      await objects.notifications.delete(notification.id);
    } catch {
      // No reload here: refresh would clear the hidden ids and bring back a row the user has just
      // seen shrink away.
      return;
    }
    refresh();
  };

  const markAllRead = async () => {
    try {
      await objects.notifications.markAllRead();
    } catch {
      return;
    }
    refresh();
  };

  const close = () => {
    // With no page beneath, as when the inbox was opened directly by its address, the press does
    // nothing.
    if (router.canGoBack()) router.back();
  };

  // The empty check looks at the loaded notifications, not at the hidden ids. After the last row
  // is swiped away the list is therefore shown without rows until a reload brings an empty answer.
  const body = (
    <PendingBody
      state={state}
      loading={() => (
        <View testID="notifications-loading">
          {Array.from({ length: 6 }, (_, i) => (
            <SkeletonListTile key={i} />
          ))}
        </View>
      )}
      failed={(error) => (
        <EmptyState
          testID="notifications-error"
          icon={CloudOff}
          title={t('notif.could_not_load')}
          subtitle={failureText(error)}
          action={
            <PressableScale testID="notifications-retry" onPress={refresh}>
              <Text variant="labelLarge" style={{ padding: 8, color: BrandColors.red }}>
                {t('common.retry')}
              </Text>
            </PressableScale>
          }
        />
      )}
      isEmpty={(notifications) => notifications.length === 0}
      empty={() => (
        <EmptyState
          testID="notifications-empty"
          icon={Bell}
          title={t('notif.all_caught_up')}
          subtitle={t('notif.all_caught_up_subtitle')}
          action={<EmptyStateAction testID="notifications-home" label={t('nav.home')} onPress={close} />}
        />
      )}
    >
      {(notifications) => (
        <FlatList
          testID="notifications-list"
          data={notifications.filter((n) => !hiddenIds.has(n.id))}
          keyExtractor={(n) => n.id}
          contentContainerStyle={{ paddingBottom: isInShell ? 0 : insets.bottom }}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refresh} colors={[BrandColors.red]} />
          }
          renderItem={({ item }) => (
            <SwipeToDelete
              testID={`notification-row-${item.id}`}
              deleteLabel={t('common.delete')}
              onDismissed={() => void deleteNotification(item)}
            >
              <NotificationTile notification={item} onPress={() => void openNotification(item)} />
            </SwipeToDelete>
          )}
        />
      )}
    </PendingBody>
  );

  // The mark-all button stands outside the body, so it also works while the list is loading,
  // failed or empty. Side insets are applied here, while the bottom inset goes into the list's
  // content padding so that rows can scroll through that area.
  return (
    <View
      testID={`notifications-screen-${audience}`}
      style={{ flex: 1, backgroundColor: theme.colors.background }}
    >
      <PageAppBar title={t('nav.notifications')}>
        <Button testID="notifications-mark-all-read" compact onPress={() => void markAllRead()}>
          {t('notif.mark_all_read')}
        </Button>
      </PageAppBar>
      <View style={{ flex: 1, paddingLeft: insets.left, paddingRight: insets.right }}>{body}</View>
    </View>
  );
}
