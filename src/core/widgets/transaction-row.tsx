/*
 * Draws one list row entirely from its props and keeps no state of its own. The text column takes
 * the width left between the icon disc and the status pill, so a long title or subtitle is cut
 * with an ellipsis instead of pushing the pill out. The row acts as a button only when it is given
 * a press handler.
 */
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';

import { withAlpha } from './brand-colors';
import type { AppIcon } from './icons';
import { StatusPill } from './status-pill';

export type TransactionRowProps = {
  icon: AppIcon;
  /**
   * Paints the icon as it is and, at 0.12 alpha, the disc behind it; the pill has its own colour.
   */
  color: string;
  title: string;
  subtitle: string;
  /**
   * Shown in capitals, whatever case the caller passes.
   */
  statusText: string;
  statusColor: string;
  /**
   * Absent: the row is disabled, has no button role and so never shows the pressed background.
   */
  onPress?: () => void;
  /**
   * Also the stem for the title, subtitle and status IDs, so rows shown together need different
   * values to be told apart.
   */
  testID?: string;
};

/** A list row: tinted icon disc, one-line title and subtitle, status pill. */
export function TransactionRow({
  icon: Icon,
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
        backgroundColor: pressed ? theme.colors.surfaceDisabled : 'transparent',
      })}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: withAlpha(color, 0.12),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={18} color={color} />
      </View>
      <View style={{ flex: 1, marginHorizontal: 16 }}>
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
      </View>
      <StatusPill
        testID={`${testID}-status`}
        label={statusText.toUpperCase()}
        color={statusColor}
        fontSize={9.5}
        style={{ alignSelf: 'center' }}
      />
    </Pressable>
  );
}
