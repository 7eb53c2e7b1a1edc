import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { parseDateTime } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { WalletTransaction } from '@/core/models';
import { EmptyState } from '@/core/widgets/empty-state';
import { CloudOff } from '@/core/widgets/icons';
import { PageAppBar } from '@/core/shell/page-app-bar';

import { TransactionDetailScreen } from './transaction-detail-screen';

type Params = { id?: string; type?: string; description?: string; amount?: string; created_at?: string };

/** The transaction carried by the page's address, or null when the address holds no whole one. */
export function transactionFromParams(params: Params): WalletTransaction | null {
  const { id, type, description, amount, created_at: createdAt } = params;
  if (!id || typeof type !== 'string' || typeof description !== 'string' || !amount || !createdAt)
    return null;
  const value = Number(amount);
  if (!Number.isFinite(value)) return null;
  try {
    return new WalletTransaction({
      id,
      type,
      description,
      amount: value,
      createdAt: parseDateTime(createdAt),
    });
  } catch {
    return null;
  }
}

/** The detail page at "/payment-history/<id>", with the transaction in its query. */
export function TransactionDetailRoute() {
  const t = useT();
  const theme = useAppTheme();
  const transaction = transactionFromParams(useLocalSearchParams<Params>());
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
