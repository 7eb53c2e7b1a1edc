import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { formatDate } from '@/core/format';
import type { WalletTransaction } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand-colors';

import { moneyDirectionOf, rowAmountText } from './money-direction';

export type TransactionTileProps = {
  transaction: WalletTransaction;
  onPress?: () => void;
};

/** One wallet ledger line: direction disc, description, date and signed amount. */
export function TransactionTile({ transaction, onPress }: TransactionTileProps) {
  const theme = useAppTheme();
  const direction = moneyDirectionOf(transaction.amount, theme);
  const Icon = direction.icon;
  const testID = `transaction-${transaction.id}`;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 72,
        paddingHorizontal: 16,
        paddingVertical: 8,
        backgroundColor: pressed ? theme.colors.surfaceDisabled : undefined,
      })}
    >
      <View
        testID={`${testID}-icon-${direction.isIn ? 'in' : 'out'}`}
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withAlpha(direction.color, 0.12),
        }}
      >
        <Icon size={18} color={direction.color} />
      </View>
      <View style={{ flex: 1, marginHorizontal: 16 }}>
        <Text testID={`${testID}-description`} variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail">
          {transaction.description}
        </Text>
        <Text testID={`${testID}-date`} variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {formatDate(transaction.createdAt, 'd MMM yyyy, HH:mm')}
        </Text>
      </View>
      <Text
        testID={`${testID}-amount`}
        variant="bodyMedium"
        style={{ ...fontFace('TitilliumWeb', 800), fontWeight: '800', color: direction.color }}
      >
        {rowAmountText(transaction.amount)}
      </Text>
    </Pressable>
  );
}
