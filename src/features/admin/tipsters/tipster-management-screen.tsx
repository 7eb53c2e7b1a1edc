import { useEffect, useRef } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { MD2Colors, Text } from 'react-native-paper';

import { adminApi } from '@/core/api/admin';
import { useT } from '@/core/i18n/use-t';
import type { Tipster } from '@/core/models';
import { usePushWizard } from '@/core/router/push-wizard';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { EmptyState } from '@/core/widgets/empty-state';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import { Inbox, UserCheck, Users, UserX } from '@/core/widgets/icons';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion';
import { PendingBody } from '@/core/widgets/pending-body';

import { AdminTabsPage } from '../widgets/admin-tabs-page';
import { useRowDecisions } from '../widgets/use-row-decisions';
import { InviteTipsterWizard } from './invite-tipster-wizard';

/** The first character of the name as it is; "?" for an empty name. */
export function avatarLetter(name: string): string {
  return Array.from(name)[0] ?? '?';
}

/** The administrator's tipster desk: the directory, the pending applications, and invitations. */
export function TipsterManagementScreen() {
  const t = useT();
  const api = useApiClient();
  const pushWizard = usePushWizard();
  const isMounted = useMountedRef();
  const isWizardOpen = useRef(false);
  const directory = usePendingLoad(() => adminApi(api).directoryTipsters());
  const pending = usePendingLoad(() => adminApi(api).pendingTipsters());

  const reload = () => Promise.all([directory.reload(), pending.reload()]);
  // Approve and suspend of one application share its slot: a decided tipster takes no second decision.
  const decisions = useRowDecisions('decide-tipster', reload);

  const createTipster = async () => {
    if (isWizardOpen.current) return;
    isWizardOpen.current = true;
    let result: boolean | undefined;
    try {
      result = await pushWizard((onClose) => <InviteTipsterWizard onClose={onClose} reread={reload} />);
    } finally {
      isWizardOpen.current = false;
    }
    if (result === true && isMounted.current) void reload();
  };

  return (
    <AdminTabsPage
      testID="tipster-management"
      addLabel={t('tmgmt.invite_tipster')}
      onAdd={() => void createTipster()}
      tabs={[
        {
          label: t('tmgmt.tab_active'),
          testID: 'tmgmt-tab-active',
          content: () => (
            <PendingBody
              state={directory.state}
              keepPrevious
              isEmpty={(list) => list.length === 0}
              empty={() => (
                <EmptyState
                  testID="tmgmt-active-empty"
                  icon={Users}
                  title={t('tmgmt.no_tipsters')}
                  subtitle={t('tmgmt.tap_plus_create')}
                  action={
                    <EmptyStateAction
                      testID="tmgmt-active-empty-action"
                      label={t('tmgmt.create_tipster')}
                      onPress={() => void createTipster()}
                    />
                  }
                />
              )}
            >
              {(list) => (
                <FlatList
                  testID="tmgmt-active-list"
                  data={list}
                  keyExtractor={(tipster) => tipster.id}
                  contentContainerStyle={styles.list}
                  renderItem={({ item, index }) => <ActiveRow tipster={item} index={index} />}
                />
              )}
            </PendingBody>
          ),
        },
        {
          label: t('tmgmt.tab_pending'),
          testID: 'tmgmt-tab-pending',
          content: () => (
            <PendingBody
              state={pending.state}
              keepPrevious
              isEmpty={(list) => list.length === 0}
              empty={() => (
                <EmptyState
                  testID="tmgmt-pending-empty"
                  icon={Inbox}
                  title={t('tmgmt.no_applications')}
                  subtitle={t('tmgmt.no_applications_subtitle')}
                />
              )}
            >
              {(list) => (
                <FlatList
                  testID="tmgmt-pending-list"
                  data={list}
                  keyExtractor={(tipster) => tipster.id}
                  contentContainerStyle={styles.list}
                  renderItem={({ item }) => (
                    <PendingCard
                      tipster={item}
                      isBusy={decisions.isBusy(item.id)}
                      message={decisions.messageFor(item.id)}
                      onApprove={() => decisions.decide(item.id, () => adminApi(api).approveTipster(item.id))}
                      onSuspend={() => decisions.decide(item.id, () => adminApi(api).suspendTipster(item.id))}
                    />
                  )}
                />
              )}
            </PendingBody>
          ),
        },
      ]}
    />
  );
}

function Avatar({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.avatar, { backgroundColor: theme.colors.primaryContainer }]}>
      <Text variant="titleMedium" style={{ color: theme.colors.onPrimaryContainer }}>
        {avatarLetter(name)}
      </Text>
    </View>
  );
}

/** A directory row; it fades in while rising into place, later rows a little later. */
function ActiveRow({ tipster, index }: { tipster: Tipster; index: number }) {
  const theme = useAppTheme();
  const entrance = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: 260 + 40 * index,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance, index]);
  return (
    <Animated.View
      testID={`tmgmt-active-${tipster.id}`}
      style={[
        styles.row,
        {
          opacity: entrance,
          transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
        },
      ]}
    >
      <Avatar name={tipster.name} />
      <View style={styles.grow}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {tipster.name}
        </Text>
        <Text
          testID={`tmgmt-active-${tipster.id}-subtitle`}
          variant="bodyMedium"
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {`${tipster.riskLevel} risk · ${tipster.status}`}
        </Text>
      </View>
    </Animated.View>
  );
}

function PendingCard({
  tipster,
  isBusy,
  message,
  onApprove,
  onSuspend,
}: {
  tipster: Tipster;
  isBusy: boolean;
  message: string | null;
  onApprove: () => void;
  onSuspend: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View
      testID={`tmgmt-pending-${tipster.id}`}
      style={[
        styles.card,
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Avatar name={tipster.name} />
      <View style={styles.grow}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {tipster.name}
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {`@${tipster.slug.replace(/^@+/, '')}`}
        </Text>
        {message !== null && (
          <Text
            testID={`tmgmt-pending-${tipster.id}-message`}
            variant="bodySmall"
            style={{ color: theme.colors.error }}
          >
            {message}
          </Text>
        )}
      </View>
      <Pressable
        testID={`tmgmt-pending-${tipster.id}-suspend`}
        accessibilityRole="button"
        accessibilityLabel={`${t('tmgmt.suspend')}: ${tipster.name}`}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={onSuspend}
        style={[styles.iconButton, { opacity: isBusy ? 0.4 : 1 }]}
      >
        <UserX size={24} color={MD2Colors.red500} />
      </Pressable>
      <Pressable
        testID={`tmgmt-pending-${tipster.id}-approve`}
        accessibilityRole="button"
        accessibilityLabel={`${t('tmgmt.approve')}: ${tipster.name}`}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={onApprove}
        style={[styles.iconButton, { opacity: isBusy ? 0.4 : 1 }]}
      >
        <UserCheck size={24} color={MD2Colors.green500} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  card: { marginHorizontal: 12, marginVertical: 5, borderRadius: 12, borderWidth: 1 },
  grow: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
