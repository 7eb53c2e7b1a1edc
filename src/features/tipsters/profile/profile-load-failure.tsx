import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { CloudOff } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

/** The whole page failed: its own title (not the backend's words) and a retry, under a plain app bar. */
export function ProfileLoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View testID="profile-error" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <PageAppBar title={t('tprofile.title')} />
      <View style={styles.centre}>
        <CloudOff size={36} color={theme.colors.outline} />
        <Text testID="profile-error-title" style={[styles.title, { color: theme.colors.onSurface }]}>
          {t('tprofile.failed_to_load')}
        </Text>
        <Button
          testID="profile-retry"
          mode="contained"
          buttonColor={BrandColors.red}
          textColor={BrandColors.white}
          accessibilityLabel={t('common.retry')}
          onPress={onRetry}
        >
          {t('common.retry')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: brandText(700, 16, { textAlign: 'center' }),
});
