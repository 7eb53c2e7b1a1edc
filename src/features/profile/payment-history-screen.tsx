/*
 * Draws the signed-in user's wallet transactions as a scrolling list, with separate views for
 * loading, failure and an empty ledger. A single pending load supplies the state that picks the
 * view and the `reload` behind both the retry button and pull-to-refresh. Tapping a row hands the
 * whole transaction to the shell's detail route, which is pushed on top, while the empty view's
 * top-up action replaces the location with `/wallet`.
 */
import { router } from 'expo-router';
import { FlatList, RefreshControl, View } from 'react-native';
import { Text } from 'react-native-paper';

import { walletApi } from '@/core/api/wallet';
import { useT } from '@/core/i18n/use-t';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { CloudOff, HandCoins } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { SkeletonListTile } from '@/core/widgets/motion/skeleton-list-tile';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { failureText, usePendingLoad } from '@/core/shell/use-pending-load';
import { pushPage } from '@/core/router/push-for-result';

import { TransactionTile } from './transaction-tile';

/** Every line of the signed-in user's wallet ledger, in the backend's order. */
export function PaymentHistoryScreen() {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const routes = useShellRoutes();
  // The screen keeps no loading or error flag of its own: progress, failure and result all travel
  // in `state`, so any new view should be derived from it.
  const { state, reload } = usePendingLoad(() => walletApi(api).transactions());

  // The children function receives the loaded array only after `isEmpty` has been asked about it:
  // a length of 0 goes to the top-up view, a length of 1 or more to the list. Row keys come from
  // `transaction.id`, so ids must be unique within one answer. `refreshing` is fixed at false,
  // which means the pull spinner is not tied to the load, and progress shows only through `state`.
  const body = (
    <PendingBody
      state={state}
      loading={() => (
        <View testID="payment-history-loading">
          {Array.from({ length: 6 }, (_, i) => (
            <SkeletonListTile key={i} />
          ))}
        </View>
      )}
      failed={(error) => (
        <EmptyState
          testID="payment-history-error"
          icon={CloudOff}
          title={t('payhist.could_not_load')}
          subtitle={failureText(error)}
          action={
            <PressableScale testID="payment-history-retry" onPress={reload}>
              <Text variant="labelLarge" style={{ padding: 8, color: BrandColors.red }}>
                {t('common.retry')}
              </Text>
            </PressableScale>
          }
        />
      )}
      isEmpty={(transactions) => transactions.length === 0}
      empty={() => (
        <EmptyState
          testID="payment-history-empty"
          icon={HandCoins}
          title={t('payhist.no_payments')}
          subtitle={t('payhist.no_payments_subtitle')}
          action={
            <EmptyStateAction
              testID="payment-history-top-up"
              label={t('wallet.topup')}
              onPress={() => router.replace('/wallet')}
            />
          }
        />
      )}
    >
      {(transactions) => (
        <FlatList
          testID="payment-history-list"
          data={transactions}
          keyExtractor={(transaction) => transaction.id}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[BrandColors.red]} />}
          ItemSeparatorComponent={() => (
            <View style={{ height: 1, backgroundColor: withAlpha(theme.colors.outlineVariant, 0.4) }} />
          )}
          renderItem={({ item }) => (
            <TransactionTile transaction={item} onPress={() => pushPage(routes.transactionDetail(item))} />
          )}
        />
      )}
    </PendingBody>
  );

  // The app bar sits outside the pending body, so the title stays in place while the content below
  // it changes between states.
  return (
    <View testID="payment-history-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <PageAppBar title={t('profile.payment_history')} />
      {body}
    </View>
  );
}
