/**
 * A decimal number as typed: a point as the separator, blanks around it
 * ignored, an exponent allowed. Null for anything else (a comma, an empty
 * text) and for a number that is not finite.
 */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
