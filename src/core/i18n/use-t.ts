import { useCallback } from 'react';

import { translate, type StringKey } from './strings';
import { useLocale } from '@/core/state/shared-objects';

/** The lookup of page texts, by the table's keys only; the caller redraws when the language changes. */
export function useT(): (key: StringKey) => string {
  const language = useLocale().language;
  return useCallback((key: StringKey) => translate(language, key), [language]);
}
