/** The text of a count bubble: 1 to 9 as they are, "9+" from 10, nothing for 0 or less. */
export function countBubbleText(count: number | null | undefined): string | null {
  if (count == null || count <= 0) return null;
  return count < 10 ? String(count) : '9+';
}
