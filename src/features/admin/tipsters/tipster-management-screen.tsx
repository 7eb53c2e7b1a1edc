/*
 * Runs the tipster desk: two loaded lists shown as tabs, decisions on pending applications, and
 * the way into the invitation wizard. Both lists are loaded by the screen itself, and one shared
 * `reload` refreshes them together after a decision, a completed invitation or an unconfirmed one.
 * `useRowDecisions` tracks busy state and messages by tipster id, and the pending rows read these
 * back as they render.
 */
import { useRef } from 'react';

import { adminApi } from '@/core/api/admin';
import { useT } from '@/core/i18n/use-t';
import { usePushWizard } from '@/core/router/push-wizard';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { Inbox, Users } from '@/core/widgets/kit/icons';

import { AdminListTab } from '../widgets/admin-list-tab';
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
  // A ref and not state, because it must change at once: a second press before the next render
  // would still see the old state and open another wizard.
  const isWizardOpen = useRef(false);
  const directory = usePendingLoad(() => adminApi(api).directoryTipsters());
  const pending = usePendingLoad(() => adminApi(api).pendingTipsters());

  // Reads both lists because one action can touch both, as when an approval takes a tipster out of
  // the pending ones.
  const reload = () => Promise.all([directory.reload(), pending.reload()]);
  // Approve and suspend of one application share its slot: a decided tipster takes no second decision.
  const decisions = useRowDecisions('decide-tipster', reload);

  // Shared by the add button and the empty directory's action, so a single guard covers both. The
  // promise settles only when the wizard has ended.
  const createTipster = async () => {
    if (isWizardOpen.current) return;
    isWizardOpen.current = true;
    let result: boolean | undefined;
    try {
      // `reread` refreshes the lists behind the wizard while it is still open, so the user can
      // look for the invitation before sending it again.
      result = await pushWizard((onClose) => <InviteTipsterWizard onClose={onClose} reread={reload} />);
    } finally {
      // In `finally` so that a rejected push also frees the guard; otherwise neither button could
      // open the wizard again.
      isWizardOpen.current = false;
    }
    // Both false and undefined mean there is nothing new to show. The mounted check is needed
    // because the screen may have gone while the wizard was open.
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
          // The directory rows get no decision handlers; this tab is read-only apart from the
          // invitation offered when it is empty.
          content: () => (
            <AdminListTab
              state={directory.state}
              testID="tmgmt-active-list"
              empty={{
                testID: 'tmgmt-active-empty',
                icon: Users,
                title: t('tmgmt.no_tipsters'),
                subtitle: t('tmgmt.tap_plus_create'),
                action: (
                  <EmptyStateAction
                    testID="tmgmt-active-empty-action"
                    label={t('tmgmt.create_tipster')}
                    onPress={() => void createTipster()}
                  />
                ),
              }}
              keyOf={(tipster) => tipster.id}
              renderRow={(tipster, index) => <ActiveRow tipster={tipster} index={index} />}
            />
          ),
        },
        {
          label: t('tmgmt.tab_pending'),
          testID: 'tmgmt-tab-pending',
          // Approve and suspend pass the same id to `decide`, so while p1 waits for an approval
          // its suspend button is shut too, and p2 is unaffected. The request is handed over as a
          // function, which lets `decide` ignore a tap without anything being sent.
          content: () => (
            <AdminListTab
              state={pending.state}
              testID="tmgmt-pending-list"
              empty={{
                testID: 'tmgmt-pending-empty',
                icon: Inbox,
                title: t('tmgmt.no_applications'),
                subtitle: t('tmgmt.no_applications_subtitle'),
              }}
              keyOf={(tipster) => tipster.id}
              renderRow={(tipster) => (
                <PendingCard
                  tipster={tipster}
                  isBusy={decisions.isBusy(tipster.id)}
                  message={decisions.messageFor(tipster.id)}
                  onApprove={() =>
                    decisions.decide(tipster.id, () => adminApi(api).approveTipster(tipster.id))
                  }
                  onSuspend={() =>
                    decisions.decide(tipster.id, () => adminApi(api).suspendTipster(tipster.id))
                  }
                />
              )}
            />
          ),
        },
      ]}
    />
  );
}
