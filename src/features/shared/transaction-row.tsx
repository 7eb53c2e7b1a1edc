/*
 * Lays out one transaction on top of the shared `IconListRow`, with the title and subtitle as its
 * children and a status pill at the trailing end. Colours and texts come from the caller; the row
 * adds only the upper-casing, the fonts and the cut to one line.
 */
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { IconListRow } from '@/core/widgets/kit/icon-list-row';
import type { AppIcon } from '@/core/widgets/kit/icons';
import { StatusPill } from '@/core/widgets/kit/status-pill';

export type TransactionRowProps = {
  icon: AppIcon;
  /**
   * Goes to the icon part of the row only; the pill takes `statusColor`, so the two can differ.
   */
  color: string;
  title: string;
  subtitle: string;
  /**
   * May come in any case, as it is upper-cased for display: `completed` reads `COMPLETED`.
   */
  statusText: string;
  statusColor: string;
  onPress?: () => void;
  /**
   * Also the prefix for the ids inside the row: `transaction-row` gives `transaction-row-title`,
   * `-subtitle` and `-status`. Rows that must be told apart in one list need their own value.
   */
  testID?: string;
};

/** A list row: tinted icon disc, one-line title and subtitle, status pill. */
export function TransactionRow({
  icon,
  color,
  title,
  subtitle,
  statusText,
  statusColor,
  onPress,
  testID = 'transaction-row',
}: TransactionRowProps) {
  const theme = useAppTheme();
  return (
    <IconListRow
      icon={icon}
      color={color}
      onPress={onPress}
      testID={testID}
      trailing={
        <StatusPill
          testID={`${testID}-status`}
          label={statusText.toUpperCase()}
          color={statusColor}
          fontSize={9.5}
          style={{ alignSelf: 'center' }}
        />
      }
    >
      <Text
        testID={`${testID}-title`}
        variant="bodyLarge"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ ...fontFace('TitilliumWeb', 800), fontWeight: '800' }}
      >
        {title}
      </Text>
      <Text
        testID={`${testID}-subtitle`}
        variant="bodyMedium"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ color: theme.colors.onSurfaceVariant }}
      >
        {subtitle}
      </Text>
    </IconListRow>
  );
}
