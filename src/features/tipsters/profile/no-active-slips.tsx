/*
 * Draws the empty panel of the Active slips tab: an icon, a title, a line with the tipster's name
 * and a button to the tips page. ProfileTabBody passes it as the empty case of its slip list, so a
 * failed read shows a different panel.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { Ticket } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

/** The Active slips tab when the tipster sells nothing right now. */
export function NoActiveSlips({ name }: { name: string }) {
  const t = useT();
  const theme = useAppTheme();
  // The name is put in front of the translated subtitle, so each translation has to read as the
  // rest of a sentence, as in "Kibo Tips has no published slips at the moment." The button
  // replaces the route and does not push, so the profile is not left underneath the tips page.
  return (
    <View testID="profile-no-slips" style={styles.box}>
      <View style={styles.icon}>
        <Ticket size={28} color={BrandColors.red} />
      </View>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>
        {t('tprofile.no_active_slips_title')}
      </Text>
      <Text testID="profile-no-slips-line" style={[styles.line, { color: theme.colors.onSurfaceVariant }]}>
        {`${name} ${t('tprofile.no_active_slips_subtitle')}`}
      </Text>
      <EmptyStateAction
        testID="profile-no-slips-home"
        label={t('nav.home')}
        onPress={() => router.replace('/tips')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24, gap: 10 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.08),
  },
  title: brandText(800, 16, { textAlign: 'center' }),
  line: brandText(400, 13, { textAlign: 'center', lineHeight: 18 }),
});
