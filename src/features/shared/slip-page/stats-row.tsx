import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

import { slipCardColor } from './hero-metrics';

export type StatCellProps = {
  label: string;
  value: string;
  color: string;
  valueTestID: string;
  labelTestID?: string;
};

/** Three figures of a slip on one card, divided by thin lines. */
export function StatsRow({ cells, testID }: { cells: readonly StatCellProps[]; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: slipCardColor(theme.dark) }]}>
      {cells.map((cell, index) => (
        <View key={cell.valueTestID} style={styles.slot}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />}
          <StatCell {...cell} />
        </View>
      ))}
    </View>
  );
}

/** The value in large figures on one line above its label. */
function StatCell({ label, value, color, valueTestID, labelTestID }: StatCellProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.cell}>
      <Text
        testID={valueTestID}
        numberOfLines={1}
        ellipsizeMode="tail"
        // A long figure ("TZS 40000") gets a smaller face rather than an ellipsis.
        style={displayText(900, value.length > 7 ? 13 : 18, { color })}
      >
        {value}
      </Text>
      <Text testID={labelTestID} style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, paddingVertical: 14 },
  slot: { flex: 1, flexDirection: 'row' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4, gap: 4 },
  label: brandText(600, 11),
});
