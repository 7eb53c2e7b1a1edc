/*
 * Two full-page lists, one of earnings and one of payout requests, built the same way. A loader
 * reads the active profile and fetches its records, and `PendingBody` then picks the spinner, the
 * empty state or the list from the load state. Neither screen passes a view for a failed load, and
 * the tests expect the earnings page to stay on its spinner then. Records are shown in the order
 * received, with no sorting or paging here.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { queriedTipsterId } from '@/core/api/own-slips';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { withdrawalsApi } from '@/core/api/withdrawals';
import { formatDate, formatFixed, formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { TipsterEarningTransaction, Withdrawal, WithdrawalStatus } from '@/core/models';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Spinner } from '@/core/widgets/kit/spinner';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { Banknote, Receipt, Wallet } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { TransactionRow } from '@/features/shared/transaction-row';
import { pushPage } from '@/core/router/push-for-result';

import { formatShare, kTipsterPaths } from '../tipster-pages';

/**
 * Fills the space below the app bar and centres the spinner in it; the test id tells the two
 * screens' spinners apart.
 */
function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Spinner color={BrandColors.red} />
    </View>
  );
}

/**
 * Passed to both lists as the separator, so it is drawn between rows and not after the last one.
 */
function Hairline() {
  const theme = useAppTheme();
  return <View style={{ height: 1, backgroundColor: withAlpha(theme.colors.outlineVariant, 0.4) }} />;
}

/** Every earning of the active profile, newest first as the backend sends them. */
export function TransactionHistoryScreen() {
  const t = useT();
  // The loader is memoised on this object alone. The active profile is read inside it when it
  // runs, so the profile is not a dependency.
  const objects = useSharedObjects();
  // The profile the earnings page and the dashboard show.
  const { state } = usePendingLoad(
    useCallback(
      () => tipsterMeApi(objects.apiClient).transactions(queriedTipsterId(objects.tipsterProfiles)),
      [objects],
    ),
  );
  // Rows are keyed by position, which suits a list that is not reordered here. A gross amount of
  // 2000 is formatted without decimals and placed between the two translated halves of the
  // subtitle. Only `paid` turns the status green; every other status, such as `pending` or
  // `available`, is amber. The empty state pushes the slip form, so going back returns to this
  // history.
  return (
    <View testID="transaction-history-screen" style={{ flex: 1 }}>
      <PageAppBar title={t('tacct.transaction_history')} />
      <PendingBody
        state={state}
        loading={() => <CentredSpinner testID="transaction-history-loading" />}
        isEmpty={(list) => list.length === 0}
        empty={() => (
          <EmptyState
            testID="transaction-history-empty"
            icon={Receipt}
            title={t('tacct.no_transactions')}
            action={
              <EmptyStateAction
                testID="transaction-history-new-slip"
                label={t('nav.new_slip')}
                onPress={() => pushPage(kTipsterPaths.create)}
              />
            }
          />
        )}
      >
        {(list) => (
          <FlatList
            testID="transaction-history-list"
            data={list}
            keyExtractor={(_, index) => String(index)}
            ItemSeparatorComponent={Hairline}
            renderItem={({ item, index }: { item: TipsterEarningTransaction; index: number }) => (
              <TransactionRow
                testID={`transaction-history-row-${index}`}
                icon={Banknote}
                color={BrandColors.red}
                title={formatShare(item.tipsterShare)}
                subtitle={
                  `${formatDate(item.createdAt, 'd MMM, HH:mm')} · ${t('tacct.from_unlock_prefix')} ` +
                  `${formatFixed(item.grossAmount, 0)} ${t('tacct.unlock_suffix')}`
                }
                statusText={item.statusText}
                statusColor={item.status === 'paid' ? BrandColors.green : BrandColors.amber}
              />
            )}
          />
        )}
      </PendingBody>
    </View>
  );
}

/**
 * The `Record` type makes the compiler demand an entry for each status, so a newly added one
 * cannot be forgotten. Null means there is no colour of its own and the caller's muted colour is
 * used.
 */
const kHistoryWithdrawalColors: Record<WithdrawalStatus, string | null> = {
  paid: BrandColors.green,
  rejected: BrandColors.red,
  requested: BrandColors.amber,
  approved: BrandColors.amber,
  processing: BrandColors.amber,
  pending: null,
  unknown: null,
};

/** A withdrawal's colour in the full history: other states in the muted text colour. */
export function historyWithdrawalColor(status: WithdrawalStatus, muted: string): string {
  // `approved` gives amber, while `pending` and `unknown` hold null and fall through to `muted`.
  return kHistoryWithdrawalColors[status] ?? muted;
}

/** Every payout request of the active profile with where it stands. */
export function WithdrawalHistoryScreen() {
  const t = useT();
  // Needed for the muted colour, which depends on the theme and so cannot sit in the constant
  // table above.
  const theme = useAppTheme();
  const objects = useSharedObjects();
  // Uses the same profile lookup as the earnings history, so both pages describe the same tipster.
  const { state } = usePendingLoad(
    useCallback(
      () => withdrawalsApi(objects.apiClient).mine(queriedTipsterId(objects.tipsterProfiles)),
      [objects],
    ),
  );
  // The empty state replaces this page with the earnings tab rather than pushing it, so going back
  // does not lead to the empty history again.
  return (
    <View testID="withdrawal-history-screen" style={{ flex: 1 }}>
      <PageAppBar title={t('tacct.withdrawal_history')} />
      <PendingBody
        state={state}
        loading={() => <CentredSpinner testID="withdrawal-history-loading" />}
        isEmpty={(list) => list.length === 0}
        empty={() => (
          <EmptyState
            testID="withdrawal-history-empty"
            icon={Banknote}
            title={t('tacct.no_withdrawals')}
            action={
              <EmptyStateAction
                testID="withdrawal-history-earnings"
                label={t('nav.earnings')}
                onPress={() => router.replace(kTipsterPaths.earnings)}
              />
            }
          />
        )}
      >
        {(list) => (
          <FlatList
            testID="withdrawal-history-list"
            data={list}
            keyExtractor={(_, index) => String(index)}
            ItemSeparatorComponent={Hairline}
            renderItem={({ item, index }: { item: Withdrawal; index: number }) => {
              // Worked out once per row because the icon and the status text share it: a rejected
              // request is red in both places.
              const color = historyWithdrawalColor(item.status, theme.colors.onSurfaceVariant);
              return (
                <TransactionRow
                  testID={`withdrawal-history-row-${index}`}
                  icon={Wallet}
                  color={color}
                  title={formatMoney(item.amount)}
                  subtitle={formatDate(item.requestedAt, 'd MMM, HH:mm')}
                  statusText={item.statusText}
                  statusColor={color}
                />
              );
            }}
          />
        )}
      </PendingBody>
    </View>
  );
}
