/*
 * Turns whatever error the totals load produced into a translated message beside a retry button.
 * It holds no state: the caller decides when it appears and what a retry reloads.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { errorText } from '@/core/api/errors';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

/** A failed re-read of the totals, above the lists; the hero keeps the totals it had. */
export function TotalsFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  // The message takes the free width with `flex: 1`, so a long text wraps instead of pushing the
  // retry button out of the row.
  return (
    <View
      testID="earnings-reload-failed"
      style={[styles.failure, { backgroundColor: theme.colors.errorContainer }]}
    >
      <Text testID="earnings-reload-failed-text" style={{ flex: 1, color: theme.colors.onErrorContainer }}>
        {errorText(error, t)}
      </Text>
      <PressableScale testID="earnings-retry" accessibilityLabel={t('common.retry')} onPress={onRetry}>
        <Text style={[styles.bold, { color: theme.colors.onErrorContainer }]}>{t('common.retry')}</Text>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
  },
  bold: { fontWeight: '700' },
});
