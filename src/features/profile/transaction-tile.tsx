/*
 * Draws one transaction as a list row by filling the slots of IconListRow: the icon and colour
 * from the sign of the amount, the amount as trailing text, and description and date as children.
 * It keeps no state and leaves the reaction to a tap to its caller.
 */
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { formatDate } from '@/core/format';
import type { WalletTransaction } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { IconListRow } from '@/core/widgets/kit/icon-list-row';

import { moneyDirectionOf, rowAmountText } from './money-direction';

export type TransactionTileProps = {
  transaction: WalletTransaction;
  onPress?: () => void;
};

/** One wallet ledger line: direction disc, description, date and signed amount. */
export function TransactionTile({ transaction, onPress }: TransactionTileProps) {
  const theme = useAppTheme();
  const direction = moneyDirectionOf(transaction.amount, theme);
  // Prefix for the testIDs of the row and its parts, which keeps rows of one list apart: id 7 with
  // incoming money gives transaction-7, transaction-7-icon-in and transaction-7-amount.
  const testID = `transaction-${transaction.id}`;
  return (
    <IconListRow
      icon={direction.icon}
      color={direction.color}
      onPress={onPress}
      testID={testID}
      iconTestID={`${testID}-icon-${direction.isIn ? 'in' : 'out'}`}
      trailing={
        <Text
          testID={`${testID}-amount`}
          variant="bodyMedium"
          style={{ ...fontFace('TitilliumWeb', 800), fontWeight: '800', color: direction.color }}
        >
          {rowAmountText(transaction.amount)}
        </Text>
      }
    >
      <Text testID={`${testID}-description`} variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail">
        {transaction.description}
      </Text>
      <Text testID={`${testID}-date`} variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {formatDate(transaction.createdAt, 'd MMM yyyy, HH:mm')}
      </Text>
    </IconListRow>
  );
}
