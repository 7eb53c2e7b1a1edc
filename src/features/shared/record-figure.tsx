import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';

export type RecordFigureProps = {
  /** Shown upper-cased under the figure. */
  label: string;
  /** Already formatted by the caller; shown as given. */
  value: string;
  color: string;
  testID?: string;
};

/** A big figure over its label, on a dark card; the figures of a row share its width equally. */
export function RecordFigure({ label, value, color, testID = 'record-figure' }: RecordFigureProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Text testID={`${testID}-value`} style={[styles.value, { color }]}>
        {value}
      </Text>
      <Text testID={`${testID}-label`} style={styles.label}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  value: { ...fontFace('RaceSport', 900), fontSize: 30, fontWeight: '900', lineHeight: 30 },
  label: {
    ...fontFace('TitilliumWeb', 800),
    marginTop: 6,
    color: withAlpha(BrandColors.white, 0.6),
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.8,
  },
});
