/*
 * Looks up a transaction by the id in the address and gives it to the detail screen. When the
 * lookup yields nothing, the same component renders an empty state, and an effect leaves the page
 * if there is history to go back to.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { WalletTransaction } from '@/core/models';
import { useHandedOver } from '@/core/router/handover';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { useAppTheme } from '@/core/theme';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { CloudOff } from '@/core/widgets/kit/icons';

import { TransactionDetailScreen } from './transaction-detail-screen';

/**
 * The detail page at "/payment-history/<id>". Nothing of the transaction travels in
 * the address, so a link cannot forge one; opened without it, the page goes back.
 */
export function TransactionDetailRoute() {
  const t = useT();
  const theme = useAppTheme();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const transaction = useHandedOver<WalletTransaction>('transaction', id) ?? null;

  useEffect(() => {
    // Runs after the render, so the empty state below is drawn first. It also stays on screen when
    // there is nothing to go back to, for example when a link opened the app here.
    if (!transaction && router.canGoBack()) router.back();
  }, [transaction]);

  if (!transaction) {
    return (
      <View testID="transaction-detail-missing" style={{ flex: 1, backgroundColor: theme.colors.background }}>
        <PageAppBar title={t('payhist.transaction')} />
        <EmptyState icon={CloudOff} title={t('payhist.could_not_load')} />
      </View>
    );
  }
  return <TransactionDetailScreen transaction={transaction} />;
}
