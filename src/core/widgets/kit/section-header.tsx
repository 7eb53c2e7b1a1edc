/*
 * Draws a row with a section title at the start and, if given, an element pushed to the end. The
 * title is upper-cased while drawing and takes its colour from the app theme.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';

export type SectionHeaderProps = {
  title: string;
  /**
   * When absent the row has one child, which space-between leaves at the start.
   */
  trailing?: ReactElement;
  /** Space around the row; 12 below it unless given. */
  spacing?: { top?: number; bottom?: number; left?: number; right?: number };
  /**
   * Prefix for the title's ID as well: 'x' gives 'x-title'.
   */
  testID?: string;
};

/** A section's upper-cased title, with an optional element at the end. */
export function SectionHeader({ title, trailing, spacing, testID = 'section-header' }: SectionHeaderProps) {
  const theme = useAppTheme();
  // Each side of spacing falls back on its own through ??, so { bottom: 0 } gives 0 and { top: 4 }
  // still leaves 12 below.
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: spacing?.top ?? 0,
        marginBottom: spacing?.bottom ?? 12,
        marginLeft: spacing?.left ?? 0,
        marginRight: spacing?.right ?? 0,
      }}
    >
      <Text
        testID={`${testID}-title`}
        variant="labelLarge"
        style={{
          ...fontFace('TitilliumWeb', 800),
          fontWeight: '800',
          letterSpacing: 1,
          color: theme.colors.onSurface,
        }}
      >
        {title.toUpperCase()}
      </Text>
      {trailing}
    </View>
  );
}
