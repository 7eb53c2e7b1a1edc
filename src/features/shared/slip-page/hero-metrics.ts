import { BrandColors, mix, withAlpha } from '@/core/widgets/brand/brand-colors';

/** The slip pages' collapsing bar: open over the hero, pinned at the bar's height. */
export const kHeroHeight = 230;
export const kBarHeight = 56;

/** The hero's diagonal gradient: the slip ink, the ink with 15 % of the accent, the accent at 28 %. */
export function heroGradientOf(accent: string): [string, string, string] {
  return [BrandColors.slipInk, mix(BrandColors.slipInk, accent, 0.15), withAlpha(accent, 0.28)];
}

/** The hero's round glow in the top right corner. */
export function heroGlowOf(accent: string): string {
  return withAlpha(accent, 0.22);
}

/** The slip pages' cards: white, or the dark card in the dark theme. */
export function slipCardColor(isDark: boolean): string {
  return isDark ? BrandColors.slipCardDark : BrandColors.white;
}
