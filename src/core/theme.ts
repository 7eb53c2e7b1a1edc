/*
 * Builds the light and dark Paper themes from two tables of brand colours, and the tab bar styles
 * beside them. buildTheme lays a table over Paper's own theme, derives the elevation tints from
 * its surface and primary, and swaps the fonts through brandTextTheme. Both themes are built once
 * when the module loads, and themeFor picks between them. Components read the active one through
 * useAppTheme, while kTabBarStyle is looked up by scheme directly.
 */
import { MD3DarkTheme, MD3LightTheme, configureFonts, useTheme, type MD3Theme } from 'react-native-paper';

import { fontFace, type FontFamily } from './fonts';

type TypescaleKey = keyof Omit<MD3Theme['fonts'], 'default'>;

// Nine styles carry the display face; every other one the text face.
const kRaceSportWeights: Partial<Record<TypescaleKey, number>> = {
  displayLarge: 900,
  displayMedium: 900,
  headlineLarge: 900,
  displaySmall: 700,
  headlineMedium: 700,
  headlineSmall: 700,
  titleLarge: 700,
  titleMedium: 600,
};

/**
 * Turns a style's weight into a number: '500' gives 500 and 'bold' gives 700. A missing value or a
 * word such as 'normal' gives 400.
 */
function weightOf(value: string | undefined): number {
  const n = Number(value);
  if (Number.isFinite(n)) return n;
  return value === 'bold' ? 700 : 400;
}

type TextStyle = MD3Theme['fonts']['displayLarge'];

/**
 * Keeps Paper's size, line height and spacing for each style and replaces only the family and
 * weight. Styles listed in kRaceSportWeights take their weight from there; the others keep the
 * weight Paper gave them.
 */
function brandTextTheme(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const config: Record<string, TextStyle> = {};
  for (const key of Object.keys(base) as TypescaleKey[]) {
    // The key type leaves 'default' out, but Object.keys still yields it at run time. It is set
    // separately below.
    if ((key as string) === 'default') continue;
    const raceWeight = kRaceSportWeights[key];
    const family: FontFamily = raceWeight === undefined ? 'TitilliumWeb' : 'RaceSport';
    const weight = raceWeight ?? weightOf(base[key].fontWeight);
    // Order matters: the face and the weight must come after the base style to override it.
    config[key] = {
      ...base[key],
      ...fontFace(family, weight),
      fontWeight: String(weight) as TextStyle['fontWeight'],
    };
  }
  // `default` comes last so that it replaces the one configureFonts returns, which the cast hides
  // from the type.
  return {
    ...(configureFonts({ config }) as Omit<MD3Theme['fonts'], 'default'>),
    default: { ...base.default, ...fontFace('TitilliumWeb', weightOf(base.default.fontWeight)) },
  };
}

