/**
 * Keeps only the ASCII digits of `text` and writes them again in groups of
 * three from the left, one blank between groups.
 */
export function groupDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/(\d{3})(?=\d)/g, '$1 ');
}
