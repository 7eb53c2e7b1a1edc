import { useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { adminApi } from '@/core/api/admin';
import { useT } from '@/core/i18n/use-t';
import { usePushWizard } from '@/core/router/push-wizard';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { Inbox, Users } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';

import { AdminTabsPage } from '../widgets/admin-tabs-page';
import { useRowDecisions } from '../widgets/use-row-decisions';
import { InviteTipsterWizard } from './invite-tipster-wizard';
import { ActiveRow, PendingCard } from './tipster-rows';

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

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 96 },
});
