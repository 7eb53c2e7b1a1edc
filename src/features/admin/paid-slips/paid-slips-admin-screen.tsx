import { useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { adminApi } from '@/core/api/admin';
import { bookmakersApi } from '@/core/api/bookmakers';
import { useT } from '@/core/i18n/use-t';
import type { Bookmaker } from '@/core/models';
import { usePushWizard } from '@/core/router/push-wizard';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { CircleCheck, Ticket } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';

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
  const isWizardOpening = useRef(false);
  const [rejecting, setRejecting] = useState<string | null>(null);
  const all = usePendingLoad(() => adminApi(api).allSlips());
  const pending = usePendingLoad(() => adminApi(api).pendingSlips());

  const reload = () => Promise.all([all.reload(), pending.reload()]);
  // Approve and reject of one slip share its slot: a decided slip takes no second decision.
  const decisions = useRowDecisions('decide-slip', reload);

  const createSlip = async () => {
    if (isWizardOpening.current) return;
    isWizardOpening.current = true;
    try {
      let bookmakers: Bookmaker[];
      try {
        bookmakers = await bookmakersApi(api).list();
      } catch {
        return;
      }
      if (!isMounted.current) return;
      const result = await pushWizard((onClose) => (
        <ListSlipWizard bookmakers={bookmakers} onClose={onClose} reread={reload} />
      ));
      if (result === true && isMounted.current) void reload();
    } finally {
      isWizardOpening.current = false;
    }
  };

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
              <PendingBody
                state={all.state}
                keepPrevious
                isEmpty={(list) => list.length === 0}
                empty={() => (
                  <EmptyState
                    testID="padmin-all-empty"
                    icon={Ticket}
                    title={t('padmin.no_paid_slips')}
                    subtitle={t('padmin.tap_plus')}
                    action={
                      <EmptyStateAction
                        testID="padmin-all-empty-action"
                        label={t('padmin.create_slip')}
                        onPress={() => void createSlip()}
                      />
                    }
                  />
                )}
              >
                {(list) => (
                  <FlatList
                    testID="padmin-all-list"
                    // Its rows hold no control: the list itself takes the focus, so a keyboard can scroll it.
                    tabIndex={0}
                    accessibilityLabel={t('padmin.tab_all')}
                    data={list}
                    keyExtractor={(slip) => slip.id}
                    contentContainerStyle={styles.list}
                    renderItem={({ item }) => <SlipRow slip={item} />}
                  />
                )}
              </PendingBody>
            ),
          },
          {
            label: t('padmin.tab_pending'),
            testID: 'padmin-tab-pending',
            content: () => (
              <PendingBody
                state={pending.state}
                keepPrevious
                isEmpty={(list) => list.length === 0}
                empty={() => (
                  <EmptyState
                    testID="padmin-pending-empty"
                    icon={CircleCheck}
                    title={t('padmin.nothing_pending')}
                    subtitle={t('padmin.nothing_pending_subtitle')}
                  />
                )}
              >
                {(list) => (
                  <FlatList
                    testID="padmin-pending-list"
                    data={list}
                    keyExtractor={(slip) => slip.id}
                    contentContainerStyle={styles.list}
                    renderItem={({ item }) => (
                      <PendingSlipCard
                        slip={item}
                        isDisabled={decisions.isBusy(item.id) || rejecting === item.id}
                        isBusy={decisions.isRunning(item.id)}
                        message={decisions.messageFor(item.id)}
                        onApprove={() => decisions.decide(item.id, () => adminApi(api).approveSlip(item.id))}
                        onReject={() => setRejecting(item.id)}
                      />
                    )}
                  />
                )}
              </PendingBody>
            ),
          },
        ]}
      />
      <RejectSlipDialog isVisible={rejecting !== null} onDone={finishReject} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 96 },
});
