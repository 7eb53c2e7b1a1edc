import { useCallback } from 'react';

import { useLocale } from '@/core/state/shared-objects';

import { translate, type StringKey, type TextValue } from './strings';

/** The lookup of page texts, by the table's keys only, filled by any values; the caller redraws when the language changes. */
export function useT(): (key: StringKey, ...values: TextValue[]) => string {
  const language = useLocale().language;
  return useCallback(
    (key: StringKey, ...values: TextValue[]) => translate(language, key, ...values),
    [language],
  );
}
