/** The colour of a bookmaker whose brand colour cannot be read. */
export const kFallbackBookmakerColor = '#1A1A2E';

const kBrandColor = /^#[0-9a-f]{6}$/i;

/**
 * A bookmaker's brand colour, read strictly as "#RRGGBB" (always opaque, so
 * labels drawn in it stay visible); anything else gives the fallback.
 */
export function bookmakerColor(brandColor: string): string {
  return kBrandColor.test(brandColor) ? brandColor.toUpperCase() : kFallbackBookmakerColor;
}
