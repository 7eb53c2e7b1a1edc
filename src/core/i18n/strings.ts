import { en } from './en';
import type { AppLanguage } from './locale-provider';
import { sw } from './sw';

export type StringKey = keyof typeof en;

/** One language's texts: a text for every key, and no key the English table lacks. */
export type Translations = Record<StringKey, string>;

/** A key of the table, or any other text (shown as itself). Keeps editor completion for the known keys. */
export type TextKey = StringKey | (string & Record<never, never>);

/** Every key with its text in each language. */
export const kAppStrings: ReadonlyMap<string, Readonly<Record<AppLanguage, string>>> = new Map(
  (Object.keys(en) as StringKey[]).map((key) => [key, Object.freeze({ sw: sw[key], en: en[key] })]),
);

/** A value put into a text's "%s" or "%d". */
export type TextValue = string | number;

/** `text` with its placeholders, in order, filled by `values`; a placeholder left without a value stays. */
export function fillIn(text: string, values: readonly TextValue[]): string {
  let next = 0;
  // A function, never a replacement string: a "$" in a name stays as typed, and a filled value is not read again.
  return text.replace(/%[sd]/g, (placeholder) =>
    next < values.length ? String(values[next++]) : placeholder,
  );
}

/** The text of `key` in `language`, filled by `values`; a key the table lacks comes back as itself. */
export function translate(language: AppLanguage, key: TextKey, ...values: TextValue[]): string {
  const texts = kAppStrings.get(key);
  if (!texts) return key;
  // An empty text is a text: only a missing one falls back to the key.
  return fillIn(texts[language] ?? key, values);
}
