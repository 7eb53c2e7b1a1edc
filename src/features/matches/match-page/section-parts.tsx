import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { Spinner } from '@/core/widgets/kit/spinner';
import { brandText } from '@/core/widgets/kit/type-styles';

/** White text a step back, on the dark header. */
export const kMutedWhite = withAlpha(BrandColors.white, 0.6);

/** Back to the feed, whatever was pushed above it. */
export function goHome() {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/tips');
}

/** The small spaced heading of a section. */
export function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={brandText(700, 11, {
        color: theme.colors.onSurfaceVariant,
        letterSpacing: 1.4,
        marginTop: 18,
        marginBottom: 8,
      })}
    >
      {title}
    </Text>
  );
}

export function SectionSpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.spinner}>
      <Spinner color={BrandColors.red} />
    </View>
  );
}

/** The way home under an empty section. */
export function HomeAction({ testID }: { testID: string }) {
  const t = useT();
  return (
    <View style={{ alignItems: 'flex-start', marginTop: 10 }}>
      <EmptyStateAction testID={testID} label={t('nav.home')} onPress={goHome} />
    </View>
  );
}

/** The rounded card a section's rows sit in. */
export const panelStyle = { borderRadius: 16, paddingVertical: 6, overflow: 'hidden' } as const;

const styles = StyleSheet.create({
  spinner: { padding: 24, alignItems: 'center' },
});
