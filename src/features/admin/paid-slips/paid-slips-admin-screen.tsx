import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { adminApi } from '@/core/api/admin';
import { bookmakersApi } from '@/core/api/bookmakers';
import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Bookmaker, PaidSlip } from '@/core/models';
import { usePushWizard } from '@/core/router/push-wizard';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { bookmakerColor } from '@/core/widgets/bookmaker-color';
import { BrandBadge } from '@/core/widgets/brand-badge';
import { BrandColors } from '@/core/widgets/brand-colors';
import { EmptyState } from '@/core/widgets/empty-state';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import { CircleCheck, Ticket } from '@/core/widgets/icons';
import { PendingBody } from '@/core/widgets/pending-body';

import { AdminTabsPage } from '../widgets/admin-tabs-page';
import { BusyButton } from '../widgets/busy-button';
import { useRowDecisions } from '../widgets/use-row-decisions';
import { ListSlipWizard } from './list-slip-wizard';
import { RejectSlipDialog } from './reject-slip-dialog';

/** The line under an "All" row: tipster, odds and booking code ("—" without one). */
export function slipLine(slip: PaidSlip): string {
  return `${slip.tipster.name} · odds ${formatOdds(slip.combinedOdds)} · code ${slip.bookingCode ?? '—'}`;
}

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

function SlipRow({ slip }: { slip: PaidSlip }) {
  const theme = useAppTheme();
  const colour = bookmakerColor(slip.bookmaker.brandColor);
  return (
    <View
      testID={`padmin-slip-${slip.id}`}
      style={[
        styles.card,
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <BrandBadge
        testID={`padmin-slip-${slip.id}-badge`}
        name={slip.bookmaker.name}
        color={colour}
        size={36}
        logoUrl={slip.bookmaker.logoUrl}
      />
      <View style={styles.grow}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {slip.title}
        </Text>
        <Text
          testID={`padmin-slip-${slip.id}-line`}
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {slipLine(slip)}
        </Text>
      </View>
      <View
        testID={`padmin-slip-${slip.id}-bookmaker`}
        style={[styles.bookmakerLabel, { backgroundColor: colour }]}
      >
        <Text style={styles.bookmakerText}>{slip.bookmaker.name}</Text>
      </View>
    </View>
  );
}

function PendingSlipCard({
  slip,
  isDisabled,
  isBusy,
  message,
  onApprove,
  onReject,
}: {
  slip: PaidSlip;
  isDisabled: boolean;
  /** While a decision on it runs. */
  isBusy: boolean;
  message: string | null;
  onApprove: () => void;
  onReject: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View
      testID={`padmin-pending-${slip.id}`}
      style={[
        styles.card,
        styles.pending,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Text variant="titleSmall" style={{ color: theme.colors.onSurface }}>
        {slip.title}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {`${slip.tipster.name} · ${slip.bookmaker.name} · odds ${formatOdds(slip.combinedOdds)}`}
      </Text>
      {message !== null && (
        <Text
          testID={`padmin-pending-${slip.id}-message`}
          variant="bodySmall"
          style={{ color: theme.colors.error }}
        >
          {message}
        </Text>
      )}
      <View style={styles.buttons}>
        <BusyButton
          testID={`padmin-pending-${slip.id}-reject`}
          mode="outlined"
          isDisabled={isDisabled}
          isBusy={isBusy}
          onPress={onReject}
          style={styles.grow}
          accessibilityLabel={`${t('padmin.reject')}: ${slip.title}`}
        >
          {t('padmin.reject')}
        </BusyButton>
        <BusyButton
          testID={`padmin-pending-${slip.id}-approve`}
          mode="contained"
          isDisabled={isDisabled}
          isBusy={isBusy}
          onPress={onApprove}
          style={styles.grow}
          accessibilityLabel={`${t('padmin.approve')}: ${slip.title}`}
        >
          {t('padmin.approve')}
        </BusyButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 96 },
  card: { marginHorizontal: 12, marginVertical: 5, borderRadius: 12, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  pending: { padding: 14, gap: 6 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  bookmakerLabel: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  bookmakerText: { color: BrandColors.white, fontSize: 11, fontWeight: '700' },
});
