/*
 * Stacks the logo disc, the wordmark, the translated tagline and the step dots in a centred
 * column. Its step prop goes straight to StepDots, so the dots are the one part that follows the
 * sign-in flow. The other colours set here come from BrandColors and not from a theme.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { kBrandLogo, kBrandWordmarkDark } from '@/core/widgets/brand/brand-assets';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';

import type { LoginStep } from './login-flow';
import { StepDots } from './step-dots';

/** The brand header above the sign-in card. */
export function Hero({ step }: { step: LoginStep }) {
  const t = useT();
  return (
    <View testID="login-hero" style={styles.column}>
      <View style={styles.disc}>
        <Image source={kBrandLogo} resizeMode="cover" style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <View style={{ height: 14 }} />
      <Image source={kBrandWordmarkDark} resizeMode="contain" style={styles.wordmark} />
      <View style={{ height: 6 }} />
      <Text style={styles.tagline}>{t('login.tagline')}</Text>
      <View style={{ height: 16 }} />
      <StepDots step={step} />
    </View>
  );
}

/**
 * Disc and logo share the side 112 and the radius 56, half of it, so both are circles; change the
 * three places together. A red tint of 0.15 shows wherever the logo is transparent.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 24 },
  disc: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: withAlpha(BrandColors.red, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 112, height: 112, borderRadius: 56 },
  wordmark: { height: 64, width: 240 },
  tagline: {
    ...fontFace('TitilliumWeb', 600),
    color: withAlpha(BrandColors.white, 0.55),
    fontSize: 12,
    letterSpacing: 4,
  },
});
