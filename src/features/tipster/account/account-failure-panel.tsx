/*
 * Turns a failed account load into a centred panel with one button, whose meaning depends on the
 * error. A 403 is taken as having no profile yet and leads to creating one; other errors offer a
 * retry.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { isRefused } from '@/core/api/errors';
import { useT } from '@/core/i18n/use-t';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

/**
 * Both callbacks are required, although a given error wires only one of them to the button.
 */
export type AccountFailurePanelProps = {
  error: unknown;
  onCreateProfile: () => void;
  onRetry: () => void;
};

/** A failed profile load: the first-profile panel for a 403, else the generic panel with Retry. */
export function AccountFailurePanel({ error, onCreateProfile, onRetry }: AccountFailurePanelProps) {
  const t = useT();
  // This one flag picks the testID, the texts and the action, so they cannot disagree.
  const isNoProfile = isRefused(error, 403);
  return (
    <View testID={isNoProfile ? 'tacct-no-profile' : 'tacct-error'} style={styles.panel}>
      <Text variant="titleMedium" style={styles.title}>
        {t(isNoProfile ? 'tacct.no_profile_yet_title' : 'common.something_went_wrong')}
      </Text>
      {isNoProfile && (
        <Text variant="bodyMedium" style={styles.text}>
          {t('tacct.no_profile_yet_subtitle')}
        </Text>
      )}
      <Button
        testID={isNoProfile ? 'tacct-create-profile' : 'tacct-retry'}
        mode="contained"
        buttonColor={BrandColors.red}
        textColor={BrandColors.white}
        onPress={isNoProfile ? onCreateProfile : onRetry}
      >
        {t(isNoProfile ? 'tacct.create_profile' : 'common.retry')}
      </Button>
    </View>
  );
}

/**
 * The const assertion keeps values such as 'center' as literal types; widened to string, they
 * would not fit React Native's style types.
 */
export const accountPanelStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 32,
  gap: 12,
} as const;

const styles = StyleSheet.create({
  panel: accountPanelStyle,
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center', marginBottom: 8 },
});