/** Mixes `over` into `base` at the given opacity, as opaque hex (shadows break on translucent surfaces). */
function blend(base: string, over: string, opacity: number): string {
  // Needs the full #RRGGBB form; a short #RGB would leave the last channel NaN.
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const a = channels(base);
  const b = channels(over);
  // Each channel moves from base towards over by the opacity. #111111 over #FFFFFF at 0.08 gives
  // 255 - 238 * 0.08 = 235.96, rounded to 236, so #ECECEC. The padding keeps a channel below 16 at
  // two digits.
  return `#${a
    .map((c, i) => Math.round(c + (b[i] - c) * opacity))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();
}

// Paper's tonal elevation: the surface tinted by primary at rising opacities.
// Paper ships these precomputed for its purple baseline, so they are derived
// again from our own roles.
function elevationFor(surface: string, primary: string): MD3Theme['colors']['elevation'] {
  return {
    level0: 'transparent',
    level1: blend(surface, primary, 0.05),
    level2: blend(surface, primary, 0.08),
    level3: blend(surface, primary, 0.11),
    level4: blend(surface, primary, 0.12),
    level5: blend(surface, primary, 0.14),
  };
}

/**
 * The roles each scheme must supply. They are spread over Paper's colours by name, so a misspelt
 * role would leave Paper's own value in use; roles not listed here keep Paper's value as well.
 */
type BrandRoles = {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  background: string;
  onBackground: string;
};

const kLightRoles: BrandRoles = {
  primary: '#111111',
  onPrimary: '#FFFFFF',
  primaryContainer: '#E0E0E0',
  onPrimaryContainer: '#111111',
  secondary: '#D8232A',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDAD6',
  onSecondaryContainer: '#410E0B',
  tertiary: '#D8232A',
  onTertiary: '#FFFFFF',
  error: '#D8232A',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#111111',
  surfaceContainerHighest: '#EDEDED',
  onSurfaceVariant: '#3F3F3F',
  outline: '#9C9C9C',
  background: '#FFFFFF',
  onBackground: '#000000',
};

/**
 * Red moves from secondary to primary here, and secondary becomes white. Error is a pale tone, so
 * it stays distinct from primary. The surface is darker than the background, and the elevation
 * tints start from the surface.
 */
const kDarkRoles: BrandRoles = {
  primary: '#D8232A',
  onPrimary: '#FFFFFF',
  primaryContainer: '#7A0E12',
  onPrimaryContainer: '#FFDAD6',
  secondary: '#FFFFFF',
  onSecondary: '#111111',
  secondaryContainer: '#2A2A2A',
  onSecondaryContainer: '#FFFFFF',
  tertiary: '#D8232A',
  onTertiary: '#FFFFFF',
  error: '#FFB3AC',
  onError: '#680007',
  surface: '#0A0A0A',
  onSurface: '#FFFFFF',
  surfaceContainerHighest: '#1E1E1E',
  onSurfaceVariant: '#C7C7C7',
  outline: '#8A8A8A',
  background: '#121212',
  onBackground: '#FFFFFF',
};

/**
 * Has no declared return type on purpose of inference: AppTheme is taken from the result and so
 * includes surfaceContainerHighest, which MD3Theme lacks.
 */
function buildTheme(base: MD3Theme, roles: BrandRoles) {
  return {
    ...base,
    colors: {
      ...base.colors,
      ...roles,
      // Paper has no "surface container highest" role. It keeps it as an
      // extra colour, and surfaceVariant (the role it replaced in Material 3
      // and the one Paper's chips, inputs and segmented buttons fill with)
      // takes the same value, so Paper's controls match our own drawing.
      surfaceVariant: roles.surfaceContainerHighest,
      elevation: elevationFor(roles.surface, roles.primary),
    },
    fonts: brandTextTheme(base.fonts),
  };
}

/**
 * Left without an annotation because AppTheme is defined as its type; naming AppTheme here would
 * be circular.
 */
export const lightTheme = buildTheme(MD3LightTheme, kLightRoles);
export const darkTheme: AppTheme = buildTheme(MD3DarkTheme, kDarkRoles);

export type AppTheme = typeof lightTheme;
export type ColorScheme = 'light' | 'dark';

export function themeFor(scheme: ColorScheme): AppTheme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

/**
 * The type argument is only an assertion: the PaperProvider above must have been given one of
 * these two themes.
 */
export const useAppTheme = () => useTheme<AppTheme>();

type TabLabelStyle = {
  fontFamily: string;
  fontSize: number;
  fontWeight: '600' | '800';
  letterSpacing: number;
  color: string;
};

export type TabBarStyle = {
  /** Sized to the label. */
  indicatorColor: string;
  dividerColor: string;
  selectedLabel: TabLabelStyle;
  unselectedLabel: TabLabelStyle;
};

/**
 * The schemes differ only in the three colours passed in. The selected label is set apart by
 * weight and letter spacing as well as colour.
 */
function tabBarStyle(divider: string, selected: string, unselected: string): TabBarStyle {
  return {
    indicatorColor: '#D8232A',
    dividerColor: divider,
    selectedLabel: {
      ...fontFace('TitilliumWeb', 800),
      fontSize: 13.5,
      fontWeight: '800',
      letterSpacing: 0.3,
      color: selected,
    },
    unselectedLabel: {
      ...fontFace('TitilliumWeb', 600),
      fontSize: 13.5,
      fontWeight: '600',
      letterSpacing: 0,
      color: unselected,
    },
  };
}

/**
 * Eight-digit colours end in alpha: 1F is 31 of 255, about 12 percent, and 8A about 54 percent.
 */
export const kTabBarStyle: Record<ColorScheme, TabBarStyle> = {
  light: tabBarStyle('#1111111F', '#111111', '#6B6B6B'),
  dark: tabBarStyle('#FFFFFF1F', '#FFFFFF', '#FFFFFF8A'),
};
