/*
 * Draws a fixed card that explains the purchase in three numbered steps. It takes no props and
 * keeps no state: the words come from the translations, and the colours from the theme and the
 * brand palette.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { CircleQuestionMark } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

/** The three steps from a package to an unlocked slip. */
export function HowItWorksFooter() {
  const t = useT();
  const theme = useAppTheme();
  // The position in this list is the number on screen: index 0 is shown as 1. Moving a text
  // therefore renumbers the steps.
  const steps = [t('packages.step1'), t('packages.step2'), t('packages.step3')];
  return (
    <View
      testID="packages-how-it-works"
      style={[
        styles.footer,
        {
          borderColor: theme.colors.outlineVariant,
          backgroundColor: withAlpha(theme.colors.onSurface, 0.03),
        },
      ]}
    >
      <View style={styles.footerTitleRow}>
        <CircleQuestionMark size={16} color={theme.colors.onSurfaceVariant} />
        <Text variant="titleSmall">{t('packages.how_it_works')}</Text>
      </View>
      {steps.map((text, index) => (
        <View key={index} style={styles.footerStep}>
          <View style={[styles.stepNumber, { backgroundColor: withAlpha(BrandColors.red, 0.12) }]}>
            <Text style={styles.stepNumberText}>{index + 1}</Text>
          </View>
          <Text variant="bodySmall" style={[styles.flex, { color: theme.colors.onSurfaceVariant }]}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * footerStep aligns to the top, so the number stays beside the first line when a step wraps; flex:
 * 1 on the text gives it the width left by the 22-wide number tile.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  footer: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 12 },
  footerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footerStep: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  stepNumber: { width: 22, height: 22, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: brandText(700, 12, { color: BrandColors.red }),
});
