/*
 * Draws two centred lines of text in theme colours, the subtitle smaller and fainter than the
 * title.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

/** The centred title and subtitle at the top of a sign-in step. */
export function StepHeader({
  title,
  subtitle,
  testID,
}: {
  title: string;
  subtitle: string;
  /**
   * Goes on the subtitle, not on the whole header; the password step uses it to mark the phone
   * number shown there.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View>
      <Text variant="titleMedium" style={{ textAlign: 'center', color: theme.colors.onSurface }}>
        {title}
      </Text>
      <View style={{ height: 6 }} />
      <Text
        testID={testID}
        variant="bodySmall"
        style={{ textAlign: 'center', color: theme.colors.onSurfaceVariant }}
      >
        {subtitle}
      </Text>
    </View>
  );
}
