/*
 * Draws a round badge from two layers: a coloured disc with initials, and above it the logo. The
 * load state from useImageLoadState goes to FadingLogo and also decides when the disc is removed.
 * Until the state is 'loaded' the initials stay, which covers both a slow and a failed logo.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { initialsOf } from '@/core/widgets/kit/initials';
import { FadingLogo } from '@/core/widgets/kit/fading-logo';
import { useImageLoadState } from '@/core/widgets/kit/use-image-load-state';

import { readableOn } from './readable-color';
import { BrandColors } from './brand-colors';

export type BrandBadgeProps = {
  name: string;
  /**
   * Fills the disc as given. Only the #RRGGBB form has its contrast with the initials checked.
   */
  color: string;
  /** Diameter. */
  size: number;
  /**
   * Null, undefined and an empty string all mean that there is no logo.
   */
  logoUrl?: string | null;
  testID?: string;
};

/** A bookmaker's or tipster's initials on its colour, covered by its logo once that loads. */
export function BrandBadge({ name, color, size, logoUrl, testID = 'brand-badge' }: BrandBadgeProps) {
  const hasLogo = !!logoUrl;
  // Called with null when there is no logo, not skipped, because hooks must run in the same order
  // on every render.
  const image = useImageLoadState(hasLogo ? logoUrl : null);
  const isLogoShown = hasLogo && image.state === 'loaded';
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // White initials, unless the colour (a bookmaker's own, from the backend) is too light for them.
  const ink = kOpaqueHex.test(color) ? readableOn(BrandColors.white, color) : BrandColors.white;
  return (
    <View testID={testID} style={circle}>
      {!isLogoShown && (
        <View style={[StyleSheet.absoluteFill, circle, styles.centre, { backgroundColor: color }]}>
          <Text
            testID={`${testID}-initials`}
            style={{
              ...fontFace('TitilliumWeb', 800),
              color: ink,
              fontWeight: '800',
              fontSize: 0.38 * size,
            }}
          >
            {initialsOf(name) ?? '?'}
          </Text>
        </View>
      )}
      {hasLogo && (
        <FadingLogo image={image} url={logoUrl} size={size} contentFit="cover" testID={`${testID}-image`} />
      )}
    </View>
  );
}

/**
 * Forms such as "#FFF" or "#000000DE" do not match and get white initials. Declared below the
 * component, which works because it is read only on render, after the module has loaded.
 */
const kOpaqueHex = /^#[0-9a-f]{6}$/i;

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
