/*
 * Lays out the wallet tab: a top-up card, a strip with the mobile-money operators, and the recent
 * transactions under a heading that leads to the full history. The list part is handed to
 * PendingBody, which gets the load's state together with separate renderers for loading, failure,
 * an empty list and the loaded rows. The tab fetches nothing and navigates nowhere itself; what
 * the user does leaves through the four callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { WalletTransaction } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { Banknote, Wallet } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { MnoLogoRow } from '@/core/widgets/brand/mno-logo-row';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { SkeletonListTile } from '@/core/widgets/motion/skeleton-list-tile';

import { RecentTransactionRow } from './recent-transaction-row';
import { ChoiceCard, SectionRow } from './wallet-parts';

export type WalletTabProps = {
  /**
   * Carries the progress, the error or the rows of one load, so the list can't be handed rows and
   * an error as separate props that disagree.
   */
  state: PendingLoad<WalletTransaction[]>;
  /**
   * Repeats the load of the transactions. It is offered in the failure panel alone, while the card
   * and the heading stay usable.
   */
  onRetry: () => void;
  /**
   * Reached from two places: the card at the top, and the button in the panel for an empty
   * history.
   */
  onTopUp: () => void;
  onHistory: () => void;
  /**
   * Receives the whole transaction and not just its id, so the parent can build the route from any
   * of its fields.
   */
  onTransaction: (transaction: WalletTransaction) => void;
};

/** The top-up card, the operators, and the latest transactions. */
export function WalletTab({ state, onRetry, onTopUp, onHistory, onTransaction }: WalletTabProps) {
  const t = useT();
  const theme = useAppTheme();
  // Shared by the operator strip and the transaction box, so the two keep the same
  // half-transparent background.
  const tint = withAlpha(theme.colors.surfaceVariant, 0.5);
  return (
    <>
      <ChoiceCard
        testID="wallet-topup-card"
        icon={Wallet}
        title={t('wallet.topup')}
        subtitle={t('wallet.add_cash')}
        onPress={onTopUp}
      />
      <View style={[styles.operators, { backgroundColor: tint }]}>
        <Text variant="bodySmall" style={[styles.flex, { color: theme.colors.onSurfaceVariant }]}>
          {t('wallet.instant_mobile_money')}
        </Text>
        <View aria-hidden>
          <MnoLogoRow />
        </View>
      </View>
      <SectionRow
        testID="wallet-see-all"
        title={t('wallet.recent_transactions')}
        action={t('wallet.see_all')}
        onAction={onHistory}
      />
      <PendingBody
        state={state}
        loading={() => (
          <View testID="wallet-transactions-loading">
            {[0, 1, 2].map((i) => (
              <SkeletonListTile key={i} />
            ))}
          </View>
        )}
        // A list that holds money fails with its message and a retry, never an empty look.
        failed={(error) => (
          <LoadFailure
            variant="section"
            testID="wallet-transactions-failed"
            title={t('wallet.transactions_failed')}
            error={error}
            onRetry={onRetry}
          />
        )}
        empty={() => (
          <EmptyState
            testID="wallet-transactions-empty"
            icon={Banknote}
            title={t('wallet.no_transactions')}
            subtitle={t('wallet.no_transactions_subtitle')}
            action={
              <EmptyStateAction testID="wallet-empty-topup" label={t('wallet.topup')} onPress={onTopUp} />
            }
          />
        )}
      >
        {(transactions) => (
          <View testID="wallet-transactions" style={[styles.listBox, { backgroundColor: tint }]}>
            {transactions.map((transaction, index) => (
              <View key={transaction.id}>
                {index > 0 && (
                  <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
                )}
                <RecentTransactionRow transaction={transaction} onPress={() => onTransaction(transaction)} />
              </View>
            ))}
          </View>
        )}
      </PendingBody>
    </>
  );
}

/**
 * The listBox needs overflow: 'hidden' so that its rows are clipped to the rounded corners. A
 * divider is drawn before each row except the first, so the box has no line at its top or bottom
 * edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  operators: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  listBox: { borderRadius: 14, overflow: 'hidden' },
  divider: { height: 1, marginHorizontal: 16 },
});
