/*
 * Turns one wallet transaction into a list row, with the sign of the amount choosing the icon, the
 * colour and the prefix together. The press is handed to the caller, and nothing is loaded or
 * stored here.
 */
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { formatDate, formatFixed } from '@/core/format';
import type { WalletTransaction } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { IconListRow } from '@/core/widgets/kit/icon-list-row';
import { ShoppingBag, Wallet } from '@/core/widgets/kit/icons';

/** One ledger line of the wallet page: money in with a plus sign, money out with its minus. */
export function RecentTransactionRow({
  transaction,
  onPress,
}: {
  transaction: WalletTransaction;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Zero counts as money in, so it gets the green wallet icon and a plus sign.
  const isIn = transaction.amount >= 0;
  const color = isIn ? BrandColors.green : theme.colors.error;
  const testID = `wallet-transaction-${transaction.id}`;
  // Only the plus is added by hand, as a negative number brings its own minus: 250 becomes "+250"
  // and -250 stays "-250". Amounts are shown without decimals.
  return (
    <IconListRow
      icon={isIn ? Wallet : ShoppingBag}
      color={color}
      onPress={onPress}
      testID={testID}
      trailing={
        <Text
          testID={`${testID}-amount`}
          variant="bodyMedium"
          style={{ ...fontFace('TitilliumWeb', 700), fontWeight: '700', color }}
        >
          {`${isIn ? '+' : ''}${formatFixed(transaction.amount, 0)}`}
        </Text>
      }
    >
      <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail">
        {transaction.description}
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {formatDate(transaction.createdAt, 'd MMM yyyy, HH:mm')}
      </Text>
    </IconListRow>
  );
}
