/*
 * Draws the feedback between the amount and the submit button from the flow's `message` and
 * `isWaiting`. The two are read independently: an error box appears when there is a message, and
 * below it stands either the waiting notice or the line with the lock.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { useNotifier } from '@/core/state/use-notifier';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { CircleAlert, Lock } from '@/core/widgets/kit/icons';
import { Spinner } from '@/core/widgets/kit/spinner';

import type { TopUpFlow } from './top-up-flow';
import { topUpStyles } from './top-up-styles';

/** Why the last submit did not complete, then the prompt being waited on or the line on how it is paid. */
export function TopUpStatus({ flow, isMobileMoney }: { flow: TopUpFlow; isMobileMoney: boolean }) {
  const t = useT();
  const theme = useAppTheme();
  // Called for the subscription alone. The `flow` prop is the same object before and after a
  // change, so this component listens for itself and doesn't depend on its parent redrawing.
  useNotifier(flow);
  const muted = theme.colors.onSurfaceVariant;
  // Null, not an empty string, means there is nothing to report.
  const message = flow.message;
  return (
    <>
      {message !== null && (
        <View
          testID="topup-message-box"
          style={[styles.box, styles.messageGap, { backgroundColor: withAlpha(theme.colors.error, 0.1) }]}
        >
          <CircleAlert size={18} color={theme.colors.error} />
          <Text testID="topup-message" style={[topUpStyles.flex, { color: theme.colors.onErrorContainer }]}>
            {message}
          </Text>
        </View>
      )}

      {flow.isWaiting ? (
        <View
          testID="topup-waiting"
          style={[styles.box, { backgroundColor: withAlpha(BrandColors.red, 0.08) }]}
        >
          <Spinner size={16} color={BrandColors.red} />
          <Text style={[topUpStyles.flex, { color: theme.colors.onSurface }]}>
            {t('topup.approve_prompt')}
          </Text>
        </View>
      ) : (
        <View style={styles.lockLine}>
          <Lock size={14} color={muted} />
          <Text testID="topup-lock-line" variant="bodySmall" style={{ color: muted }}>
            {isMobileMoney ? t('topup.direct_prompt') : t('topup.test_mode')}
          </Text>
        </View>
      )}
    </>
  );
}

/**
 * `messageGap` must come after `box` in the style array: later entries win, so the error box gets
 * a gap of 8 where the waiting box keeps 10.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    padding: 12,
    marginTop: 16,
  },
  messageGap: { gap: 8 },
  lockLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 16 },
});
