/*
 * Draws a fixed 40-high translucent white line; its height comes from its own style, not from the
 * row around it.
 */
import { StyleSheet, View } from 'react-native';

import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';

/** The thin rule between two record figures. */
export function RecordDivider() {
  return <View testID="record-divider" style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { width: 1, height: 40, marginHorizontal: 14, backgroundColor: withAlpha(BrandColors.white, 0.12) },
});
