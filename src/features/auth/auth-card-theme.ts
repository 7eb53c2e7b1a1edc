import { fontFace } from '@/core/fonts';
import { lightTheme, type AppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

type Fonts = AppTheme['fonts'];
type FontKey = Exclude<keyof Fonts, 'default'>;

function weightOf(style: { fontWeight?: string }): number {
  const n = Number(style.fontWeight);
  return Number.isFinite(n) ? n : 400;
}

// Every text of the card is in the text face, only title-medium in the display face.
function cardFonts(base: Fonts): Fonts {
  const fonts = { ...base };
  for (const key of Object.keys(base) as (keyof Fonts)[]) {
    if (key === 'default') continue;
    const style = base[key as FontKey];
    fonts[key as FontKey] = { ...style, ...fontFace('TitilliumWeb', weightOf(style)) };
  }
  fonts.titleMedium = { ...base.titleMedium, ...fontFace('RaceSport', 700), fontWeight: '700' };
  return fonts;
}

/**
 * The sign-in card's own light scheme, whatever the app's theme mode. Roles it
 * does not name take the toolkit's fallbacks (outline-variant the on-background
 * black, containers their base colour).
 */
export const kAuthCardTheme: AppTheme = {
  ...lightTheme,
  dark: false,
  colors: {
    ...lightTheme.colors,
    primary: BrandColors.ink,
    onPrimary: BrandColors.white,
    primaryContainer: BrandColors.ink,
    onPrimaryContainer: BrandColors.white,
    secondary: BrandColors.red,
    onSecondary: BrandColors.white,
    secondaryContainer: BrandColors.red,
    onSecondaryContainer: BrandColors.white,
    tertiary: BrandColors.red,
    onTertiary: BrandColors.white,
    tertiaryContainer: BrandColors.authSoftRed,
    onTertiaryContainer: BrandColors.white,
    error: BrandColors.red,
    onError: BrandColors.white,
    errorContainer: BrandColors.red,
    onErrorContainer: BrandColors.white,
    surface: BrandColors.white,
    background: BrandColors.white,
    onSurface: BrandColors.ink,
    onBackground: BrandColors.black,
    surfaceContainerHighest: BrandColors.authFieldFill,
    surfaceVariant: BrandColors.authFieldFill,
    onSurfaceVariant: BrandColors.authMutedInk,
    outline: BrandColors.authOutline,
    outlineVariant: BrandColors.black,
    inverseSurface: BrandColors.ink,
    inverseOnSurface: BrandColors.white,
    inversePrimary: BrandColors.white,
  },
  fonts: cardFonts(lightTheme.fonts),
};
