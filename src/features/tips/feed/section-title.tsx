import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { brandText } from '@/core/widgets/kit/type-styles';

/** The small spaced heading above a part of the feed. */
export function SectionTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={brandText(700, 11, { letterSpacing: 1.2, color: theme.colors.onSurfaceVariant })}
    >
      {title}
    </Text>
  );
}

/** The row a heading sits in, with whatever stands at its end. */
export function SectionRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 6,
  },
});
