import { fontFace } from '@/core/fonts';
import { lightTheme, type AppTheme } from '@/core/theme';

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
    primary: '#111111',
    onPrimary: '#FFFFFF',
    primaryContainer: '#111111',
    onPrimaryContainer: '#FFFFFF',
    secondary: '#D8232A',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#D8232A',
    onSecondaryContainer: '#FFFFFF',
    tertiary: '#D8232A',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#FFE2DF',
    onTertiaryContainer: '#FFFFFF',
    error: '#D8232A',
    onError: '#FFFFFF',
    errorContainer: '#D8232A',
    onErrorContainer: '#FFFFFF',
    surface: '#FFFFFF',
    background: '#FFFFFF',
    onSurface: '#111111',
    onBackground: '#000000',
    surfaceContainerHighest: '#F1F1F1',
    surfaceVariant: '#F1F1F1',
    onSurfaceVariant: '#4A4A4A',
    outline: '#B8B8B8',
    outlineVariant: '#000000',
    inverseSurface: '#111111',
    inverseOnSurface: '#FFFFFF',
    inversePrimary: '#FFFFFF',
  },
  fonts: cardFonts(lightTheme.fonts),
};
