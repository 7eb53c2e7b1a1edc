/*
 * Draws a faint red row with a warning icon, followed by whatever the caller puts in it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { TriangleAlert } from '@/core/widgets/kit/icons';

/** The red-tinted banner of something that went wrong on the page. */
export function AlertBanner({ testID, children }: { testID: string; children: ReactNode }) {
  // The children sit directly in the row, so a text among them needs flex: 1 to take the width
  // left by the icon and wrap there.
  return (
    <View testID={testID} style={styles.banner}>
      <TriangleAlert size={18} color={BrandColors.red} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    backgroundColor: withAlpha(BrandColors.red, 0.08),
    borderColor: withAlpha(BrandColors.red, 0.25),
  },
});
