/*
 * Wraps content in a surface-coloured card whose background and default border come from the
 * current theme. An accent replaces the border colour only, and goes through withAlpha, so it must
 * be in a form that function can parse.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme';

import { withAlpha } from './brand-colors';

export type BrandCardProps = {
  children: ReactNode;
  padding: number;
  /** Tints the border; the outline-variant colour without it. */
  accentColor?: string;
  /**
   * Applied last, so it overrides the card's own padding, border or background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded surface card with a thin border. */
export function BrandCard({ children, padding, accentColor, style, testID = 'brand-card' }: BrandCardProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          padding,
          backgroundColor: colors.surface,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: accentColor ? withAlpha(accentColor, 0.4) : colors.outlineVariant,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
