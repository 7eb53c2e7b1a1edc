/**
 * Initials of a name: the first character of its first word, followed by that
 * of its last word when there are two or more, upper-cased. Null for a name
 * without words.
 */
export function initialsOf(name: string | null | undefined): string | null {
  const words = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);
  if (words.length === 0) return null;
  const first = (word: string) => Array.from(word)[0];
  const letters = words.length === 1 ? first(words[0]) : first(words[0]) + first(words[words.length - 1]);
  return letters.toUpperCase();
}
