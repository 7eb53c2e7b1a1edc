/*
 * Lays out a row of tinted icon circle, flexible middle and trailing piece inside one Pressable.
 * The presence of a press handler decides whether the row acts as a button; without one the same
 * layout is a plain, disabled row.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';

import type { AppIcon } from './icons';

export type IconListRowProps = {
  icon: AppIcon;
  color: string;
  /**
   * Absent: the row takes no presses, carries no button role and keeps its transparent background.
   */
  onPress?: () => void;
  /** The texts between the icon and the trailing piece. */
  children: ReactNode;
  /**
   * Keeps its own width at the end of the row, while the texts take what is left between it and
   * the icon.
   */
  trailing: ReactNode;
  testID: string;
  iconTestID?: string;
};

/** A list row led by its icon on a 12 % tint of the colour; pressable when it has an action. */
export function IconListRow({
  icon: Icon,
  color,
  onPress,
  children,
  trailing,
  testID,
  iconTestID,
}: IconListRowProps) {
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
        testID={iconTestID}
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
      <View style={{ flex: 1, marginHorizontal: 16 }}>{children}</View>
      {trailing}
    </Pressable>
  );
}
