/*
 * Draws the full-page failure of the profile: an app bar, an icon, a translated title and a retry
 * button. It is given no error, so each cause looks the same here, and the parent decides what a
 * retry reads again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { useAppTheme } from '@/core/theme';
import { CloudOff } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';
import { RetryButton } from '@/features/shared/retry-button';

/** The whole page failed: its own title (not the backend's words) and a retry, under a plain app bar. */
export function ProfileLoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  // The outer view fills the screen with the theme's background, and the inner one takes the
  // height left under the app bar, so the message is centred in that remainder.
  return (
    <View testID="profile-error" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <PageAppBar title={t('tprofile.title')} />
      <View style={styles.centre}>
        <CloudOff size={36} color={theme.colors.outline} />
        <Text testID="profile-error-title" style={[styles.title, { color: theme.colors.onSurface }]}>
          {t('tprofile.failed_to_load')}
        </Text>
        <RetryButton testID="profile-retry" onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: brandText(700, 16, { textAlign: 'center' }),
});
