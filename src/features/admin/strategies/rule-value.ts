import { readDecimal } from '../selections/read-decimal';

/** A condition's value as its field first shows it: the shortest form, with at least one decimal. */
export function ruleValueText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The typed value as a number, or null when it does not read as one. */
export function readRuleValue(text: string): number | null {
  return readDecimal(text);
}
