import { initialsOf } from '@/core/widgets/kit/initials';

/** The account's initials: first and last word's first letters, one for one word, "?" for none. */
export function initialsFor(fullName: string | null | undefined): string {
  return initialsOf(fullName) ?? '?';
}
