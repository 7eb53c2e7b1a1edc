import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';

/**
 * `value` with a fixed count of decimals, halves rounded away from zero. The
 * rounding works on the number as it is written (1.005 gives 1.01, 2.675 gives
 * 2.68), which is what the backend sent, not on its binary approximation.
 */
export function formatFixed(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  const written = String(magnitude);
  const text = written.includes('e')
    ? magnitude.toFixed(digits)
    : (Math.round(Number(`${written}e${digits}`)) / 10 ** digits).toFixed(digits);
  // A value that rounds to zero shows no minus sign.
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** "TZS " and the amount as a whole number without grouping: "TZS 5000", "TZS -1500". */
export function formatMoney(amount: number): string {
  return `TZS ${formatFixed(amount, 0)}`;
}

/** Odds with two decimals: 2.5 gives "2.50". */
export function formatOdds(odds: number): string {
  return formatFixed(odds, 2);
}

// Skeletons that pages name the way the design notes them, written out in full.
const kSkeletons: Record<string, string> = { Hm: 'HH:mm' };

/** `date` in local time by a date-fns pattern, with English month and weekday names. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, kSkeletons[pattern] ?? pattern, { locale: enUS });
}

/**
 * An ISO 8601 text as an instant: without a zone it is local time, with "Z" or
 * an offset it is that instant. Throws a RangeError when the text is no date.
 */
export function parseDateTime(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
  return date;
}

const kDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A typed amount as a number: a plain decimal (spaces around allowed), else null. */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!kDecimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
