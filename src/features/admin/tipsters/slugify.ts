/**
 * The slug a brand name suggests: lower case, trimmed, only a-z, 0-9, blanks
 * and "-" kept, each run of blanks made one "-". Trimming comes first, so a
 * character dropped at an end can leave a trailing "-".
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/\s+/g, '-');
}
