import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

export type ReviewRowProps = {
  label: string;
  value: string;
  /** The label column's fixed width. */
  labelWidth: number;
  testID?: string;
};

/** One label and its value side by side on a wizard's review step. */
export function ReviewRow({ label, value, labelWidth, testID }: ReviewRowProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text variant="bodySmall" style={{ width: labelWidth, color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text testID={testID ? `${testID}-value` : undefined} variant="bodyMedium" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  value: { flex: 1 },
});
