/** The colour of a bookmaker whose brand colour cannot be read. */
export const kFallbackBookmakerColor = '#1A1A2E';

/**
 * A bookmaker's brand colour as sent ("#RRGGBB"), read as the ARGB number
 * 0xFFRRGGBB: the first "#" becomes "0xFF" and the low 32 bits of the
 * hexadecimal number are the colour. Anything that does not read that way
 * gives the fallback. Returned as #RRGGBB, or #RRGGBBAA when not opaque.
 */
export function bookmakerColor(brandColor: string): string {
  const text = brandColor.replace('#', '0xFF');
  if (!/^0x[0-9a-f]+$/i.test(text)) return kFallbackBookmakerColor;
  const argb = Number(BigInt(text) & BigInt(0xffffffff));
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = (argb % 0x1000000).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
