import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { BrandCard } from '@/core/widgets/brand/brand-card';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';

export type EmptyCardProps = {
  text: string;
  action: string;
  onAction: () => void;
  /** The action's testID is `<testID>-action`. */
  testID: string;
  /** The text's size; the theme's body size when absent. */
  textSize?: number;
};

/** A workspace list with nothing in it: a muted line over one action. */
export function EmptyCard({ text, action, onAction, testID, textSize }: EmptyCardProps) {
  const theme = useAppTheme();
  return (
    <BrandCard padding={18} testID={testID}>
      <Text
        style={[
          styles.text,
          { color: theme.colors.onSurfaceVariant },
          textSize !== undefined && { fontSize: textSize },
        ]}
      >
        {text}
      </Text>
      <View style={styles.action}>
        <EmptyStateAction testID={`${testID}-action`} label={action} onPress={onAction} />
      </View>
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: 12 },
  action: { alignItems: 'center' },
});
