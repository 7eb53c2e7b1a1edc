import { readDecimal } from '../selections/read-decimal';

/** A setting as the form shows it: the shortest text that reads back as the same number. */
export function settingText(value: number): string {
  return String(value);
}

/** A setting field read for sending: the number, or null when the text does not read as one. */
export function readSetting(text: string): number | null {
  return readDecimal(text);
}
