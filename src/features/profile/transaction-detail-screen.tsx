/*
 * Lays out one transaction as a scrolling page: a direction disc, the amount, the description and
 * a card of label and value rows. The signed amount decides the icon and the colour through
 * moneyDirectionOf, while the wording of amount, type and reference comes from the other helpers
 * of money-direction. The screen holds no state and loads nothing, so what it shows depends on the
 * transaction prop, the theme and the language.
 */
import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { formatDate } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { WalletTransaction } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { PageAppBar } from '@/core/shell/page-app-bar';

import {
  detailAmountText,
  moneyDirectionOf,
  transactionReference,
  transactionTypeText,
} from './money-direction';

export type TransactionDetailScreenProps = { transaction: WalletTransaction };

/** One wallet transaction: amount, description, type, date, time and a short reference. */
export function TransactionDetailScreen({ transaction }: TransactionDetailScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  // One result supplies the icon, the colour and the in or out suffix of the disc's testID, so the
  // three cannot disagree about which way the money went.
  const direction = moneyDirectionOf(transaction.amount, theme);
  // Needs the capital letter: JSX reads a lower-case tag as a built-in element name, not as a
  // variable holding a component.
  const Icon = direction.icon;
  // The order here is the order on the card. Each key serves twice, as the React key and as the
  // end of the value's testID, so renaming 'date' also changes transaction-detail-date. Date and
  // time are two formats of the same createdAt.
  const rows = [
    { key: 'type', label: t('payhist.type'), value: transactionTypeText(transaction.type) },
    { key: 'date', label: t('payhist.date'), value: formatDate(transaction.createdAt, 'EEEE, d MMM yyyy') },
    { key: 'time', label: t('payhist.time'), value: formatDate(transaction.createdAt, 'HH:mm') },
    { key: 'reference', label: t('payhist.reference'), value: transactionReference(transaction.id) },
  ];
  return (
    <View testID="transaction-detail-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <PageAppBar title={t('payhist.transaction')} />
      <ScrollView contentContainerStyle={{ padding: 24, alignItems: 'center' }}>
        <View
          testID={`transaction-detail-icon-${direction.isIn ? 'in' : 'out'}`}
          style={{
            marginTop: 12,
            width: 64,
            height: 64,
            borderRadius: 32,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withAlpha(direction.color, 0.12),
          }}
        >
          <Icon size={28} color={direction.color} />
        </View>
        <Text
          testID="transaction-detail-amount"
          style={{
            ...theme.fonts.headlineMedium,
            ...fontFace('RaceSport', 900),
            fontWeight: '900',
            marginTop: 16,
            color: direction.color,
          }}
        >
          {detailAmountText(transaction.amount)}
        </Text>
        <Text
          testID="transaction-detail-description"
          variant="bodyMedium"
          style={{ marginTop: 6, textAlign: 'center' }}
        >
          {transaction.description}
        </Text>
        <View
          style={{
            marginTop: 32,
            alignSelf: 'stretch',
            borderRadius: 14,
            padding: 16,
            backgroundColor: theme.colors.surfaceContainerHighest ?? theme.colors.surface,
          }}
        >
          {rows.map((row, index) => (
            <DetailRow
              key={row.key}
              id={row.key}
              label={row.label}
              value={row.value}
              isLast={index === rows.length - 1}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One line of the card, label left and value right. The value may shrink, so a long one wraps
 * within the space beside the label instead of running out of the card.
 */
function DetailRow({
  id,
  label,
  value,
  isLast,
}: {
  /**
   * Used for the testID of the value alone; it is not displayed.
   */
  id: string;
  label: string;
  value: string;
  /**
   * Drops the 12 px gap under the row, so the card's own padding is the only space at the bottom.
   * With four rows that is index 3.
   */
  isLast: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginBottom: isLast ? 0 : 12,
      }}
    >
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text
        testID={`transaction-detail-${id}`}
        variant="bodyMedium"
        style={{
          ...fontFace('TitilliumWeb', 700),
          fontWeight: '700',
          flexShrink: 1,
          textAlign: 'right',
          marginLeft: 12,
        }}
      >
        {value}
      </Text>
    </View>
  );
}
