import { useCallback } from 'react';

import { translate, type TextKey } from './strings';
import { useLocale } from '@/core/state/shared-objects';

/** The lookup of page texts; the caller redraws when the language changes. */
export function useT(): (key: TextKey) => string {
  const language = useLocale().language;
  return useCallback((key: TextKey) => translate(language, key), [language]);
}
