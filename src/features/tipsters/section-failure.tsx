import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api/api-client';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { CloudOff } from '@/core/widgets/icons';

export type SectionFailureProps = {
  /** The failure; a backend refusal shows its own message. */
  error: unknown;
  /** Shown for any other failure; the generic text when absent. */
  fallback?: string;
  onRetry: () => void;
  testID: string;
};

/** One section of a page whose load failed: what went wrong and a Retry, while the rest still shows. */
export function SectionFailure({ error, fallback, onRetry, testID }: SectionFailureProps) {
  const t = useT();
  const theme = useAppTheme();
  const message =
    error instanceof ApiException && error.message.trim() !== ''
      ? error.message
      : (fallback ?? t('common.something_went_wrong'));
  return (
    <View testID={testID} style={styles.box}>
      <CloudOff size={28} color={theme.colors.outline} />
      <Text testID={`${testID}-message`} style={[styles.text, { color: theme.colors.onSurface }]}>
        {message}
      </Text>
      <Button testID={`${testID}-retry`} mode="outlined" onPress={onRetry} textColor={theme.colors.onSurface}>
        {t('common.retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 10, paddingVertical: 28, paddingHorizontal: 24 },
  text: { ...fontFace('TitilliumWeb', 600), fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
