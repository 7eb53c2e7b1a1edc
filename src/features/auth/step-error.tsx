import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

/** The error under a step's input; nothing when there is none. */
export function StepError({ error, testID }: { error: string | null; testID: string }) {
  const theme = useAppTheme();
  if (error === null) return null;
  return (
    <View style={{ marginTop: 12 }}>
      <Text testID={testID} variant="bodyMedium" style={{ textAlign: 'center', color: theme.colors.error }}>
        {error}
      </Text>
    </View>
  );
}
