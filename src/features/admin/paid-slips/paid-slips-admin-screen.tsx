/*
 * Loads two slip lists side by side, one for each tab, and ties the actions that change them to a
 * common reload. Approving goes straight from a pending card to the row decisions, while rejecting
 * first stores the slip's id, which opens the dialog, and continues in finishReject once the
 * dialog answers. Creating a slip fetches the bookmakers first, since the wizard needs them as a
 * prop, then waits for the pushed wizard's result. The reload refreshes both lists, so the tabs
 * are brought up to date together.
 */
import { useRef, useState } from 'react';

import { adminApi } from '@/core/api/admin';
import { bookmakersApi } from '@/core/api/bookmakers';
import { useT } from '@/core/i18n/use-t';
import type { Bookmaker } from '@/core/models';
import { usePushWizard } from '@/core/router/push-wizard';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { CircleCheck, Ticket } from '@/core/widgets/kit/icons';

import { AdminListTab } from '../widgets/admin-list-tab';
import { AdminTabsPage } from '../widgets/admin-tabs-page';
import { useRowDecisions } from '../widgets/use-row-decisions';
import { ListSlipWizard } from './list-slip-wizard';
import { RejectSlipDialog } from './reject-slip-dialog';
import { PendingSlipCard, SlipRow } from './paid-slip-rows';

/** The administrator's paid-slip desk: every slip, the ones waiting for review, and listing a new one. */
export function PaidSlipsAdminScreen() {
  const t = useT();
  const api = useApiClient();
  const pushWizard = usePushWizard();
  const isMounted = useMountedRef();
  // A ref changes at once, whereas state would only change with the next render, so a second tap
  // in between would still find it false.
  const isWizardOpening = useRef(false);
  // Id of the slip whose rejection is being asked for. Null means the dialog is closed.
  const [rejecting, setRejecting] = useState<string | null>(null);
  const all = usePendingLoad(() => adminApi(api).allSlips());
  const pending = usePendingLoad(() => adminApi(api).pendingSlips());

  const reload = () => Promise.all([all.reload(), pending.reload()]);
  // Approve and reject of one slip share its slot: a decided slip takes no second decision.
  const decisions = useRowDecisions('decide-slip', reload);

  const createSlip = async () => {
    if (isWizardOpening.current) return;
    // Taken before the first await, so the lock also covers the time spent loading the bookmakers,
    // when no wizard is on screen yet.
    isWizardOpening.current = true;
    try {
      let bookmakers: Bookmaker[];
      try {
        // A failed load opens no wizard. The return still passes through the finally below, so the
        // next tap starts afresh.
        bookmakers = await bookmakersApi(api).list();
      } catch {
        return;
      }
      // The screen may have gone away while the bookmakers loaded; pushing a wizard then would
      // open it over some other page.
      if (!isMounted.current) return;
      const result = await pushWizard((onClose) => (
        <ListSlipWizard bookmakers={bookmakers} onClose={onClose} reread={reload} />
      ));
      // Strictly true: a wizard closed with false or undefined causes no reload from here.
      if (result === true && isMounted.current) void reload();
    } finally {
      isWizardOpening.current = false;
    }
  };

  // Closes the dialog whatever the answer, then sends the rejection only with a real reason. Null
  // from Cancel, and the '' left when a reason of blanks is trimmed, both leave the slip
  // undecided.
  const finishReject = (reason: string | null) => {
    const slipId = rejecting;
    setRejecting(null);
    if (slipId === null || reason === null || reason === '') return;
    decisions.decide(slipId, () => adminApi(api).rejectSlip(slipId, reason));
  };

  return (
    <>
      <AdminTabsPage
        testID="paid-slips-admin"
        addLabel={t('padmin.new_paid_slip')}
        onAdd={() => void createSlip()}
        tabs={[
          {
            label: t('padmin.tab_all'),
            testID: 'padmin-tab-all',
            content: () => (
              <AdminListTab
                state={all.state}
                testID="padmin-all-list"
                // Its rows hold no control: the list itself takes the focus, so a keyboard can scroll it.
                focus={{ tabIndex: 0, accessibilityLabel: t('padmin.tab_all') }}
                empty={{
                  testID: 'padmin-all-empty',
                  icon: Ticket,
                  title: t('padmin.no_paid_slips'),
                  subtitle: t('padmin.tap_plus'),
                  action: (
                    <EmptyStateAction
                      testID="padmin-all-empty-action"
                      label={t('padmin.create_slip')}
                      onPress={() => void createSlip()}
                    />
                  ),
                }}
                keyOf={(slip) => slip.id}
                renderRow={(slip) => <SlipRow slip={slip} />}
              />
            ),
          },
          {
            label: t('padmin.tab_pending'),
            testID: 'padmin-tab-pending',
            // A pending card is locked in two phases: while the dialog is open for its slip, when
            // no request exists yet, and while the row decisions report the slip busy. Opening the
            // dialog for one slip does not by itself disable the other cards.
            content: () => (
              <AdminListTab
                state={pending.state}
                testID="padmin-pending-list"
                empty={{
                  testID: 'padmin-pending-empty',
                  icon: CircleCheck,
                  title: t('padmin.nothing_pending'),
                  subtitle: t('padmin.nothing_pending_subtitle'),
                }}
                keyOf={(slip) => slip.id}
                renderRow={(slip) => (
                  <PendingSlipCard
                    slip={slip}
                    isDisabled={decisions.isBusy(slip.id) || rejecting === slip.id}
                    isBusy={decisions.isRunning(slip.id)}
                    message={decisions.messageFor(slip.id)}
                    onApprove={() => decisions.decide(slip.id, () => adminApi(api).approveSlip(slip.id))}
                    onReject={() => setRejecting(slip.id)}
                  />
                )}
              />
            ),
          },
        ]}
      />
      <RejectSlipDialog isVisible={rejecting !== null} onDone={finishReject} />
    </>
  );
}
